/*
 * Drives the item panel in a real browser and reads back what it draws. Tests prepare the page
 * first, then reach a screen, then open an item either by clicking a monster's drop or by handing
 * an id to the panel store through `openItem`. Ids come from SQL run through `worldItem`, so a
 * test rests on what a row is like and not on a fixed id. `openItem` needs the shell global on
 * `window`, which is why `startAtHome` waits for it before returning.
 */
import { expect, test, type Page } from '@playwright/test';
import { arriveAtMonsterList, preparePage, signedRequest, worldItem, type LanguageCode } from './support';

/** A tradable equipment of `position` with a price on every server, first or last by identifier. */
const pricedEquipment = (position: number, order: 'ASC' | 'DESC') =>
  worldItem(`
    SELECT items.id FROM items
    JOIN item_equips ON item_equips.item_id = items.id
    WHERE items.trade_rule = 1 AND item_equips.position = ${position}
      AND (SELECT COUNT(*) FROM exchange_prices WHERE exchange_prices.item_id = items.id) = 3
    ORDER BY items.id ${order} LIMIT 1`);

/**
 * `table` is pasted in straight after FROM, so a caller can pass a condition along with the name:
 * `item_equips WHERE position = 7` becomes `... FROM item_equips WHERE position = 7 ORDER BY
 * item_id LIMIT 1`. The table must have an `item_id` column.
 */
const firstOfKind = (table: string) =>
  worldItem(`SELECT item_id AS id FROM ${table} ORDER BY item_id LIMIT 1`);

const monsterPanel = (page: Page) => page.getByRole('dialog', { name: '魔物详情' });
/**
 * The dialog is found by its translated title. The default fits only pages prepared with `cn`; a
 * test in another language has to pass that language's title.
 */
const itemPanel = (page: Page, title = '道具详情') => page.getByRole('dialog', { name: title });

/** Starts on the home screen, so that going back from a later screen stays in the app. */
async function startAtHome(page: Page): Promise<void> {
  await page.goto('/#/');
  // `goto` can resolve before the app has put its shell on `window`. Without this wait the
  // non-null assertion in `openItem` could meet `undefined` and throw.
  await page.waitForFunction(() => window.__quillmoorShell !== undefined);
}

async function openItem(page: Page, id: number): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the id travels as an
  // argument. It is turned into a string for the store.
  await page.evaluate((id) => window.__quillmoorShell!.usePanelStore().updateItemId(String(id)), id);
}

/** The shown price as a number ("19,232 Zeny" → 19232). */
async function shownPrice(page: Page): Promise<number> {
  const text = await itemPanel(page).locator('.price_block_price').innerText();
  // Keeps digits only, so the group commas and the currency name go together. This holds for whole
  // prices: a decimal point would be dropped and its digits joined on. Text without a digit gives
  // 0.
  return Number(text.replace(/[^\d]/g, ''));
}

test.describe('item panel', () => {
  test('a drop of a monster opens above it; going back closes only the item', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await arriveAtMonsterList(page);
    await page.locator('.monster_row_link').first().click();
    await expect(monsterPanel(page)).toBeVisible();

    const drop = monsterPanel(page).locator('.monster_drop a[data-panel="item"]').first();
    // The name is read before the click, so the heading of the opened panel can be compared with
    // the link that was followed.
    const name = (await drop.innerText()).trim();
    await drop.click();
    const item = itemPanel(page);
    await expect(item.locator('.item_info_name')).toHaveText(name);
    // Once it has slid in, what the player sees in the middle of its box belongs to the item panel.
    await expect(page.locator('.item_panel')).not.toHaveClass(/enter-active/);
    // Playwright's visibility check takes no account of elements lying over the box, so the
    // stacking order is probed with a hit test at the centre. A box at left 20 and 320 wide is
    // probed at x = 180.
    const onTop = await item.evaluate((box) => {
      const rect = box.getBoundingClientRect();
      const seen = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return seen?.closest('.item_panel') !== null;
    });
    expect(onTop).toBe(true);

    // Three backs unwind three steps: the item panel, the monster panel, then the list itself. The
    // first two leave the address at `#/monster`; the third reaches the start page that
    // `arriveAtMonsterList` left behind the list.
    await page.goBack();
    await expect(item).toBeHidden();
    await expect(monsterPanel(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/monster$/);
    await page.goBack();
    await expect(monsterPanel(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/monster$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/e2e-start$/);
  });

  test('the demo account reports a price: it is kept, said plainly not to count, and listed apart', async ({
    page,
  }) => {
    // Takes the highest matching id while the tests with `ASC` take the lowest, so the report
    // stored here lands on another item than theirs as long as at least two match.
    const id = pricedEquipment(1, 'DESC');
    await preparePage(page, { language: 'cn', signedIn: true });
    await startAtHome(page);
    await openItem(page, id);
    const item = itemPanel(page);
    await expect(item.locator('.price_block_price')).toBeVisible();
    const before = await shownPrice(page);
    // The report must differ from the shown price, since an equal one is turned down before any
    // confirmation, as the next test shows. With 19,232 shown, 19,343 is reported.
    const reported = before + 111;

    await item.locator('.price_block_switch').click();
    await item.getByLabel('最新价格').fill(String(reported));
    await item.getByRole('button', { name: '提交' }).click();
    const name = await item.locator('.item_info_name').innerText();
    // The confirmation is a dialog named after the item, which tells it apart from the item panel.
    // Both have a submit button, so the later click is scoped to `confirm`.
    const confirm = page.getByRole('dialog', { name });
    await expect(confirm).toContainText(`原价格: ${before.toLocaleString('en-US')}`);
    await expect(confirm).toContainText(`更新为: ${reported.toLocaleString('en-US')}`);
    // Tapping beside the confirmation does not close it.
    await page.mouse.click(5, 5);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: '提交' }).click();

    // The published demo account has no standing: a warning, not a success.
    const notice = page.locator('.notice', { hasText: '价格已记录，但暂不计入' });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveClass(/notice-warn/);
    await expect(item.getByLabel('最新价格')).toHaveValue('');
    // Who reported the shown price, and how well it is backed, stay in sight.
    await expect(item.locator('.price_block_reporter')).toBeVisible();
    await expect(item.locator('.price_block_backing')).toContainText('位独立上报者');
    expect(await shownPrice(page)).toBe(before);
    await expect(item.locator('[data-part="held-reports"]')).toContainText(reported.toLocaleString('en-US'));
    // Asks the service itself, so the check does not rest on what the panel has drawn. If the
    // request fails, `stored.ok && ...` gives `false`, which is not the number expected, and the
    // assertion fails without reading a missing envelope.
    const stored = await signedRequest<{ exchangeItem: { price: number } }>(page, 'getItem', { id });
    expect(stored.ok && stored.envelope.data.exchangeItem.price).toBe(before);
  });

  test('reporting the shown price again warns and asks nothing', async ({ page }) => {
    const id = pricedEquipment(1, 'ASC');
    await preparePage(page, { language: 'cn' });
    await startAtHome(page);
    await openItem(page, id);
    const item = itemPanel(page);
    await expect(item.locator('.price_block_price')).toBeVisible();
    const price = await shownPrice(page);

    await item.locator('.price_block_switch').click();
    await item.getByLabel('最新价格').fill(String(price));
    await item.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('价格未改变')).toBeVisible();
    // A count of 0 also passes before anything has happened. It means something here because the
    // warning has been awaited first, so the click has already been handled.
    await expect(page.locator('.dialog-box')).toHaveCount(0);
  });

  test('a weapon shows the refine table, a headgear does not', async ({ page }) => {
    await preparePage(page, { language: 'cn' });
    await startAtHome(page);
    await openItem(page, pricedEquipment(1, 'ASC'));
    const item = itemPanel(page);
    const table = item.locator('.refine_table');
    await expect(table.locator('tbody tr')).toHaveCount(15);
    await expect(table.locator('tbody tr').first()).toContainText('35,000');
    const price = Number(await item.locator('input[name="equipPrice"]').inputValue());
    // With a price of 0 the `98 * price` part of the total below would vanish, and the check could
    // not tell whether the equipment price is counted.
    expect(price).toBeGreaterThan(0);
    // The fixed part is 42,000,000 + 22,500,000 = 64,500,000. An equipment price of 19,232 adds 98
    // × 19,232 = 1,884,736, so the last row would read 66,384,736.
    await expect(table.locator('.refine_cost').last()).toHaveText(
      (42_000_000 + 900 * 25_000 + 98 * price).toLocaleString('en-US'),
    );
    await item.locator('input[name="materialPrice"]').fill('');
    // An empty material price counts as nothing: the first row falls from 35,000 to 10,000. The
    // 25,000 that goes is the same figure the total above multiplies by 900.
    await expect(table.locator('.refine_cost').first()).toHaveText('10,000');
    await expect(item.getByRole('button', { name: '上报价格' })).toBeVisible();

    // The second id goes to the store without a page load, so the panel already open has to
    // redraw. The count below is retried until the refine block is gone.
    await openItem(page, firstOfKind('item_equips WHERE position = 7'));
    await expect(item.locator('.item_kind--equip')).toBeVisible();
    await expect(item.locator('.refine_block')).toHaveCount(0);
  });

  test('an item that is a card and an equipment shows the card view and card art', async ({ page }) => {
    // The join keeps only items with a row in both tables. Those with the placeholder picture are
    // left out because the address of the card art is checked below.
    const id = worldItem(
      'SELECT item_cards.item_id AS id FROM item_cards JOIN item_equips USING (item_id) ' +
        "WHERE item_cards.picture <> 'card_placeholder' ORDER BY item_cards.item_id LIMIT 1",
    );
    await preparePage(page, { language: 'cn' });
    await startAtHome(page);
    await openItem(page, id);
    const item = itemPanel(page);
    await expect(item.locator('.item_kind--card')).toBeVisible();
    await expect(item.locator('.item_kind--equip')).toHaveCount(0);
    await expect(item.locator('.item_picture img')).toHaveAttribute('src', /\/card\/[^/]+\.jpg$/);
    await expect(item.locator('.item_tags')).toContainText('神器');
  });

  // Pairs the suffix of the `item_kind--` class with the text `firstOfKind` puts after FROM, which
  // is how the equipment entry can carry its own condition.
  const kinds: Array<[kind: string, table: string]> = [
    ['card', 'item_cards'],
    ['equip', 'item_equips WHERE position BETWEEN 1 AND 6'],
    ['food', 'item_foods'],
    ['furniture', 'item_furniture'],
    ['artifact', 'item_artifacts'],
    ['memory', 'item_memories'],
  ];
  const languages: Array<[LanguageCode, string]> = [
    ['tw', '道具詳情'],
    ['en', 'Item Detail'],
  ];
  for (const [language, title] of languages) {
    test(`every kind opens with its view in ${language}`, async ({ page }) => {
      await preparePage(page, { language, signedIn: true });
      await startAtHome(page);
      const item = itemPanel(page, title);
      for (const [kind, table] of kinds) {
        await openItem(page, firstOfKind(table));
        // `allInnerTexts` does not wait, so this line must come first; otherwise the labels of the
        // item opened in the previous round could be read.
        await expect(item.locator(`.item_kind--${kind}`)).toBeVisible();
        // Every heading and label has its text in this language.
        const labels = await item.locator('.item_section_title, .item_field_label').allInnerTexts();
        expect(
          labels.every((label) => label.trim() !== ''),
          `${kind}: ${labels.join(' | ')}`,
        ).toBe(true);
        // Refuses text such as `/Sword` or `Sword/`, where one side of a slash has been left
        // blank.
        await expect(item.locator('.item_info .text_2').first()).not.toHaveText(/^\/|\/$/);
      }
    });
  }
});
