/*
 * Checks that the site can be reached by different means: assistive tools, either theme, the
 * keyboard, a finger, and no network. One table of screens feeds `visitScreens`, which opens each
 * entry and hands control to a callback returning lines of findings; the axe and touch-target
 * tests supply that callback and expect an empty list. The theme, keyboard and offline tests steer
 * the page themselves. Offline tests depend on order: the worker must have stored what a screen
 * needs before the network is cut.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openCalculator } from './calculatorScreen';
import { preparePage } from './support';

/**
 * Serves both as the system colour scheme to emulate and as the `data-theme` value expected on the
 * page.
 */
type Theme = 'light' | 'dark';

/**
 * One state to check, not one address: the same path may appear several times with another sign-in
 * state or opener. `path` goes after the `#` and may carry a query, and `name` prefixes the
 * findings.
 */
interface Screen {
  name: string;
  path: string;
  signedIn?: boolean;
  /** Opens a panel after the screen shows. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Waits for the dialog before returning, so that the check which follows sees the panel and not
 * just the list.
 */
const openFirstMonster = async (page: Page) => {
  await page.locator('.monster_row_link').first().click();
  await expect(page.getByRole('dialog', { name: '魔物详情' })).toBeVisible();
};

/**
 * Goes through the monster panel, so the item panel is checked with another one open beneath it.
 * The first monster needs a drop that links to an item.
 */
const openItemPanel = async (page: Page) => {
  await openFirstMonster(page);
  await page.locator('.monster_drop a[data-panel="item"]').first().click();
  await expect(page.locator('.item_panel')).toBeVisible();
};

/**
 * No `first()` here: Playwright's strict mode fails the click if a screen has more than one search
 * button.
 */
const openSearch = async (page: Page) => {
  await page.locator('[data-action="search"]').click();
  await expect(page.getByRole('dialog', { name: '搜索' })).toBeVisible();
};

/**
 * Clicks an item link in the list itself, so no other panel lies under this one.
 */
const openCardPanel = async (page: Page) => {
  await page.locator('a[data-panel="item"]').first().click();
  await expect(page.locator('.item_panel')).toBeVisible();
};

const openExchangeItem = async (page: Page) => {
  await page.locator('.exchange_row_name').first().click();
  await expect(page.locator('.item_panel')).toBeVisible();
};

const openMapArea = async (page: Page) => {
  await page.locator('.world_tile').first().click();
  await expect(page.getByRole('dialog', { name: '地图详情' })).toBeVisible();
};

/**
 * Builds an opener for a table entry. With a dialog name, as in `openFirst('upgrade', '装备升级')`, it
 * waits for that dialog; without one the content unfolds on the screen, so it waits for a
 * materials block or a food cost instead.
 */
const openFirst = (action: string, dialog?: string) => async (page: Page) => {
  await page.locator(`[data-action="${action}"]`).first().click();
  if (dialog) await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
  else await expect(page.locator('.materials_block, .food_item_cost').first()).toBeVisible();
};

const showPetSkills = async (page: Page) => {
  await page.locator('[data-action="read-skill"]').first().click();
  await expect(page.locator('.companion_skill_intro').first()).toBeVisible();
};

/**
 * The position of an entry decides which part of the walk it belongs to, so inserting one in the
 * middle moves the later ones to other parts.
 */
const SCREENS: Screen[] = [
  { name: 'home', path: '/' },
  { name: 'article', path: '/article/guide-beginner' },
  { name: 'article list', path: '/articles' },
  { name: 'search for guests', path: '/search' },
  { name: 'search', path: '/search?type=1&keyword=bl', signedIn: true },
  { name: 'article with the comment form', path: '/article/guide-mvp', signedIn: true },
  { name: 'monster list', path: '/monster' },
  { name: 'monster search panel', path: '/monster', open: openSearch },
  { name: 'monster panel', path: '/monster', open: openFirstMonster },
  { name: 'item panel', path: '/monster', open: openItemPanel },
  { name: 'card list', path: '/card' },
  { name: 'card search panel', path: '/card', open: openSearch },
  { name: 'headwear list', path: '/hat' },
  { name: 'food list', path: '/food' },
  { name: 'furniture list', path: '/furniture' },
  { name: 'equipment list', path: '/equip' },
  { name: 'equipment upgrade view', path: '/equip?version=1', open: openFirst('upgrade', '装备升级') },
  { name: 'equipment memories', path: '/equip-memory' },
  { name: 'card materials', path: '/card?isCompose=1', signedIn: true, open: openFirst('materials') },
  { name: 'headwear materials', path: '/hat?isCompose=1', signedIn: true, open: openFirst('materials') },
  { name: 'equipment materials', path: '/equip?isCompose=1', signedIn: true, open: openFirst('materials') },
  { name: 'furniture materials', path: '/furniture', signedIn: true, open: openFirst('materials') },
  { name: 'food materials', path: '/food', signedIn: true, open: openFirst('materials') },
  { name: 'headwear search panel', path: '/hat', open: openSearch },
  { name: 'item panel of a card', path: '/card', open: openCardPanel },
  { name: 'exchange item panel', path: '/exchange', signedIn: true, open: openExchangeItem },
  {
    name: 'card upgrade view',
    path: '/card?canUpgrade=1',
    signedIn: true,
    open: openFirst('upgrade', '卡片升级'),
  },
  { name: 'favourites', path: '/favorite', signedIn: true },
  { name: 'pet list', path: '/pet' },
  { name: 'pet search panel', path: '/pet', open: openSearch },
  { name: 'pet skills shown', path: '/pet', open: showPetSkills },
  { name: 'pet catching', path: '/pet-guide/catch' },
  { name: 'pet adventures', path: '/pet-guide/adventure' },
  { name: 'pet work', path: '/pet-guide/work' },
  { name: 'pet experience', path: '/pet-guide/exp' },
  { name: 'beings', path: '/being' },
  { name: 'being experience', path: '/being/exp' },
  { name: 'job classes', path: '/job' },
  {
    name: 'job tree of three branches',
    path: '/job',
    open: (page) => page.locator('[data-job="41"]').click(),
  },
  { name: 'base experience', path: '/job/exp-base' },
  { name: 'job experience', path: '/job/exp-job' },
  { name: 'maze', path: '/prtmaze' },
  { name: 'world map', path: '/map' },
  { name: 'map-area panel', path: '/map', open: openMapArea },
  { name: 'achievements', path: '/achievement' },
  { name: 'copy skills', path: '/copyskill' },
  { name: 'runes', path: '/rune' },
  { name: 'rune guide', path: '/rune?id=rune-14' },
  { name: 'attribute simulator', path: '/point' },
  { name: 'skill simulator', path: '/skill' },
  { name: 'master skill simulator', path: '/skill-master' },
  { name: 'feedback', path: '/feedback' },
  { name: 'sign-in', path: '/passport/login' },
  { name: 'sign-up', path: '/passport/signup' },
  { name: 'password recovery', path: '/passport/forgot' },
  { name: 'account centre', path: '/account', signedIn: true },
  { name: 'profile', path: '/account/profile', signedIn: true },
  { name: 'password change', path: '/account/password', signedIn: true },
  { name: 'avatar choice', path: '/account/avatar', signedIn: true },
  { name: 'signed-in devices', path: '/account/sessions', signedIn: true },
  { name: 'account deletion', path: '/passport/deletion', signedIn: true },
  { name: 'exchange', path: '/exchange', signedIn: true },
  { name: 'exchange search panel', path: '/exchange', signedIn: true, open: openSearch },
  { name: 'cost calculator', path: '/', signedIn: true, open: (page) => openCalculator(page) },
  {
    name: 'cost calculator in report mode',
    path: '/',
    signedIn: true,
    // `force` skips Playwright's test that the switch itself can receive the click; `check` still
    // fails if it does not end up on.
    open: async (page) => {
      await openCalculator(page);
      await page.getByRole('dialog', { name: '成本计算' }).getByRole('switch').check({ force: true });
    },
  },
];

/**
 * One width on each side of 1024 px, from which a panel stands beside the list instead of covering
 * it. Two widths, two themes and four parts make sixteen axe tests.
 */
const WIDTHS = [360, 1280];
const THEMES: Theme[] = ['light', 'dark'];

/** Serious and critical findings, one line each, so that a failure names what to fix. */
/**
 * Opens every screen, guests' first, each in a fresh document so no panel of the screen before stays
 * open, and gathers what `check` finds on each, named by its screen.
 */
/** The walk is cut into parts, each a test of its own, so that they run side by side. */
const WALK_PARTS = 4;
/**
 * Deals the screens out in turn: indexes 0, 4, 8 go to part 0 and 1, 5, 9 to part 1. Each index
 * has one remainder, so no screen is left out or visited twice.
 */
const walkPart = (part: number) => SCREENS.filter((_, index) => index % WALK_PARTS === part);
const PARTS = Array.from({ length: WALK_PARTS }, (_, part) => part);

/**
 * Collects findings instead of stopping at the first, so one run reports all the screens of its
 * part. An opener or check that throws still ends the walk.
 */
async function visitScreens(
  page: Page,
  screens: Screen[],
  check: () => Promise<string[]>,
): Promise<string[]> {
  const found: string[] = [];
  for (const signedIn of [false, true]) {
    // `Boolean` turns a missing `signedIn` into false; compared directly, undefined would match
    // neither pass and the screen would be skipped silently.
    const due = screens.filter((each) => Boolean(each.signedIn) === signedIn);
    if (due.length === 0) continue;
    await preparePage(page, { language: 'cn', signedIn });
    for (const screen of due) {
      // Going from one `/#…` address to another changes only the hash and loads nothing anew; the
      // blank page in between forces a real load.
      await page.goto('about:blank');
      await page.goto(`/#${screen.path}`);
      await page.waitForLoadState('networkidle');
      // Runs after the network has settled, so the rows and buttons an opener clicks have had
      // their data. Entries without an opener go straight to the check.
      await screen.open?.(page);
      found.push(...(await check()).map((line) => `${screen.name}: ${line}`));
    }
  }
  return found;
}

async function seriousFindings(page: Page): Promise<string[]> {
  // The name check is experimental in axe, so off unless asked for: a control's name holds its visible text.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Drops minor and moderate findings. Each offending element gets its own line, so one rule
  // broken by three elements gives three lines.
  return violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .flatMap((found) =>
      found.nodes.map((node) => `${found.id}: ${node.target.join(' ')}: ${node.failureSummary}`),
    );
}

test.describe('accessibility', () => {
  for (const theme of THEMES)
    for (const width of WIDTHS)
      for (const part of PARTS)
        test(`every screen passes axe at ${width} px in the ${theme} theme, part ${part + 1}`, async ({
          page,
        }) => {
          test.setTimeout(120_000);
          await page.setViewportSize({ width, height: 800 });
          // The theme is set through the system preference, as no choice has been stored. Reduced
          // motion is asked for because axe measures colours as they stand at that moment, and a
          // fade under way could distort contrast.
          await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
          const found = await visitScreens(page, walkPart(part), async () => {
            // An empty page would give axe little to object to, and a wrong theme would be tested
            // under the wrong title, so both are ruled out before the scan.
            await expect(page.locator('main')).toHaveCount(1);
            await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
            return seriousFindings(page);
          });
          expect(found).toEqual([]);
        });
});

test.describe('theme choice', () => {
  test('a guest picks dark in the footer; it outlives a reload and beats the system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/monster');
    const html = page.locator('html');
    // With nothing stored the page follows the emulated system scheme, which stays light while
    // dark is picked below.
    await expect(html).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('.app_footer').getByLabel('跟随系统')).toBeChecked();
    await page.locator('.app_footer').getByLabel('深色').check();
    await expect(html).toHaveAttribute('data-theme', 'dark');
    await page.reload();
    await expect(html).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('.app_footer').getByLabel('深色')).toBeChecked();
    // The choice is stored as JSON, so the quotation marks are part of the value.
    expect(await page.evaluate(() => localStorage.getItem('skald_theme'))).toBe('"dark"');
    // Back on the system setting, the page must follow the scheme both ways while open. The last
    // switch to light shows that the stored dark no longer holds.
    await page.locator('.app_footer').getByLabel('跟随系统').check();
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(html).toHaveAttribute('data-theme', 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(html).toHaveAttribute('data-theme', 'light');
  });
});

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/monster');
    // Keys pressed before the app has drawn could go unheard, so each test starts from a visible
    // row.
    await expect(page.locator('.monster_row').first()).toBeVisible();
  });

  // Reads the focus once, without retrying, so callers first wait for the dialog to be visible. A
  // missing dialog gives undefined, which fails `toBe(true)`.
  const focusInside = (page: Page, name: string) =>
    page.evaluate(
      (name) =>
        document.querySelector(`[role="dialog"][aria-label="${name}"]`)?.contains(document.activeElement),
      name,
    );

  test('"/" opens the search at its first field; Escape closes it', async ({ page }) => {
    await page.keyboard.press('/');
    const search = page.getByRole('dialog', { name: '搜索' });
    await expect(search).toBeVisible();
    await expect(search.getByLabel('名称')).toBeFocused();
    // Inside a field the slash must be plain text. The exact value `/o` also shows that the slash
    // which opened the panel was not typed into it.
    await page.keyboard.type('/o');
    await expect(search.getByLabel('名称')).toHaveValue('/o');
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
  });

  test('a panel takes the focus, keeps it on Tab, closes top first on Escape and gives it back', async ({
    page,
  }) => {
    // A phone's panel covers the page; on a desktop it stands beside the list (desktop.e2e.ts).
    await page.setViewportSize({ width: 360, height: 740 });
    const row = page.locator('.monster_row_link').first();
    // Opened by keyboard from a focused row, so there is a known element for the focus to return
    // to at the end.
    await row.focus();
    await page.keyboard.press('Enter');
    const monster = page.getByRole('dialog', { name: '魔物详情' });
    await expect(monster).toBeVisible();
    expect(await focusInside(page, '魔物详情')).toBe(true);
    // Enough presses to run past the end of a panel with fewer than thirty stops; focus stays
    // inside only if it is kept there.
    for (let i = 0; i < 30; i += 1) await page.keyboard.press('Tab');
    expect(await focusInside(page, '魔物详情')).toBe(true);

    const drop = monster.locator('.monster_drop a[data-panel="item"]').first();
    await drop.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.item_panel')).toBeVisible();
    // Two panels are open now. One Escape may close only the upper one and must return focus to
    // the link that opened it; the next does the same for the monster panel and its row.
    await page.keyboard.press('Escape');
    await expect(page.locator('.item_panel')).toBeHidden();
    await expect(monster).toBeVisible();
    await expect(drop).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(monster).toBeHidden();
    await expect(row).toBeFocused();
  });
});

/** Visible controls smaller than 40 × 40 px; a radio or check box counts by its label. */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // strings.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, select, input:not([type="hidden"]), [role="tab"], label:has(> input)',
    );
    const small: string[] = [];
    for (const control of controls) {
      // The wrapping label is in the selector too and is measured in its place. A box without such
      // a label is measured itself.
      if (control.matches('input[type="radio"], input[type="checkbox"]') && control.closest('label'))
        continue;
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      // An element that is not displayed has a zero box, but one with hidden visibility keeps its
      // size and needs the separate test.
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // A link whose stretched ::after covers a larger box counts by that box.
      const after = getComputedStyle(control, '::after');
      // A pseudo-element has no box that script can measure, so such a control is passed over. A
      // computed `content` of `none` means that there is no `::after`.
      if (after.content !== 'none' && after.position === 'absolute') continue;
      // Either side is enough to fail: 120×32 is reported. Rounding forgives fractions, so 39.5
      // counts as 40 while 39.4 is reported.
      if (Math.round(box.width) < 40 || Math.round(box.height) < 40)
        small.push(`${control.outerHTML.slice(0, 90)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  });
}

test.describe('touch targets', () => {
  for (const part of PARTS)
    test(`every control of the main screens is at least 40 × 40 px at 360 px, part ${part + 1}`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width: 360, height: 800 });
      expect(await visitScreens(page, walkPart(part), () => smallTargets(page))).toEqual([]);
    });
});

/** Opens `path`, waits for the worker, and opens it again through the worker. */
async function visitWithWorker(page: Page, path: string): Promise<void> {
  await preparePage(page, { language: 'cn' });
  await page.goto(path);
  // `ready` resolves once a worker is active and never rejects, so without a registration this
  // waits until the test times out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The next visit goes through the worker, which keeps the deployment record for later.
  await page.reload();
}

test.describe('installable site', () => {
  // Registration must be allowed for this group, as every test in it depends on the worker.
  test.use({ serviceWorkers: 'allow' });

  test('offers a manifest and, once visited, opens offline', async ({ page, context }) => {
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Quillmoor', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );

    await visitWithWorker(page, '/#/prtmaze');
    await expect(page.locator('.maze_map')).toBeVisible();
    // Applies to the whole browser context, so tabs opened later in these tests are offline as
    // well.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('main')).toHaveCount(1);
    await expect(page.locator('.maze_map')).toBeVisible();
    // Service answers are never kept: nothing signed sits in the caches.
    const cached = await page.evaluate(async () => {
      // Gathers the request addresses from every cache under this origin, as strings, because
      // Request objects cannot be handed back to the test.
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    expect(cached.some((url) => url.includes('/api-skald/'))).toBe(false);
    // Shows that the caches were really read; with empty ones the check above would pass for
    // nothing.
    expect(cached.some((url) => url.includes('/app/config/config.js'))).toBe(true);
  });

  test('a list read before shows its rows offline, under the offline notice and with no error', async ({
    page,
    context,
  }) => {
    await visitWithWorker(page, '/#/monster');
    const rows = page.locator('.monster_row');
    await expect(rows.first()).toBeVisible();
    // The size of the first page, taken online. Offline views are held to this count, and the
    // return online must change it.
    const shown = await rows.count();
    const offline = page.getByRole('status').filter({ hasText: '离线' });
    await expect(offline).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    await expect(rows).toHaveCount(shown);
    // The kept page shows at once; the next one, asked for at its end, gets no answer.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.locator('[data-status="5"]')).toBeVisible();
    await expect(offline).toBeVisible();
    await expect(page.locator('.notice-warn')).toHaveCount(0);
    await expect(rows).toHaveCount(shown);

    // A later visit (a new tab has a store of its own) shows the first page kept from this one.
    const later = await context.newPage();
    await later.goto('/#/monster');
    await expect(later.locator('.monster_row')).toHaveCount(shown);
    await expect(later.getByRole('status').filter({ hasText: '离线' })).toBeVisible();
    await later.close();

    // Back online, the failed page is asked for again without a tap on retry.
    await context.setOffline(false);
    await expect(rows).not.toHaveCount(shown);
    await expect(offline).toHaveCount(0);
  });

  test('a screen with nothing kept says so offline and fills in by itself once back online', async ({
    page,
    context,
  }) => {
    // Visits the maze rather than the cards, so that no card rows have been stored when the
    // network goes.
    await visitWithWorker(page, '/#/prtmaze');
    await context.setOffline(true);
    // Never opened but one step from home: its code was kept at install, its content was not.
    await page.goto('/#/card');
    const notice = page.getByRole('status').filter({ hasText: '离线' });
    await expect(notice).toHaveText('离线：此页面还没有保存过内容，联网后会自动加载');
    await expect(page.locator('.card_item_row')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.locator('.card_item_row').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a screen never opened and not kept at install says so offline and opens once back online', async ({
    page,
    context,
  }) => {
    await visitWithWorker(page, '/#/prtmaze');
    await context.setOffline(true);
    const notice = page.getByRole('status').filter({ hasText: '离线' });
    const empty = '离线：此页面还没有保存过内容，联网后会自动加载';

    // Opened from a screen: that screen stays, the notice says why the other does not show.
    await page.goto('/#/articles');
    await expect(notice).toHaveText(empty);
    await expect(page.locator('.notice-warn')).toHaveCount(0);
    // Opened in a new tab: nothing to show but the notice.
    const later = await context.newPage();
    await later.goto('/#/articles');
    await expect(later.getByRole('status').filter({ hasText: '离线' })).toHaveText(empty);
    await expect(later.getByRole('navigation', { name: '主菜单' })).toBeVisible();

    await context.setOffline(false);
    // One return of the network must revive both tabs: the one still showing the maze and the one
    // that had only the notice.
    for (const tab of [page, later]) {
      await expect(tab.locator('.article_list_screen')).toBeVisible();
      await expect(tab.getByRole('status').filter({ hasText: '离线' })).toHaveCount(0);
    }
    await later.close();
  });

  test('the first screen visited, and any opened later, open offline with their code kept', async ({
    page,
    context,
  }) => {
    // No reload here, unlike `visitWithWorker`: the first screen's code has to be loaded before a
    // worker could catch it.
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/job/exp-base');
    await expect(page.locator('.exp_table_screen')).toBeVisible();
    // The page hands the worker what it loaded before the worker was there.
    const kept = (name: string) =>
      expect
        .poll(
          () =>
            page.evaluate(async (part) => {
              // Looks through every cache for a script by the start of its file name. The hyphen
              // ends the name, so `PetCatch` does not match a longer one.
              for (const cache of await caches.keys())
                for (const request of await (await caches.open(cache)).keys())
                  if (request.url.includes(`/assets/${part}-`)) return true;
              return false;
            }, name),
          // The worker installs once the page has been quiet for a while.
          { timeout: 20_000 },
        )
        .toBe(true);
    await kept('JobExpBase');
    await page.goto('/#/pet-guide/catch');
    await expect(page.locator('.pet_catch')).toBeVisible();
    // Both scripts must be confirmed as stored before the network is cut, or the visits below
    // would race the worker.
    await kept('PetCatch');

    await context.setOffline(true);
    for (const address of ['/#/job/exp-base', '/#/pet-guide/catch']) {
      // A new tab has none of the code in memory, so what it shows must come from the caches.
      const tab = await context.newPage();
      await tab.goto(address);
      await expect(tab.locator(address.includes('job') ? '.exp_table_screen' : '.pet_catch')).toBeVisible();
      await tab.close();
    }
  });
});
