/*
 * Checks the monster list and the monster panel through three things at once: the address, the
 * requests sent to the list service, and the rows or dialogs on screen. Filters travel from the
 * address, the bar or the search panel into a request's `data` key, which `listFields` decodes for
 * comparison. A wait for a request is started before the action that causes it, and a recorder
 * sees only what is sent after it was attached, so the place of these calls in a test decides what
 * they prove. Panels are found by their Chinese titles, which ties the tests to `cn`.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { arriveAtMonsterList, preparePage } from './support';

const LIST_PATH = '/monster/list';

/** The fields a list request carried in its `data` query key. */
function listFields(request: Request): Record<string, unknown> {
  // `searchParams` undoes the percent encoding before the JSON is parsed:
  // `?data=%7B%22page%22%3A2%7D` gives `{ page: 2 }`. A request without the key gives `{}`, so a
  // comparison fails with a readable difference and nothing throws here.
  return JSON.parse(new URL(request.url()).searchParams.get('data') ?? '{}') as Record<string, unknown>;
}

/** Every `getMonsterList` request the page sends from now on. */
function recordListRequests(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled later by the listener, so read it only after waiting
  // for something on the page. The listener belongs to the page and goes on recording through
  // reloads.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes(LIST_PATH)) seen.push(listFields(request));
  });
  return seen;
}

const rows = (page: Page) => page.locator('.monster_row');
const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });
const searchPanel = (page: Page) => page.getByRole('dialog', { name: '搜索' });

async function openMonsters(page: Page, query = ''): Promise<void> {
  await page.goto(`/#/monster${query}`);
  // A visible row means the first page has arrived. A recorder attached after this call therefore
  // starts from a settled list, without the opening request.
  await expect(rows(page).first()).toBeVisible();
}

test.describe('monster list', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('an address with a race and a keyword sets the bar, the field and the request', async ({ page }) => {
    // The promise is kept and awaited only after the navigation. Started later, it would miss the
    // request; awaited here, it would block the navigation that sends it.
    const first = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await openMonsters(page, '?race=3&keyword=o');
    // `toEqual` tells 3 from '3', so this also checks that the race from the address is sent as a
    // number. It refuses extra filters too.
    expect(listFields(await first)).toEqual({ race: 3, keyword: 'o', page: 1 });
    await expect(page.locator('.filter_bar_label[data-name="race"]')).toHaveText('动物');
    await expect(page).toHaveURL(/#\/monster\?race=3&keyword=o$/);
    await expect(rows(page).first()).toContainText('动物');
    await page.locator('[data-action="search"]').click();
    await expect(searchPanel(page).getByLabel('名称')).toHaveValue('o');
  });

  test('a malformed race is dropped: the unfiltered list with no query', async ({ page }) => {
    const requests = recordListRequests(page);
    await openMonsters(page, '?race=abc');
    // Comparing the whole array checks two things: `race` is absent, and a single request was
    // sent, not one with the bad value followed by a corrected one.
    expect(requests).toEqual([{ page: 1 }]);
    await expect(page).toHaveURL(/#\/monster$/);
    await expect(page.locator('[data-action="reset"]')).toHaveCount(0);
  });

  test('scrolling to the bottom loads page 2 and appends it', async ({ page }) => {
    const requests = recordListRequests(page);
    await openMonsters(page);
    await expect(rows(page)).toHaveCount(20);
    const second = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await page.mouse.wheel(0, 20_000);
    expect(listFields(await second)).toEqual({ page: 2 });
    // A page holds 20 rows. Going from 20 to 40 shows the second page was added below the first; a
    // replaced list would stay at 20.
    await expect(rows(page)).toHaveCount(40);
    // One long scroll must ask once. A trigger firing twice at the bottom would leave three or
    // more entries: page 1, page 2 and a repeat.
    expect(requests).toHaveLength(2);
  });

  test('the cached first page comes back without a request; the first scroll asks for page 2', async ({
    page,
  }) => {
    await arriveAtMonsterList(page);
    await expect(rows(page)).toHaveCount(20);
    // Attached once the first page is in, so anything recorded before the scroll is a request the
    // cache should have spared, whether on going forward or on reload.
    const requests = recordListRequests(page);
    await page.goBack();
    await expect(page).toHaveURL(/#\/e2e-start$/);
    await page.goForward();
    await expect(rows(page)).toHaveCount(20);
    await page.reload();
    await expect(rows(page)).toHaveCount(20);
    // The absence of a request cannot be awaited. The rows may be drawn from the cache before a
    // late request leaves, so a short pause gives it time to show up.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    const second = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await page.mouse.wheel(0, 20_000);
    // Asking for page 2 shows that the paging position came back with the cached rows. Starting
    // over would ask for page 1 again.
    expect(listFields(await second)).toEqual({ page: 2 });
  });

  test('a bar choice keeps the typed keyword; "All" removes the filter; the reset icon clears everything', async ({
    page,
  }) => {
    await openMonsters(page);
    await page.locator('[data-action="search"]').click();
    await searchPanel(page).getByLabel('名称').fill('o');
    const searched = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await searchPanel(page).getByRole('button', { name: '搜索' }).click();
    expect(listFields(await searched)).toEqual({ keyword: 'o', page: 1 });

    const typed = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await page.locator('.filter_bar_label[data-name="type"]').click();
    // A plain string in `hasText` matches any option containing it. The anchors keep the choice to
    // the option with exactly this text.
    await page.locator('.filter_bar_options .filter_bar_option', { hasText: /^普通魔物$/ }).click();
    // 0 is a real choice here, not the lack of one. Code that drops falsy filters would send only
    // `keyword` and `page` and fail this check.
    expect(listFields(await typed)).toEqual({ type: 0, keyword: 'o', page: 1 });
    await expect(page).toHaveURL(/type=0/);

    // `waitForRequest` looks only at requests sent after it is called, so each step needs its own
    // promise, made just before the clicks.
    const cleared = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await page.locator('.filter_bar_label[data-name="type"]').click();
    await page.locator('.filter_bar_options .filter_bar_option').first().click();
    expect(listFields(await cleared)).toEqual({ keyword: 'o', page: 1 });

    await page.locator('[data-action="reset"]').click();
    await expect(page).toHaveURL(/#\/monster$/);
    await expect(page.locator('[data-action="reset"]')).toHaveCount(0);
  });

  test('levels out of range are refused and nothing is searched', async ({ page }) => {
    await openMonsters(page);
    const requests = recordListRequests(page);
    await page.locator('[data-action="search"]').click();
    // 1000 is the first value above the limit of 999 named in the message. The message is awaited
    // before the recorder is read, so the submit has been handled by then.
    await searchPanel(page).getByLabel('最高等级').fill('1000');
    await searchPanel(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText(/最大值为 999/)).toBeVisible();
    await expect(searchPanel(page)).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('a guest sees the drop-item and value-order rows as fields for members', async ({ page }) => {
    await openMonsters(page, '?item=apple');
    await page.locator('[data-action="search"]').click();
    const memberRows = searchPanel(page).getByPlaceholder('会员可选项');
    // `all()` returns what is there at that moment without waiting. Settling the count first keeps
    // the loop below from running over no rows and passing unnoticed.
    await expect(memberRows).toHaveCount(2);
    for (const row of await memberRows.all()) await expect(row).toBeDisabled();
    await expect(page).toHaveURL(/#\/monster$/);
  });

  test('browser back closes the search panel and keeps the screen', async ({ page }) => {
    await arriveAtMonsterList(page);
    await page.locator('[data-action="search"]').click();
    await expect(searchPanel(page)).toBeVisible();
    await page.goBack();
    await expect(searchPanel(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/monster/);
  });
});

test.describe('monster panel', () => {
  test('opens from a row, keeps the maps tab for the next monster, and back closes it before leaving', async ({
    page,
  }) => {
    await preparePage(page, { language: 'cn' });
    await arriveAtMonsterList(page);

    await rows(page).nth(0).locator('.monster_row_link').click();
    // A locator is looked up anew at each use, so this one serves for both monsters although the
    // dialog closes in between.
    const panel = monsterPanel(page);
    await expect(panel).toBeVisible();
    await panel.getByRole('tab', { name: '地图' }).click();
    await expect(panel.locator('.monster_maps li').first()).toBeVisible();
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect(panel).toBeHidden();

    await rows(page).nth(1).locator('.monster_row_link').click();
    // Nobody has clicked a tab in this second panel, so the selection can only come from the
    // choice made for the first monster.
    await expect(panel.getByRole('tab', { name: '地图' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.locator('.monster_maps')).toBeVisible();
    const tabNames = await panel.getByRole('tab').allTextContents();
    // A set drops duplicates, so equal sizes mean no two tabs share a name.
    expect(new Set(tabNames).size).toBe(tabNames.length);

    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(page).toHaveURL(/#\/monster/);
    // One back closed the second panel and this one leaves the list. An entry left over from the
    // first panel, closed by its button, would keep the page on the list.
    await page.goBack();
    await expect(page).toHaveURL(/#\/e2e-start$/);
  });

  test('drops link to the item panel except Zeny, with rate badges', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await openMonsters(page);
    await rows(page).nth(0).locator('.monster_row_link').click();
    const panel = monsterPanel(page);
    await expect(panel.locator('.monster_drop').first()).toBeVisible();
    // Item drops show their price in Zeny too: the Zeny drop is the one with its picture.
    const zeny = panel.locator('.monster_drop:has(img[src$="/zeny.png"])');
    // The first monster need not drop Zeny, so the check depends on a match. `count()` does not
    // wait, which is why a drop was awaited above.
    if ((await zeny.count()) > 0) await expect(zeny.locator('a[data-panel="item"]')).toHaveCount(0);
    // Accepts `100%`, `0.35%` and `1,234.5%`; refuses `0.355%`, which has three decimals.
    await expect(panel.locator('.monster_drop_rate').first()).toHaveText(/^[\d,]+(\.\d{1,2})?%$/);
    const itemLink = panel.locator('.monster_drop a[data-panel="item"]').first();
    const itemId = await itemLink.getAttribute('data-id');
    await itemLink.click();
    const shownItem = () =>
      page.evaluate(() => String(window.__quillmoorShell!.usePanelStore().panelIds.itemId));
    // The store may change a moment after the click, so its value is polled. `String` puts it in
    // the same type as the `data-id` attribute.
    await expect.poll(shownItem).toBe(itemId);
    await expect(panel).toBeVisible();
  });

  test('a signed-in user toggles the favourite; a lapsed sign-in leads to the sign-in screen', async ({
    page,
  }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
    await openMonsters(page);
    await rows(page).nth(2).locator('.monster_row_link').click();
    const favorite = monsterPanel(page).locator('[data-action="favorite"]');
    await expect(favorite).toHaveAttribute('aria-pressed', 'false');
    await favorite.click();
    await expect(favorite).toHaveAttribute('aria-pressed', 'true');
    await favorite.click();
    // The second click puts the monster back as it was found, so the `false` expected at the start
    // holds when the test runs again on the same data.
    await expect(favorite).toHaveAttribute('aria-pressed', 'false');

    // The user is cleared inside the running page, without a reload, so the panel stays open and
    // the next click on the favourite has to deal with it.
    await page.evaluate(() => window.__quillmoor!.WebApi.clearUser());
    await favorite.click();
    await expect(page).toHaveURL(/#\/passport\/login/);
  });
});
