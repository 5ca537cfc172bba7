/*
 * Checks that filters given in the monster list's address appear as removable chips, and that
 * removing them, singly or together, takes them out of the address too.
 */
import { expect, test } from '@playwright/test';
import { preparePage } from './support';

test.describe('monster list filter chips', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('show the keyword and the level range with the count; each goes alone, or all at once', async ({
    page,
  }) => {
    await page.goto('/#/monster?keyword=o&minLv=10&maxLv=60');
    const chips = page.locator('.filter_chip');
    // Both level bounds share one chip, so three query keys give two chips.
    await expect(chips).toHaveText(['关键词: o', '等级 10–60']);
    await expect(page.locator('.filter_chips_count')).toHaveText(/^共 [\d,]+ 条结果$/);

    await page.getByRole('button', { name: '移除筛选: 关键词: o' }).click();
    await expect(chips).toHaveText(['等级 10–60']);
    // Taking off the keyword must leave the level range in the address untouched.
    await expect(page).toHaveURL(/minLv=10/);
    await expect(page).not.toHaveURL(/keyword/);

    await page.getByRole('button', { name: '全部清除' }).click();
    await expect(chips).toHaveCount(0);
    await expect(page).toHaveURL(/#\/monster$/);
  });

  test('an empty result offers to clear the filters', async ({ page }) => {
    await page.goto('/#/monster?keyword=no-such-monster');
    await expect(page.locator('.filter_chips_count')).toHaveText('共 0 条结果');
    // The button is looked up inside the result list, so this exercises the offer made there and
    // not the control that clears the chips.
    await page.locator('.result_list').getByRole('button', { name: '清除筛选' }).click();
    await expect(page.locator('.monster_row').first()).toBeVisible();
    await expect(page).toHaveURL(/#\/monster$/);
  });
});
