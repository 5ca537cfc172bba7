/*
 * Browser tests of the catalogue screens, the favourites built from them and the achievement
 * badges, driven through the pages as a reader would use them. A test prepares the page first,
 * then opens a hash address and checks rows, titles, panels and the address itself. Labels are
 * matched by their visible text, so the language given to preparePage has to agree with the words
 * a test looks for. Where a screen should work from memory, a request counter is attached before
 * the first navigation and read at the end. The favourites test signs up its own account, so its
 * lists start out empty.
 */
import { createHash, randomBytes } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { preparePage, signIn, signedRequest } from './support';

/**
 * Both helpers return locators that are looked up anew at each use, so they can be called before
 * the dialog exists. They match the dialog by its Chinese accessible name, and the tests that use
 * them prepare the page with language 'cn'.
 */
const searchDialog = (page: Page) => page.getByRole('dialog', { name: '搜索' });
const calculator = (page: Page) => page.getByRole('dialog', { name: '成本计算' });

/** Counts the requests the page sends to a service path. */
function countRequests(page: Page, path: string): () => number {
  // Lives in the closure shared by the listener and the returned function. Requests sent before
  // the call are not seen, so call this before the navigation or click being measured.
  let count = 0;
  page.on('request', (request) => {
    // Comparing the end of the pathname ignores the query and accepts any prefix: for
    // '/item/compose', a request to '/api/item/compose?id=5' counts and one to
    // '/item/compose/list' does not.
    if (new URL(request.url()).pathname.endsWith(path)) count++;
  });
  // A function instead of a number, because the count keeps growing after this returns; the caller
  // reads it at the moment of its assertion.
  return () => count;
}

test.describe('item catalogues', () => {
  test('an address with a position shows its filter and only rows of that position', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/card?position=1');
    // The position in the address has to reach the filter bar as well as the rows: position=1
    // shows as 武器.
    await expect(page.locator('.filter_bar_label[data-name="position"]')).toHaveText('武器');
    const rows = page.locator('.card_item_row');
    await expect(rows).toHaveCount(20);
    // Given an array, toHaveText compares element by element and demands the same length, so one
    // row of another position, or a 21st row, fails the test.
    await expect(rows.locator('.item_row_side > span')).toHaveText(Array(20).fill('武器'));
    // The card picture is a link: a tap on it opens the item panel and stays on the list.
    await rows.first().locator('.item_row_icon').click();
    const panel = page.getByRole('dialog', { name: '道具详情' });
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '关闭' }).click();
    // Only the hash is compared, so the test does not depend on the host or port it runs against.
    // Opening and closing the panel must leave the filter in the address.
    expect(new URL(page.url()).hash).toBe('#/card?position=1');
    // A guest sees the member-only rows of the search as "for members".
    await page.locator('[data-action="search"]').click();
    await expect(searchDialog(page).getByPlaceholder('会员可选项')).toHaveCount(6);
  });

  test('a materials block opens after one request, closes, reopens from memory and prices its materials', async ({
    page,
  }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
    // Attached before the page loads, so a lookup sent too early, before the button is pressed,
    // would count as well.
    const lookups = countRequests(page, '/item/compose');
    await page.goto('/#/card?isCompose=1');
    const row = page.locator('.card_item_row').first();
    // The same button opens and closes the block; aria-pressed tells its state.
    const action = row.locator('[data-action="materials"]');
    await action.click();
    await expect(row.locator('.materials_block')).toBeVisible();
    await expect(action).toHaveAttribute('aria-pressed', 'true');
    await action.click();
    await expect(row.locator('.materials_block')).toBeHidden();
    await action.click();
    await expect(row.locator('.materials_block')).toBeVisible();
    // The block was opened, closed and opened again by now. Two opens with one request mean the
    // second was filled from what the page already held.
    expect(lookups()).toBe(1);

    // Read before the calculator opens, as the name to look for in it. The trim drops whitespace
    // around the link text that would spoil the comparison.
    const material = (await row.locator('.material_list a[data-panel="item"]').first().innerText()).trim();
    await row.getByRole('button', { name: '计算成本' }).click();
    await expect(calculator(page)).toBeVisible();
    await expect(calculator(page)).toContainText(material);
    await expect(calculator(page)).toContainText('Zeny');
  });

  test('the equipment upgrade view prices every stage at once', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/equip?version=1');
    // Rows without an upgrade button are passed over, since the inner locator is matched within
    // each row; the first row left is used whatever the order of the list.
    const row = page
      .locator('.equip_item_row')
      .filter({ has: page.locator('[data-action="upgrade"]') })
      .first();
    // The name ties the three steps together: the row, the first piece in the upgrade view and the
    // product in the calculator must be the same equipment.
    const name = (await row.locator('.item_row_name').innerText()).trim();
    await row.locator('[data-action="upgrade"]').click();
    const view = page.getByRole('dialog', { name: '装备升级' });
    await expect(view).toBeVisible();
    await expect(view.locator('.upgrade_view_piece').first()).toContainText(name);
    await view.getByRole('button', { name: '计算总成本' }).click();
    await expect(calculator(page)).toBeVisible();
    await expect(calculator(page).locator('.calc_product')).toContainText(name);
    await expect(calculator(page)).toContainText('Zeny');
  });

  test('the memories filter by tab and exact name from one request', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    const fetches = countRequests(page, '/equip/memory');
    await page.goto('/#/equip-memory');
    const rows = page.locator('.memory_item_row');
    await expect(rows.first()).toBeVisible();
    // count() answers at once without waiting, so the line above must first see a row, or this
    // could read 0 and make the later comparison meaningless.
    const all = await rows.count();
    await page.getByRole('tab', { name: '紫色' }).click();
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(all);
    // One pattern per row: every name left under the 紫色 tab must carry the quality--4 class.
    await expect(rows.locator('.item_row_name')).toHaveClass(Array(await rows.count()).fill(/quality--4/));

    // Taken from a row under the current tab, so the search below has a match even with the
    // quality filter still on.
    const name = (await rows.first().locator('.item_row_name').innerText()).trim();
    await page.locator('[data-action="search"]').click();
    await searchDialog(page).getByLabel('名称').fill(name);
    await searchDialog(page).getByRole('button', { name: '搜索' }).click();
    // A single row shows that the whole name is compared; names that merely contain the word would
    // add rows.
    await expect(rows).toHaveCount(1);
    // The search adds to the tab's filter and must not clear it, so quality=4 is still in the
    // address.
    await expect(page).toHaveURL(/quality=4/);

    await page.locator('[data-action="search"]').click();
    await searchDialog(page).getByLabel('名称').fill('no such memory');
    await searchDialog(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.locator('.lang-tip-empty')).toBeVisible();
    await page.getByRole('tab', { name: '全部' }).click();
    // The first load, two tabs and two searches shared one fetch, so the filtering happens in the
    // page.
    expect(fetches()).toBe(1);
  });
});

test('each catalogue reached from another shows its own title, rows and filters', async ({ page }) => {
  await preparePage(page, { language: 'cn' });
  const title = page.locator('.app_header_title');
  await page.goto('/#/card?position=1');
  await expect(page.locator('.card_item_row')).toHaveCount(20);
  // The tab bar, the "more" list, the address and the history each lead to another catalogue.
  await page.locator('.tab_bar_item', { hasText: '头饰' }).click();
  await expect(title).toHaveText('头饰');
  await expect(page.locator('.hat_item_row').first()).toBeVisible();
  // The rows of the previous catalogue must be gone, not just joined by the new ones.
  await expect(page.locator('.card_item_row')).toHaveCount(0);
  await expect(page.locator('.filter_bar_label[data-name="position"]')).not.toHaveText('武器');
  await page.locator('.tab_bar [aria-expanded]').click();
  await page.locator('.tab_bar_list').getByRole('button', { name: '装备' }).click();
  await expect(title).toHaveText('装备');
  await expect(page.locator('.equip_item_row').first()).toBeVisible();
  // Setting the hash stays in the same document and adds a history entry, which the goBack calls
  // below rely on.
  await page.evaluate(() => (window.location.hash = '#/food'));
  await expect(title).toHaveText('料理');
  await expect(page.locator('.food_item_row').first()).toBeVisible();
  // The history now reads card, hat, equip, food. Three steps back give 装备, 头饰 and 卡片, and one
  // step forward from there gives 头饰 again.
  await page.goBack();
  await expect(title).toHaveText('装备');
  await page.goBack();
  await expect(title).toHaveText('头饰');
  await page.goBack();
  await expect(title).toHaveText('卡片');
  // The card entry was stored with position=1, so going back must restore the filter and not only
  // the title.
  await expect(page.locator('.filter_bar_label[data-name="position"]')).toHaveText('武器');
  await page.goForward();
  await expect(title).toHaveText('头饰');
});

test.describe('favourites', () => {
  test('lists a monster and a card marked in their panels; an empty tab says so', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/passport/login');
    // Four random bytes give eight hex digits, so repeated runs do not sign up the same account.
    const email = `fav-${randomBytes(4).toString('hex')}@example.test`;
    const password = 'secret1';
    // The account is made by a direct service call that carries the SHA-256 hex of the password,
    // while signIn below takes the plain password.
    const created = await signedRequest(page, 'signup', {
      email,
      password: createHash('sha256').update(password).digest('hex'),
      areaId: 0,
      name: '',
    });
    expect(created.ok).toBe(true);
    await signIn(page, { email, password });

    await page.goto('/#/monster');
    const monsterName = page.locator('.monster_row_name').first();
    // Waits until the name has text. textContent on the next line reads once and could otherwise
    // return an empty string.
    await expect(monsterName).toHaveText(/\S/);
    const monster = (await monsterName.textContent())!.trim();
    await page.locator('.monster_row_link').first().click();
    const monsterPanel = page.getByRole('dialog', { name: '魔物详情' });
    await monsterPanel.locator('[data-action="favorite"]').click();
    // Waits for the pressed state, so the panel is not closed before the mark shows.
    await expect(monsterPanel.locator('[data-action="favorite"]')).toHaveAttribute('aria-pressed', 'true');
    // A panel still open would take the next navigation for itself.
    await monsterPanel.getByRole('button', { name: '关闭' }).click();

    await page.goto('/#/card');
    const cardName = page.locator('.card_item_row .item_row_name').first();
    await expect(cardName).toHaveText(/\S/);
    const card = (await cardName.textContent())!.trim();
    await cardName.click();
    const itemPanel = page.getByRole('dialog', { name: '道具详情' });
    await itemPanel.locator('[data-action="favorite"]').click();
    await expect(itemPanel.locator('[data-action="favorite"]')).toHaveAttribute('aria-pressed', 'true');
    await itemPanel.getByRole('button', { name: '关闭' }).click();

    await page.goto('/#/account');
    await page.getByRole('link', { name: '我的收藏' }).click();
    await expect(page).toHaveURL(/#\/favorite$/);
    // The array form requires exactly this one row, which holds because the account is new and
    // marked a single monster.
    await expect(page.locator('.monster_row_name')).toHaveText([monster]);
    await page.getByRole('tab', { name: '卡片' }).click();
    await expect(page.locator('.card_item_row .item_row_name')).toHaveText([card]);
    await page.getByRole('tab', { name: '头饰' }).click();
    // No hat was marked, so this tab has to show its empty message instead of rows left from the
    // card tab.
    await expect(page.locator('.lang-tip-empty')).toBeVisible();
    await expect(page.locator('.hat_item_row')).toHaveCount(0);
  });

  test('a guest is sent to sign in', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/favorite');
    await expect(page).toHaveURL(/#\/passport\/login/);
  });
});

test('achievement badges hold their English words and an attribute keeps its lines', async ({ page }) => {
  await preparePage(page, { language: 'en', signedIn: true });
  await page.goto('/#/achievement');
  const badges = page.locator('.achievement_type');
  await expect(badges.first()).toBeVisible();
  // evaluateAll measures what is on the page at that moment, hence the wait above. A scrollWidth
  // above the clientWidth means the words are wider than their badge.
  const spilling = await badges.evaluateAll(
    (all) => all.filter((badge) => badge.scrollWidth > badge.clientWidth).length,
  );
  expect(spilling).toBe(0);
  // An attribute of two paragraphs stands on two lines.
  const lines = page
    .locator('.achievement_lines dd')
    .filter({ has: page.locator('p + p') })
    .first();
  const [first, second] = await lines
    .locator('p')
    .evaluateAll((paragraphs) =>
      paragraphs.slice(0, 2).map((paragraph) => paragraph.getBoundingClientRect().top),
    );
  // Tops grow downwards, so the second paragraph must start lower. Side by side, both tops would
  // be equal and the check would fail.
  expect(second).toBeGreaterThan(first);
});
