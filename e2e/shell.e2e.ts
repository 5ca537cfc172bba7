/*
 * Tests the frame around the app's screens (side panels, tab bar, header, footer and page-wide
 * link handling) on a screen the tests mount themselves. openShellScreen loads the site, takes the
 * components and the router from window.__quillmoorShell, adds a route and pushes it, so the start
 * page stays below it in the history. Going back is then expected to close open panels first and
 * to leave the screen last. The phone tests repeat part of this against the app build on APP_PORT,
 * where going back arrives as a dispatched event.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from '../playwright.config';
import { preparePage, type LanguageCode } from './support';

const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** Opens the site, waits for the shell, then mounts a screen with two side panels and page links. */
async function openShellScreen(
  page: Page,
  { language = 'cn', signedIn = false }: { language?: LanguageCode; signedIn?: boolean } = {},
): Promise<void> {
  await preparePage(page, { language, signedIn });
  await page.goto('/#/');
  // The hook is read below without a check or a retry, so the shell has to be up before evaluate
  // runs.
  await page.locator('.tab_bar').waitFor();
  // This function runs in the browser and cannot reach anything in this module; what it needs
  // comes from the hook.
  await page.evaluate(async () => {
    const shell = window.__quillmoorShell!;
    const { h } = shell;
    const Screen = {
      setup() {
        const first = shell.useSidePanel('firstPanel');
        const second = shell.useSidePanel('secondPanel');
        // The first link has an href, so following it would show as a route change. The second
        // wraps its text in a b element, so a click can land on a child instead of the link.
        // Reading visible.value inside this render function is what redraws the panels when show
        // or hide is called.
        return () =>
          h('div', [
            h(shell.AppHeader, { title: 'Shell' }),
            h('button', { id: 'open-first', class: 'btn', onClick: first.show }, 'first'),
            h('p', [
              h(
                'a',
                { id: 'monster-link', href: '#/elsewhere', 'data-panel': 'monster', 'data-id': '1002' },
                'Poring',
              ),
            ]),
            h('p', [
              h('a', { id: 'monster-inner', 'data-panel': 'monster', 'data-id': '1003' }, [
                h('b', { id: 'inner' }, 'Lunatic'),
              ]),
            ]),
            h('input', { id: 'invite', class: 'field', value: 'QUILL-2026' }),
            h('a', { id: 'copy-link', href: '#', 'data-copy-input': 'invite' }, 'copy'),
            h(shell.SidePanel, { show: first.visible.value, title: 'First', onOnHide: first.hide }, () =>
              h('button', { id: 'open-second', class: 'btn', onClick: second.show }, 'second'),
            ),
            h(
              shell.SidePanel,
              { show: second.visible.value, title: 'Second', position: 'left', onOnHide: second.hide },
              () => h('p', 'second panel'),
            ),
          ]);
      },
    };
    shell.router.addRoute({ path: '/shell-check', name: 'shell-check', component: Screen });
    await shell.router.push('/shell-check');
  });
  await expect(page.locator('#open-first')).toBeVisible();
}

const panel = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Asks the router, not the address bar, which route is current.
 */
const currentPath = (page: Page) =>
  page.evaluate(() => window.__quillmoorShell!.router.currentRoute.value.path);

/**
 * The order is fixed: the button for the second panel sits inside the first one.
 */
async function openBothPanels(page: Page) {
  await page.click('#open-first');
  await expect(panel(page, 'First')).toBeVisible();
  await page.click('#open-second');
  await expect(panel(page, 'Second')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/lock_scroll/);
}

test('browser back closes the top panel, then the other, then leaves the screen', async ({ page }) => {
  await openShellScreen(page);
  await openBothPanels(page);

  // Each open panel uses up one step back while the route stays the same, so two panels take two
  // steps and the third leaves the screen.
  await page.goBack();
  await expect(panel(page, 'Second')).toBeHidden();
  await expect(panel(page, 'First')).toBeVisible();
  expect(await currentPath(page)).toBe('/shell-check');

  await page.goBack();
  await expect(panel(page, 'First')).toBeHidden();
  // The scroll lock has to be gone once the last panel has closed.
  await expect(page.locator('html')).not.toHaveClass(/lock_scroll/);
  expect(await currentPath(page)).toBe('/shell-check');

  await page.goBack();
  await expect.poll(() => currentPath(page)).not.toBe('/shell-check');
});

test("on a desktop a mouse drag towards the panel's side closes it, a short one does not", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await openShellScreen(page);
  await page.click('#open-first');
  const box = panel(page, 'First');
  await expect(box).toBeVisible();
  // boundingBox measures at once and does not retry; a panel still sliding in would give a wrong
  // starting point.
  await page.waitForTimeout(450);
  const { x, y, width } = (await box.boundingBox())!;
  // Starting a fifth of the way in leaves room for the long drag. In a 400 px panel it runs from
  // 80 to 360, while the short one ends at 150.
  const startX = x + width * 0.2;

  await page.mouse.move(startX, y + 300);
  await page.mouse.down();
  await page.mouse.move(startX + 70, y + 300, { steps: 5 });
  await page.mouse.up();
  await expect(box).toBeVisible();
  // After the short drag no inline offset may remain, or the panel would stay visibly shifted.
  expect(await box.evaluate((element) => element.style.transform)).toBe('');

  await page.mouse.move(startX, y + 300);
  await page.mouse.down();
  await page.mouse.move(startX + width * 0.7, y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(box).toBeHidden();
  expect(await page.evaluate(() => window.__quillmoorShell!.router.currentRoute.value.path)).toBe(
    '/shell-check',
  );
});

const PHONES = [
  { system: 'Android', userAgent: ANDROID_UA, target: 'document', eventName: 'backbutton' },
  { system: 'iOS', userAgent: IOS_UA, target: 'window', eventName: 'backSwipe' },
] as const;

for (const phone of PHONES) {
  test.describe(`phone shell on ${phone.system}`, () => {
    // The phone paths need the app build; the prepared storage belongs to this origin.
    test.use({
      baseURL: `http://localhost:${APP_PORT}`,
      userAgent: phone.userAgent,
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
    });

    test(`"${phone.eventName}" waits while a panel is open and for a second after it closed`, async ({
      page,
    }) => {
      await openShellScreen(page);
      const pressBack = () =>
        page.evaluate(({ target, eventName }) => {
          // The target travels as a word because evaluate can pass only serialisable arguments,
          // not window or document themselves.
          const wrap = target === 'window' ? window : document;
          wrap.dispatchEvent(new Event(eventName, { cancelable: true }));
        }, phone);

      await page.click('#open-first');
      await expect(panel(page, 'First')).toBeVisible();
      await pressBack();
      // Checking at once would pass even if the event closed the panel a moment later, so the test
      // gives it time to act.
      await page.waitForTimeout(300);
      await expect(panel(page, 'First')).toBeVisible();
      expect(await currentPath(page)).toBe('/shell-check');

      await panel(page, 'First').getByRole('button').first().click();
      await expect(panel(page, 'First')).toBeHidden();
      await pressBack();
      await page.waitForTimeout(300);
      expect(await currentPath(page)).toBe('/shell-check');

      // Together with the 300 ms above, at least 1.3 seconds have gone by since the panel closed,
      // which is past the second in which the event is ignored.
      await page.waitForTimeout(1000);
      await pressBack();
      await expect.poll(() => currentPath(page)).not.toBe('/shell-check');
    });
  });
}

test('the "more" group opens its list above the bar and its entries lead on or say "暂未开通"', async ({
  page,
}) => {
  await openShellScreen(page);
  const more = page.locator('.tab_bar [aria-expanded]');
  const list = page.locator('.tab_bar_list');
  await more.click();
  await expect(list).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(2);
  await more.click();
  await expect(list).toBeHidden();
  await more.click();
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(more).toHaveAttribute('aria-expanded', 'false');

  await more.click();
  // The outcome depends on whether the build has this route: with it the entry leads to /equip,
  // without it the notice appears and the screen stays.
  const exists = await page.evaluate(() => window.__quillmoorShell!.router.hasRoute('equip-list'));
  await list.getByRole('button').first().click();
  await expect(list).toBeHidden();
  if (exists) await expect.poll(() => currentPath(page)).toBe('/equip');
  else {
    await expect(page.getByText('暂未开通')).toBeVisible();
    expect(await currentPath(page)).toBe('/shell-check');
  }
});

test('monster links in page content call the panel store; only the link itself counts', async ({ page }) => {
  await openShellScreen(page);
  const monsterId = () => page.evaluate(() => window.__quillmoorShell!.usePanelStore().panelIds.monsterId);

  // The click lands on the b element, whose parent carries the data attributes, so the store keeps
  // its initial 0.
  await page.click('#inner');
  expect(await monsterId()).toBe(0);

  await page.click('#monster-link');
  // The id comes from a data attribute and stays a string, unlike the numeric 0 before any panel
  // was asked for.
  expect(await monsterId()).toBe('1002');
  expect(await currentPath(page)).toBe('/shell-check');
});

test('copy links copy the input and say "已复制"', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShellScreen(page);
  await page.click('#copy-link');
  await expect(page.getByText('已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUILL-2026');
});

for (const width of [360, 1280]) {
  test(`the frame at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 720 });
    await openShellScreen(page);
    // At 360 px the expected width is min(360, 640) = 360 with its centre at 180; at 1280 px it is
    // min(1280, 1280) = 1280 with its centre at 640. The 640 px limit would show only between
    // those two, for example at 800 px.
    const bar = await page.locator('.tab_bar').boundingBox();
    // Phones take the whole width, desktops one 1280 px frame.
    expect(bar?.width).toBe(Math.min(width, width >= 1024 ? 1280 : 640));
    expect(bar && bar.x + bar.width / 2).toBe(width / 2);
    // Above zero the page could be scrolled sideways; a vertical scrollbar can make the difference
    // negative, hence the comparison with "at most".
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath(`shell-${width}.png`) });
    await openBothPanels(page);
    await page.waitForTimeout(450);
    await page.screenshot({ path: testInfo.outputPath(`shell-${width}-panels.png`) });
  });
}

test.describe('every offered language', () => {
  for (const language of ['cn', 'tw', 'en'] as const) {
    test(`the shell mounts in ${language} with tab bar and footer`, async ({ page }) => {
      // The expected words come from the served language file, so a changed translation does not
      // break the test.
      const file = await (await page.request.get(`/app/language/json/${language}.json`)).json();
      // Web visitors keep a language other than simplified Chinese while signed in.
      await openShellScreen(page, { language, signedIn: true });
      // An array demands exactly these five items in this order.
      await expect(page.locator('.tab_bar_item')).toHaveText(
        ['home', 'monster', 'card', 'hat', 'more'].map((key) => file.tabbar[key]),
      );
      // A second route is needed because the first screen gives its header a title and has no
      // footer. Without a title the header is expected to show the app's name.
      await page.evaluate(() => {
        const shell = window.__quillmoorShell!;
        shell.router.addRoute({
          path: '/shell-title',
          name: 'shell-title',
          component: { render: () => shell.h('div', [shell.h(shell.AppHeader), shell.h(shell.AppFooter)]) },
        });
        return shell.router.push('/shell-title');
      });
      await expect(page.locator('.app_header_title')).toHaveText(file.appName);
      await expect(page.locator('.app_footer')).toContainText('Quillmoor');
    });
  }
});
