/*
 * Checks that a simulator's state can be shared as a link: one tab sets up a build and copies the
 * link, and a second tab opens it and must show the same build. Broken links must be refused with
 * the `REFUSED` message and leave the simulator at its start. `shareLink` and `openShared` carry
 * the link between the tabs through the real clipboard, so the permissions below are needed.
 */
import { expect, test, type Page } from '@playwright/test';
import { preparePage } from './support';

const REFUSED = '分享链接无效或已损坏，未还原任何配置';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await preparePage(page, { language: 'cn' });
});

/** Presses the share control and gives the link it copied. */
async function shareLink(page: Page): Promise<string> {
  // The message is awaited before the clipboard is read, as the copy is asynchronous and an early
  // read could return older text.
  await page.getByRole('button', { name: '分享配置' }).click();
  await expect(page.getByText('链接已复制，打开它即可还原此配置')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Opens `link` in a new tab of the same browser, as a player receiving it would. */
async function openShared(page: Page, link: string): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto(link);
  return other;
}

test.describe('attribute point simulator', () => {
  const str = (page: Page) => page.locator('.point_row[data-attr="str"]');

  test('a shared link restores the level and the points, and leaves the address clean', async ({ page }) => {
    await page.goto('/#/point');
    await page.locator('.point_level select').selectOption('50');
    for (let i = 0; i < 3; i += 1) await str(page).locator('[data-step="plus"]').click();
    await expect(str(page).locator('.point_value')).toHaveText('3');
    const link = await shareLink(page);
    // The level comes first, then the points, strength leading: level 50 with three presses gives
    // `50_3_0_0_0_0_0`.
    expect(link).toMatch(/#\/point\?build=50_3_0_0_0_0_0$/);
    await expect(page).toHaveURL(/#\/point$/);

    const other = await openShared(page, link);
    await expect(str(other).locator('.point_value')).toHaveText('3');
    // The three points cost six of the 359 available, which leaves 353.
    await expect(other.locator('.point_totals')).toContainText('353/359');
    await expect(other).toHaveURL(/#\/point$/);
  });

  test('a tampered link is refused and the screen starts fresh', async ({ page }) => {
    await page.goto('/#/point?build=110_99_99_99_99_0_0');
    await expect(page.getByText(REFUSED)).toBeVisible();
    // Nothing of the refused build is applied: the full 1589 points are still unspent, and there
    // is nothing to share.
    await expect(page.locator('.point_totals')).toContainText('1589/1589');
    await expect(page.getByRole('button', { name: '分享配置' })).toBeDisabled();
  });

  test('closing the tab with points spent asks first', async ({ page }) => {
    await page.goto('/#/point');
    // Browsers ask before leaving only after the user has interacted with the page, which this
    // click also provides.
    await str(page).locator('[data-step="plus"]').click();
    // Listens before closing, or the dialog could appear with nobody waiting for it.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.accept();
  });
});

test.describe('skill simulator', () => {
  test('a shared link restores the job and the levels; a link naming a job not offered is refused', async ({
    page,
  }) => {
    await page.goto('/#/skill');
    await page.locator('.skill_job_select select').selectOption('14');
    const tile = page.locator('.skill_tile:not(.skill_tile_locked)').first();
    const skill = await tile.getAttribute('data-skill');
    for (let i = 0; i < 2; i += 1) await tile.locator('[data-action="plus"]').click();
    await expect(tile.locator('.skill_tile_badge')).toHaveText(/^2\//);
    const link = await shareLink(page);
    // The link holds the skill's id without its first three characters, then a dash and the level.
    expect(link).toContain(`build=14_${skill!.slice(3)}-2`);

    const other = await openShared(page, link);
    await expect(other.locator('.skill_job_select select')).toHaveValue('14');
    await expect(other.locator(`.skill_tile[data-skill="${skill}"] .skill_tile_badge`)).toHaveText(/^2\//);
    await expect(other).toHaveURL(/#\/skill$/);

    // Changes the job alone and keeps the skill part, so the refusal comes from the job.
    const refused = await openShared(page, link.replace('build=14_', 'build=15_'));
    await expect(refused.getByText(REFUSED)).toBeVisible();
    await expect(refused.locator('.skill_tip')).toHaveText('请选择职业');
  });
});
