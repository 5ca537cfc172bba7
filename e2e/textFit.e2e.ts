/*
 * Measures the rendered layout in the browser, to catch texts that wrap and boxes that collide or
 * leave a row part empty. Each test sets its viewport before the page is prepared and opened, so
 * the first layout already has the tested width. The measuring functions run inside the page and
 * hand back plain numbers or strings for the tests to compare.
 */
import { expect, test, type Locator } from '@playwright/test';
import { preparePage } from './support';

/** Lines the text of an element takes: the distinct tops of its line boxes. */
const lines = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // One line can yield several rectangles when it holds several inline pieces, so equal tops
    // count once. Tops of 10.2, 10.4 and 30.1 round to 10, 10 and 30, which makes two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

test.describe('texts fit their boxes', () => {
  test('at 360 px the long shortcut names and the search button keep to one line', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await preparePage(page, { language: 'cn', signedIn: true });
    await page.goto('/#/');
    for (const name of ['加点模拟器', '技能模拟器'])
      expect(await lines(page.locator('.home_shortcut span', { hasText: name }).first()), name).toBe(1);
    await page.goto('/#/search');
    expect(await lines(page.locator('.search_form button[type="submit"]'))).toBe(1);
  });

  test('a lone monster result takes the whole row at 1280 px', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await preparePage(page, { language: 'cn', signedIn: true });
    await page.goto('/#/search?type=1&keyword=%E6%B3%A2%E5%88%A9');
    const results = page.locator('.search_results--monsters');
    await expect(results.locator('.search_row')).toHaveCount(1);
    const [row, box] = await Promise.all([
      results.locator('.search_row').boundingBox(),
      results.boundingBox(),
    ]);
    expect(row!.width).toBeGreaterThan(box!.width - 4);
  });

  test('in English at 360 px a monster row keeps its traits beside the stats box', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await preparePage(page, { language: 'en', signedIn: true });
    await page.goto('/#/monster');
    const rows = page.locator('.monster_row');
    // `evaluateAll` does not wait and accepts an empty list, so without a visible row first the
    // check could pass on nothing.
    await expect(rows.first()).toBeVisible();
    const overlaps = await rows.evaluateAll((list) =>
      list.flatMap((row) => {
        const traits = row.querySelector('.monster_traits')!.getBoundingClientRect();
        const values = row.querySelector('.monster_values')!.getBoundingClientRect();
        return traits.right > values.left ? [row.textContent ?? ''] : [];
      }),
    );
    expect(overlaps).toEqual([]);
  });
});
