/*
 * Drives the price features of the site in a browser, signed in and in Chinese: drop values on
 * monsters, price alerts and the craft-or-buy plan. The tests work by agreement between places, so
 * a figure or state read on one screen must turn up again on another or after a reload. The item
 * and product they act on are looked up in the seeded world, not written down here. The alert test
 * changes stored state, so it has to delete its alert at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCalculator, pricedMaterials } from './calculatorScreen';
import { preparePage, signedRequest, worldItem } from './support';

/**
 * Found by accessible name, which is Chinese text, so these three lookups depend on the language
 * set by `preparePage`.
 */
const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });
const itemPanel = (page: Page) => page.getByRole('dialog', { name: '道具详情' });
const searchPanel = (page: Page) => page.getByRole('dialog', { name: '搜索' });

test.describe('prices put to work', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
  });

  test('a kill shows what its drops are worth, and the list sorts by it', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto('/#/monster');
    await page.locator('.monster_row').first().waitFor();
    await page.locator('[data-action="search"]').click();
    await searchPanel(page).getByLabel('排序').selectOption('valuedesc');
    // Registered before the click and awaited after it: a response that came before the call would
    // be missed, and awaiting here would block the click that causes it.
    const sorted = page.waitForResponse((response) => response.url().includes('/monster/list'));
    await searchPanel(page).getByRole('button', { name: '搜索' }).click();
    await sorted;
    await expect(page).toHaveURL(/orderby=valuedesc/);
    const values = page.locator('.monster_row_value');
    await expect(values.first()).toContainText('掉落价值');
    // Keeps digits only, so "1,234 Zeny" becomes 1234; text without any digit would become 0.
    const figures = (await values.allTextContents()).map((text) => Number(text.replace(/\D/g, '')));
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself. Equal neighbours pass.
    expect(figures).toEqual([...figures].sort((a, b) => b - a));

    await page.locator('.monster_row_link').first().click();
    const value = monsterPanel(page).locator('.drop_value_figure');
    await expect(value).toHaveText(/^每次击杀掉落价值 ≈ [\d,]+ Zeny$/);
    // `figures[0]` was read from the list before the panel opened, so the row and its panel must
    // state the same worth.
    expect(Number((await value.textContent())!.replace(/\D/g, ''))).toBe(figures[0]);
    await expect(monsterPanel(page).locator('.monster_drop_worth').first()).toBeVisible();
  });

  test('an alert that fired shows on the next visit, and stays quiet once seen', async ({ page }) => {
    const [item] = pricedMaterials();
    await page.goto('/#/');
    await page.locator('.tab_bar').waitFor();
    // The item panel's price block sets the alert: above 1 Zeny, so it fires at once.
    // An item link as any screen has one.
    await page.locator('body').evaluate((body, id) => {
      // Runs in the browser, so the item id comes in as an argument. The link has no handler of
      // its own: the page must react to its data attributes.
      const link = Object.assign(document.createElement('a'), { href: '#' });
      Object.assign(link.dataset, { panel: 'item', id: String(id) });
      link.id = 'open-item';
      link.textContent = 'item';
      body.append(link);
    }, item);
    await page.click('#open-item');
    const block = itemPanel(page).locator('[data-block="price-alert"]');
    await block.locator('select').selectOption('above');
    await block.getByPlaceholder('提醒价格').fill('1');
    await block.getByRole('button', { name: '设置提醒' }).click();
    await expect(block).toContainText('高于 1 时提醒');
    await expect(block).toContainText('已触发');

    await page.reload();
    await expect(page.locator('.tab_bar .alert_badge').first()).toContainText('1');
    await page.goto('/#/favorite');
    const fired = page.locator('.favorite_alert--fired');
    await expect(fired).toHaveCount(1);
    await expect(fired).toContainText('高于 1 时提醒');
    await page.reload();
    // Waits for the list first, since the two zero counts below would also pass on a page that has
    // not drawn yet.
    await expect(page.locator('.favorite_alerts')).toBeVisible();
    await expect(page.locator('.favorite_alert--fired')).toHaveCount(0);
    await expect(page.locator('.tab_bar .alert_badge')).toHaveCount(0);
    expect((await signedRequest(page, 'deletePriceAlert', { id: item })).ok).toBe(true);
  });

  test('the calculator lays out the craft-or-buy plan of a product', async ({ page }) => {
    // The generated world's recipes are one level deep: every material is bought.
    const product = worldItem(`
      SELECT item_recipes.product_id AS id FROM item_recipes
      JOIN exchange_prices ON exchange_prices.item_id = item_recipes.material_id AND exchange_prices.server_id = '0'
      GROUP BY item_recipes.product_id HAVING COUNT(*) >= 2 ORDER BY item_recipes.product_id LIMIT 1`);
    await openCalculator(page, pricedMaterials(), product);
    const view = page.locator('.craft_plan');
    await view.getByRole('button', { name: '制作还是购买' }).click();
    const totals = view.locator('.craft_plan_totals dd');
    await expect(totals.first()).toHaveText(/^[\d,]+ Zeny$/);
    await expect(totals.nth(1)).toHaveText((await totals.first().textContent())!);
    const chosen = view.locator('.plan_node[data-choice="buy"] .plan_way--chosen');
    // `count` does not wait; the totals checked above show that the plan is already drawn.
    expect(await chosen.count()).toBeGreaterThanOrEqual(2);
    await expect(chosen.first()).toHaveAttribute('aria-pressed', 'true');
  });
});
