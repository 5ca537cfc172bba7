/*
 * Runs the cost calculator through one full session: opening with preset amounts, editing prices,
 * reporting a changed price and leaving with the back button. The screen that hosts the panel is
 * built by openCalculator, so the page must be prepared as signed in first. Expected totals rest
 * on the amounts that helper passes in, 3 and 2 pieces plus 5,000 Zeny.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCalculator, pricedMaterials } from './calculatorScreen';
import { preparePage } from './support';

const calculator = (page: Page) => page.getByRole('dialog', { name: '成本计算' });
const row = (page: Page, id: number) => calculator(page).locator(`.calc_row[data-id="${id}"]`);

test('the calculator totals two materials and Zeny and reports an edited price', async ({ page }) => {
  const [first, second] = pricedMaterials();
  await preparePage(page, { language: 'cn', signedIn: true });
  await openCalculator(page, [first, second]);
  const panel = calculator(page);
  await expect(panel).toBeVisible();
  await expect(row(page, first).locator('input[name="num"]')).toHaveValue('3');
  await expect(row(page, second).locator('input[name="num"]')).toHaveValue('2');
  await expect(panel.locator('.calc_zeny')).toContainText('5,000');

  const secondPrice = row(page, second).locator('input[name="price"]');
  // Kept so that the price can be put back later, which makes this row count as unedited again.
  const original = await secondPrice.inputValue();
  await row(page, first).locator('input[name="price"]').fill('100');
  await secondPrice.fill('250');
  // 3 × 100 + 2 × 250 + 5,000 = 5,800.
  await expect(panel.locator('.calc_total')).toHaveText('5,800 Zeny');

  // Only the edited row is checked and reported.
  await secondPrice.fill(original);
  const reportSwitch = panel.getByRole('switch', { name: '上报价格' });
  await reportSwitch.check({ force: true });
  await expect(row(page, first).getByRole('checkbox')).toBeChecked();
  await expect(row(page, second).getByRole('checkbox')).not.toBeChecked();
  // The wait is registered before the click, since a request sent before anyone listens would be
  // missed and the test would hang until its timeout.
  const sent = page.waitForRequest((request) => request.url().includes('/exchange/update-price'));
  await panel.getByRole('button', { name: '提交' }).click();
  // The form's `data` field holds {"json": "<the report list>"}.
  const fields = JSON.parse(((await sent).postData() ?? '').match(/\{"json".*\}/)?.[0] ?? '{}');
  // The list inside the form field is itself a JSON string, hence the second parse. The restored
  // row must be absent from it.
  expect(JSON.parse(fields.json)).toEqual([{ id: first, price: 100 }]);
  await expect(page.locator('.notice')).toBeVisible();
  await expect(reportSwitch).not.toBeChecked();

  // Going back closes the panel but must not leave the screen beneath it, which the route check
  // below confirms.
  await page.goBack();
  await expect(panel).toBeHidden();
  expect(await page.evaluate(() => window.__quillmoorShell!.router.currentRoute.value.path)).toBe(
    '/calc-check',
  );
});
