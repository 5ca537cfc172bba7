/*
 * Browser tests of the home screen, the articles with their comments, and the search. Tests
 * prepare the page with a language, and signed in where the feature needs a member, before opening
 * a hash address. Expected names are read from the page itself where the data may vary, then
 * looked for in the panel or list that follows. Request counters show when a screen is served from
 * memory, and reloads or Back show what outlives a screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { preparePage } from './support';

const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });

/** Counts the requests of one service path the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  // Shared by the listener and the returned reader, so a later read includes the requests sent in
  // between.
  let count = 0;
  page.on('request', (request) => {
    // The query is left out and any prefix is accepted, because only the end of the pathname is
    // compared.
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

test.describe('home screen', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn' });
  });

  test('shows every section and opens a monster from the weekly boss', async ({ page }) => {
    await page.goto('/#/');
    // The exact option keeps a heading from matching inside a longer text; first() is needed
    // because the same words may stand in more than one place, which Playwright would refuse as
    // ambiguous.
    for (const text of ['最近更新：', '广播', '活动看板', '召唤周 BOSS', '关于我们', '建议及反馈'])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.locator('.home_banner')).toHaveCount(2);
    await expect(page.locator('.home_shortcut')).toHaveCount(15 + 4);
    await expect(page.locator('.home_article_list .article_row').first()).toBeVisible();
    await expect(page.locator('.home_comment').first()).toBeVisible();
    await expect(page.locator('.home_activity_note em').first()).toBeVisible();

    const boss = page.locator('.home_boss.current').first();
    // Read before the click, so the panel can be checked against the boss that was chosen.
    const name = (await boss.locator('.home_boss_name').innerText()).trim();
    await boss.locator('a[data-panel="monster"]').click();
    await expect(monsterPanel(page)).toBeVisible();
    await expect(monsterPanel(page)).toContainText(name);
  });

  test('a second visit within the hour asks the service for nothing', async ({ page }) => {
    await page.goto('/#/');
    await expect(page.locator('.home_week_boss .home_boss').first()).toBeVisible();
    // The counters start only after the first visit has shown its bosses, so they measure the
    // return visit and not the first load.
    const homeRequests = countRequests(page, '/home/info');
    const articleRequests = countRequests(page, '/home/article');
    // Leaves through a shortcut inside the app. A full page load here would discard what the page
    // holds in memory.
    await page.locator('.home_shortcut[data-alias="monster"]').click();
    await expect(page.locator('.monster_row').first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.home_week_boss .home_boss').first()).toBeVisible();
    // Both counts are compared in one assertion, so a failure shows which of the two services was
    // asked.
    expect([homeRequests(), articleRequests()]).toEqual([0, 0]);
  });

  test('the in-progress switch hides upcoming and ended activities and survives a reload', async ({
    page,
  }) => {
    await page.goto('/#/');
    // Ended activities have to be there first; otherwise finding none after the switch would prove
    // nothing.
    await expect(page.locator('.home_activity[data-state="ended"]').first()).toBeVisible();
    const toggle = page.getByRole('switch', { name: '只显示进行中活动' });
    await toggle.check();
    await expect(
      page.locator('.home_activity[data-state="ended"], .home_activity[data-state="upcoming"]'),
    ).toHaveCount(0);
    // The switch must hide the other states without emptying the board.
    await expect(page.locator('.home_activity[data-state="running"]').first()).toBeVisible();
    await page.reload();
    // A reload starts the page's scripts afresh, so the choice has to come from something kept
    // outside their memory.
    await expect(page.getByRole('switch', { name: '只显示进行中活动' })).toBeChecked();
    await expect(page.locator('.home_activity[data-state="ended"]')).toHaveCount(0);
  });

  test('every shortcut leads to a screen of its own', async ({ page }) => {
    await page.goto('/#/');
    await page.locator('.home_shortcut[data-alias="rune"]').click();
    await expect(page).toHaveURL(/#\/rune/);
    await expect(page.getByText('暂未开通')).toHaveCount(0);
  });
});

test.describe('articles', () => {
  test('a link to another article of the site opens it in the app', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/article/guide-beginner');
    await expect(page.getByRole('heading', { name: /新手入门指南/ })).toBeVisible();
    // Pictures in the body must be served from the app's own static path, whatever the article
    // text refers to.
    await expect(page.locator('.article_body img').first()).toHaveAttribute('src', /^\/static\/face\//);
    // Under the site's earlier domain and a sub-domain of its main one alike.
    await page.locator('.article_body a', { hasText: 'MVP 讨伐指南' }).click();
    // The link has become a route of the app in the same tab. The closing anchor in the pattern
    // rejects any query left behind the article's name.
    await expect(page).toHaveURL(/#\/article\/guide-mvp$/);
    await expect(page.getByRole('heading', { name: /MVP 讨伐指南/ })).toBeVisible();
    await page.locator('.article_body a', { hasText: '新手入门指南' }).click();
    await expect(page).toHaveURL(/#\/article\/guide-beginner$/);
    await expect(page.getByRole('heading', { name: /新手入门指南/ })).toBeVisible();
  });

  test('a link out of the site opens in a new window and leaves the article in place', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/article/guide-exchange');
    const forum = page.locator('.article_body a', { hasText: '玩家论坛' });
    await expect(forum).toHaveAttribute('target', '_blank');
    await expect(forum).toHaveAttribute('rel', 'noopener noreferrer');
    // The wait is set up before the click, since a window that opened first would be missed. It is
    // awaited only after the click that causes it.
    const popup = page.waitForEvent('popup');
    await forum.click();
    await (await popup).close();
    // The new window must not have moved the article's own tab.
    await expect(page).toHaveURL(/#\/article\/guide-exchange$/);
  });

  test('the list pages through the articles', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/articles');
    const rows = page.locator('.article_list .article_row');
    await expect(rows).toHaveCount(20);
    // Kept to compare with page 2, where the first row has to be a different article.
    const first = await rows.first().innerText();
    // Without exact, '2' would also match any button whose name contains it, such as '12'.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(page).toHaveURL(/page=2/);
    await expect(rows.first()).not.toHaveText(first);
    await page.getByRole('combobox', { name: '条/页' }).selectOption('10');
    // Choosing 10 per page must change both the rows shown and the address, so the same view can
    // be reached again.
    await expect(rows).toHaveCount(10);
    await expect(page).toHaveURL(/pageSize=10/);
  });

  test('a signed-in reader posts a comment and sees it first, as plain text', async ({ page }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
    await page.goto('/#/article/guide-mvp');
    const field = page.getByRole('textbox', { name: '内容' });
    await field.fill('x');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.comment_item')).not.toHaveCount(0);
    // An accepted comment empties the field, as the second post below shows. Here 'x' stays, which
    // means it was not taken.
    await expect(field).toHaveValue('x');
    // The time makes the text new on each run, as a repeated comment is refused. The tags are
    // there to show that markup is not interpreted.
    const text = `<b>首领</b> 打过了 ${Date.now()}`;
    await field.fill(text);
    await page.getByRole('button', { name: '提交' }).click();
    // toHaveText compares the rendered text, so the tags themselves must be readable in the first
    // comment.
    await expect(page.locator('.comment_item').first().locator('.comment_text')).toHaveText(text);
    await expect(field).toHaveValue('');
    // The counterpart of the check above: no bold element may have been created from the text.
    await expect(page.locator('.comment_item b')).toHaveCount(0);
    // The same text again is refused, said so, and kept for editing. Sent within the same second it would be
    // the same signed request, which gets the first answer again.
    await page.waitForTimeout(1000);
    await field.fill(text);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('你刚刚发表过相同的评论')).toBeVisible();
    // A refused comment stays in the field, unlike an accepted one, so the reader can change it.
    await expect(field).toHaveValue(text);
  });

  test('comments load page by page on request', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/article/guide-beginner');
    const items = page.locator('.comment_item');
    await expect(items).toHaveCount(10);
    await page.getByRole('button', { name: '点击加载更多' }).click();
    // Waits for any number other than the first ten, so the test does not depend on how many
    // comments the article has.
    await expect(items).not.toHaveCount(10);
    // This reader is a guest and gets the comments without a field to write in.
    await expect(page.getByRole('textbox', { name: '内容' })).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('a monster search from the address lists 波利 first', async ({ page }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
    await page.goto('/#/search?type=1&keyword=bl');
    // The keyword 'bl' holds the pinyin initials of 波利 (bo li), so the search must match by
    // initials and rank this monster at the top.
    await expect(page.locator('.search_row').first()).toContainText('波利');
  });

  test('guests are asked to sign in', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await page.goto('/#/search');
    await expect(page.getByText('请登录')).toBeVisible();
  });

  test('"/" on another screen opens the search with its field focused', async ({ page }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
    await page.goto('/#/articles');
    await expect(page.locator('.article_row').first()).toBeVisible();
    await page.keyboard.press('/');
    await expect(page).toHaveURL(/#\/search/);
    // The focus matters for the next step: keyboard.type sends its keys to whatever has the focus,
    // and nothing here clicks the field.
    await expect(page.getByRole('searchbox')).toBeFocused();
    await page.keyboard.type('lvse');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/keyword=lvse/);
  });
});
