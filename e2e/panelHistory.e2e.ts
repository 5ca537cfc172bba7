/*
 * Checks how panels and sheets share the browser history with screens: one back closes the topmost
 * of them, and closing one another way leaves nothing extra to go back through. Tests in web mode
 * start in a fresh tab from `openDirectly`, so no earlier screen can hide a wrong step. Where the
 * address is the same before and after, they compare `historyPosition` with its value at the
 * start. The last group uses the app's own address and sends a `backbutton` event in place of a
 * browser back.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from '../playwright.config';
import { preparePage } from './support';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Given to `test.use`, these options apply to the whole browser context, so the second tab made by
 * `openDirectly` is a phone as well.
 */
const PHONE = {
  userAgent: ANDROID_UA,
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
};

const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });
const itemPanel = (page: Page) => page.getByRole('dialog', { name: '道具详情' });
const searchPanel = (page: Page) => page.getByRole('dialog', { name: '搜索' });
/**
 * Reads the position the router writes into the state of the current history entry. The state is
 * null until the router has run, so call this only after the shell is up.
 */
const historyPosition = (page: Page) =>
  page.evaluate(() => (window.history.state as { position: number }).position);

/** Prepares the storage, then opens `address` in a fresh tab: the site's first history entry. */
async function openDirectly(page: Page, address: string): Promise<Page> {
  await preparePage(page, { language: 'cn' });
  // A new page of the same context shares its local storage but has its own history, so it gets
  // the prepared settings without the first page's entries.
  const fresh = await page.context().newPage();
  await fresh.goto(address);
  await fresh.waitForFunction(() => window.__quillmoorShell !== undefined);
  // A null `back` means the router knows of no screen before this one. The tests below count on
  // it: a back too many would leave the app, not land on another of its screens.
  expect(await fresh.evaluate(() => (window.history.state as { back: unknown }).back)).toBeNull();
  return fresh;
}

test.describe('back on a phone in web mode, on a screen opened directly', () => {
  test.use(PHONE);

  test('closes the item panel, then the monster panel, and keeps the screen', async ({ page }) => {
    const tab = await openDirectly(page, '/#/monster');
    await tab.locator('.monster_row_link').first().click();
    await expect(monsterPanel(tab)).toBeVisible();
    await tab.locator('.monster_drop a[data-panel="item"]').first().click();
    await expect(itemPanel(tab)).toBeVisible();

    await tab.goBack();
    await expect(itemPanel(tab)).toBeHidden();
    await expect(monsterPanel(tab)).toBeVisible();
    await tab.goBack();
    await expect(monsterPanel(tab)).toBeHidden();
    await expect(tab).toHaveURL(/#\/monster$/);
    await expect(tab.locator('.monster_row').first()).toBeVisible();
  });

  test('a panel closed by its own control leaves no entry behind', async ({ page }) => {
    const tab = await openDirectly(page, '/#/monster');
    const start = await historyPosition(tab);
    await tab.locator('.monster_row_link').first().click();
    await expect(monsterPanel(tab)).toBeVisible();
    await monsterPanel(tab).getByRole('button', { name: '关闭' }).click();
    await expect(monsterPanel(tab)).toBeHidden();
    // Going back in history finishes some time after the call, so the position is polled. The
    // address cannot show a leftover entry, because it is `#/monster` with or without the panel.
    await expect.poll(() => historyPosition(tab)).toBe(start);

    // The next panel takes one back, not two.
    await tab.locator('[data-action="search"]').click();
    await expect(searchPanel(tab)).toBeVisible();
    await tab.goBack();
    await expect(searchPanel(tab)).toBeHidden();
    await expect.poll(() => historyPosition(tab)).toBe(start);
    await expect(tab).toHaveURL(/#\/monster$/);
  });

  test('back from the next screen skips the entries of panels closed when the screen was left', async ({
    page,
  }) => {
    const tab = await openDirectly(page, '/#/monster');
    const start = await historyPosition(tab);
    await tab.locator('.monster_row_link').first().click();
    await expect(monsterPanel(tab)).toBeVisible();
    // A link in the panel, tapped: Chrome's back skips entries that were added without a gesture.
    await tab.evaluate(() => {
      const link = document.createElement('button');
      link.id = 'to-point';
      // The high z-index lifts the button over the open panel, which would otherwise take the tap.
      link.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:40px;height:40px';
      link.onclick = () => void window.__quillmoorShell!.router.push('/point');
      document.body.append(link);
    });
    await tab.click('#to-point');
    await expect(tab).toHaveURL(/#\/point$/);
    await expect(monsterPanel(tab)).toBeHidden();

    await tab.goBack();
    await expect(tab).toHaveURL(/#\/monster$/);
    // The panel's entry has the same address as the list, so the check above passes on either.
    // Only the position tells them apart: stopping at `start + 1` would cost the user a second
    // back.
    await expect.poll(() => historyPosition(tab)).toBe(start);
  });

  test("the skill simulator's info sheet closes on back before the build is left", async ({ page }) => {
    const tab = await openDirectly(page, '/#/skill');
    await tab.locator('.skill_job_select select').selectOption('14');
    await tab.locator('.skill_tile_icon').first().click();
    const sheet = tab.locator('.skill_tile_sheet');
    await expect(sheet).toBeVisible();
    await tab.goBack();
    await expect(sheet).toBeHidden();
    // The back must be spent on the sheet alone, with no dialog raised by an attempt to leave the
    // screen.
    await expect(tab.locator('.dialog')).toHaveCount(0);
    await expect(tab).toHaveURL(/#\/skill$/);
  });
});

test.describe('the Android back key in the app', () => {
  // Relative addresses in this group resolve against the server on `APP_PORT`; the groups above
  // keep the base address from the configuration.
  test.use({ ...PHONE, baseURL: `http://localhost:${APP_PORT}` });

  test("closes the skill simulator's info sheet first", async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/skill');
    await page.locator('.skill_job_select select').selectOption('14');
    await page.locator('.skill_tile_icon').first().click();
    const sheet = page.locator('.skill_tile_sheet');
    await expect(sheet).toBeVisible();
    const defaultPrevented = await page.evaluate(() => {
      // `preventDefault` has no effect on an event that is not cancelable, so without this flag
      // `defaultPrevented` would stay false. `dispatchEvent` runs the listeners before it returns,
      // so the result can be read on the next line.
      const event = new Event('backbutton', { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(defaultPrevented).toBe(true);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/skill$/);
  });
});
