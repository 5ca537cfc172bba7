import { type Page } from '@playwright/test';
import { worldItem } from './support';

/** Two tradable materials priced on the demo account's server, and a product. */
export const pricedMaterials = () =>
  [0, 1].map((offset) =>
    worldItem(`
      SELECT items.id FROM items JOIN exchange_prices ON exchange_prices.item_id = items.id
      WHERE items.trade_rule = 1 AND items.type IN (43, 45) AND exchange_prices.server_id = '0'
      ORDER BY items.id LIMIT 1 OFFSET ${offset}`),
  );

/**
 * Mounts a screen holding the calculator and opens it with two materials and 5,000 Zeny, for `productId`
 * when given. The page must be prepared (signed in to report).
 */
export async function openCalculator(
  page: Page,
  materials = pricedMaterials(),
  productId?: number,
): Promise<void> {
  await page.goto('/#/');
  await page.locator('.tab_bar').waitFor();
  await page.evaluate(
    async ([[first, second], productId]) => {
      const shell = window.__quillmoorShell!;
      const { ItemPricePanel, calculatorRequest } = await window.__quillmoor!.loadCalculator();
      const Screen = {
        data: () => ({ request: null as ReturnType<typeof calculatorRequest> | null }),
        render(this: { request: ReturnType<typeof calculatorRequest> | null }) {
          return shell.h('div', [
            shell.h(
              'button',
              {
                id: 'open-calculator',
                class: 'btn',
                onClick: () => {
                  this.request = calculatorRequest(
                    [
                      { id: first, num: 3 },
                      { id: second, num: 2 },
                    ],
                    { zeny: 5000, ...(productId !== undefined && { productId }) },
                  );
                },
              },
              'calc',
            ),
            shell.h(ItemPricePanel, { request: this.request }),
          ]);
        },
      };
      shell.router.addRoute({ path: '/calc-check', name: 'calc-check', component: Screen });
      await shell.router.push('/calc-check');
    },
    [materials, productId] as const,
  );
  await page.click('#open-calculator');
}
