import { test as base, expect, type Page } from '@playwright/test';
import { preparePage } from './support';

// The browser shows its scrollbars here, as desktop browsers do: locking the page under a panel takes
// the scrollbar away, and that must move nothing.
const test = base.extend<object, { launchOptions: Record<string, unknown> }>({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });

/** Where the list's rows sit, with the window's scroll position. */
const listPlace = (page: Page) =>
  page.evaluate(() => {
    const { left, width } = document.querySelector('.monster_row')!.getBoundingClientRect();
    return { left, width, scrollY: window.scrollY };
  });

const scrollbarWidth = (page: Page) =>
  page.evaluate(() => window.innerWidth - document.documentElement.clientWidth);

// From 1024 px the panel stands beside the list instead, which keeps scrolling (desktop.e2e.ts).
for (const viewport of [
  { width: 360, height: 740 },
  { width: 800, height: 800 },
]) {
  test(`at ${viewport.width} px an open panel moves the list under it neither sideways nor down`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/monster');
    await expect(page.locator('.monster_row').nth(8)).toBeVisible();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    const before = await listPlace(page);
    expect(await scrollbarWidth(page)).toBeGreaterThan(0);

    await page.locator('.monster_row_link').nth(8).dispatchEvent('click');
    const panel = monsterPanel(page);
    await expect(panel.locator('.monster_panel_body')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/lock_scroll/);
    expect(await listPlace(page)).toEqual(before);

    // Neither the wheel beside the panel nor the keyboard inside it scrolls the page.
    await page.mouse.move(5, viewport.height / 2);
    await page.mouse.wheel(0, 400);
    await page.keyboard.press('PageDown');
    await page.keyboard.press('End');
    await page.waitForTimeout(300);
    expect(await listPlace(page)).toEqual(before);

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(page.locator('html')).not.toHaveClass(/lock_scroll/);
    expect(await listPlace(page)).toEqual(before);
  });
}
