/*
 * Browser tests of the exchange list: its guard for guests, its filter from the address, loading
 * by scrolling, the trend lines and the remembered searches. Besides what the page shows, they
 * read the list requests it sends, whose fields travel as JSON in one query parameter. A wait for
 * a request is created before the action that triggers it and awaited afterwards.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { preparePage } from './support';

const LIST_PATH = '/exchange/list';
const rows = (page: Page) => page.locator('.exchange_row');
const searchPanel = (page: Page) => page.getByRole('dialog', { name: '搜索' });
/**
 * The fields are decoded back to their types, so 1010 is compared as a number. A request without
 * the parameter gives an empty object instead of a parse error.
 */
const listFields = (request: Request) =>
  JSON.parse(new URL(request.url()).searchParams.get('data') ?? '{}') as Record<string, unknown>;

/**
 * Returns the array that the listener goes on filling, so it must be called before the navigation
 * and read after it.
 */
function recordListRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(LIST_PATH)) seen.push(request);
  });
  return seen;
}

test('a guest opening the exchange lands on the sign-in, and nothing is asked for', async ({ page }) => {
  await preparePage(page, { language: 'cn' });
  const requests = recordListRequests(page);
  await page.goto('/#/exchange?group=1010');
  await expect(page).toHaveURL(/#\/passport\/login/);
  // The redirect alone does not prove that nothing was sent; a late list request has until the
  // network is quiet to appear.
  await page.waitForLoadState('networkidle');
  expect(requests).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { language: 'cn', signedIn: true });
  });

  test('the weapon-card address selects its filter, lists cards and scrolls to the end', async ({ page }) => {
    const first = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await page.goto('/#/exchange?group=1010');
    // toEqual rejects extra fields, so the first request carries the group from the address, page
    // 1 and nothing else.
    expect(listFields(await first)).toEqual({ group: 1010, page: 1 });
    await expect(page.locator('.filter_bar_label[data-name="group"]')).toHaveText('武器卡片');
    await expect(rows(page)).toHaveCount(20);
    // Cards wear the card frame and their face picture.
    await expect(rows(page).locator('.exchange_row_picture--card')).toHaveCount(20);
    expect(await rows(page).first().locator('img').first().getAttribute('src')).toContain('/face/');
    await expect(page.locator('.server_label')).toContainText('Skald');

    // Scrolling near the end brings in more rows, and the pause gives them time to arrive. Ten
    // turns bound the loop; if the end mark has not appeared by then, the check after it fails.
    for (let turn = 0; turn < 10; turn++) {
      if (await page.locator('.lang-tip-all').isVisible()) break;
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(600);
    }
    await expect(page.locator('.lang-tip-all')).toBeVisible();
    // A complete list has nothing more on its way.
    await expect(page.locator('.result_list [aria-busy="true"]')).toHaveCount(0);
    // One more scroll past the end must not add or repeat rows.
    const shown = await rows(page).count();
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(600);
    await expect(rows(page)).toHaveCount(shown);
  });

  test('the dots of a trend line show whole, the highest and the lowest too', async ({ page }) => {
    await page.goto('/#/exchange');
    const trend = page.locator('.exchange_row_trend').first();
    await expect(trend.locator('.trend_dot').first()).toBeVisible();
    // A dot counts as cut when its top lies above the frame or its bottom below it. The extremes
    // of the line are the ones at risk, since they sit nearest the edges.
    const cut = await trend.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      return [...box.querySelectorAll('.trend_dot')].filter((dot) => {
        const { top, bottom } = dot.getBoundingClientRect();
        return top < frame.top || bottom > frame.bottom;
      }).length;
    });
    expect(cut).toBe(0);
  });

  test('a keyword search is remembered, and a remembered one searches again', async ({ page }) => {
    await page.goto('/#/exchange');
    await expect(rows(page).first()).toBeVisible();
    // The first two characters of a name on the list make a keyword that has at least one match.
    const word = (await rows(page).first().locator('.exchange_row_name').innerText()).slice(0, 2);

    await page.locator('[data-action="search"]').click();
    await searchPanel(page).getByLabel('名称').fill(word);
    // Created after the first rows are shown, so it catches the request of the search and not that
    // of the first load.
    const searched = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    await searchPanel(page).getByRole('button', { name: '搜索', exact: true }).click();
    expect(listFields(await searched)).toEqual({ keyword: word, page: 1 });
    await expect(rows(page).first()).toContainText(word);
    // The exact JSON is compared, so the history holds this one word and no duplicate.
    expect(await page.evaluate(() => localStorage.getItem('skald_exchangeSearchLog'))).toBe(
      JSON.stringify([word]),
    );

    // Clears the keyword from the address, so the next request can have it only from the
    // remembered entry.
    await page.locator('[data-action="reset"]').click();
    await expect(page).toHaveURL(/#\/exchange$/);
    await page.locator('[data-action="search"]').click();
    const again = page.waitForRequest((request) => request.url().includes(LIST_PATH));
    // A click on the entry is enough: it sends the search and closes the panel without the search
    // button.
    await searchPanel(page).locator('.exchange_history_entry', { hasText: word }).click();
    expect(listFields(await again)).toEqual({ keyword: word, page: 1 });
    await expect(searchPanel(page)).toBeHidden();

    await page.locator('[data-action="search"]').click();
    await searchPanel(page).locator('[data-action="clear-history"]').click();
    await expect(searchPanel(page).locator('.exchange_history_entry')).toHaveCount(0);
    // Clearing leaves an empty list in the storage rather than removing the key.
    expect(await page.evaluate(() => localStorage.getItem('skald_exchangeSearchLog'))).toBe('[]');
  });
});
