/*
 * Runs the exchange board on a seeded database with a faked clock, so a board's age is set without
 * waiting. Each test gets a new board, and one tradable item is reset to 10,000 before it. Writes
 * made straight to the tables stand for another process, and the board learns of them only by
 * reading again or through `moved`. A board under 25 seconds old simply answers, from 25 it
 * answers while its successor is read, and from 30 it is read anew first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createExchangeBoard, type BoardItem, type ExchangeBoard } from './board.ts';
import { resetPrices } from './priceFixture.ts';
import { createTestApp, type TestApp } from '../../testing.ts';
import { calendarsOf, parseServerTimeZones } from '../../gameCalendar.ts';

let t: TestApp;
let item: number;
let board: ExchangeBoard;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  item = (await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).executeTakeFirstOrThrow())
    .id;
});
afterAll(() => t.app.close());
beforeEach(async () => {
  await resetPrices(t, [item], 10_000);
  // Only `Date` is faked. `settle` waits on a real `setTimeout` and the board's chunked reading on
  // `setImmediate`, and both would hang if they were faked too.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  board = createExchangeBoard(t.db, calendarsOf(parseServerTimeZones('0=UTC')));
});
afterEach(() => vi.useRealTimers());

const now = () => Math.floor(Date.now() / 1000);
const shown = async () => (await board.server('0', now())).prices.get(item)?.price;
/** A price stored as another process would, unseen by this board. */
const storeElsewhere = (price: number) =>
  t.db
    .updateTable('exchange_prices')
    .set({ price })
    .where('server_id', '=', '0')
    .where('item_id', '=', item)
    .execute();
/** A day's price stored as another process would. */
const dayElsewhere = (day: number, price: number) =>
  t.db
    .insertInto('exchange_daily')
    .values({ server_id: '0', item_id: item, day, price })
    .onConflict((conflict) => conflict.columns(['server_id', 'item_id', 'day']).doUpdateSet({ price }))
    .execute();
const DAY = 86_400;
/**
 * Leaves out the `date` text, so the tests compare day keys and prices alone.
 */
const shownDays = async () =>
  (await board.server('0', now())).prices.get(item)?.days.map(({ day, price }) => ({ day, price }));
/** Lets a board read aside come to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the exchange board', () => {
  it('shows a price stored elsewhere once its successor, read aside, is whole', async () => {
    expect(await shown()).toBe(10_000);
    await storeElsewhere(12_000);
    // At 10 seconds the board is too young for a refresh, so settling changes nothing.
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(await shown()).toBe(10_000);
    // Now 26 seconds old, the board is past 25 but short of 30: this call starts the reading aside
    // and still gets the old price.
    vi.advanceTimersByTime(16_000);
    // The old board answers while the next one is read.
    expect(await shown()).toBe(10_000);
    await settle();
    expect(await shown()).toBe(12_000);
  });

  it('reads an expired board before answering', async () => {
    await shown();
    await storeElsewhere(13_000);
    // 31 seconds is past the 30 a board is kept, so the call waits for a new reading.
    vi.advanceTimersByTime(31_000);
    expect(await shown()).toBe(13_000);
  });

  it('keeps a report of its own over a board read aside before it', async () => {
    await shown();
    vi.advanceTimersByTime(26_000);
    // Starts the reading aside, which may still see 10,000. `moved` then puts a new entry in the
    // board's map, and a refresh replaces only the very entry it started from, so a late result is
    // dropped.
    const aside = board.server('0', now());
    await storeElsewhere(14_000);
    await board.moved('0', [item], now());
    await aside;
    await settle();
    expect(await shown()).toBe(14_000);
  });

  it('carries the past days into its successor and reads again the days a late report may still write', async () => {
    const yesterday = Math.floor(now() / DAY) * DAY - DAY;
    // At 30 seconds past midnight, the 300 seconds allowed for late commits reach back into
    // yesterday, so the next reading takes yesterday from the database again.
    vi.setSystemTime((yesterday + DAY + 30) * 1000);
    await dayElsewhere(yesterday - 3 * DAY, 9_000);
    await dayElsewhere(yesterday, 10_000);
    // The window is today and the six days before it, so it starts at yesterday minus 5 and this
    // row falls outside.
    await dayElsewhere(yesterday - 7 * DAY, 1);
    const before = [
      { day: yesterday - 3 * DAY, price: 9_000 },
      { day: yesterday, price: 10_000 },
    ];
    expect(await shownDays()).toEqual(before);
    // Reported before midnight, stored after the board was read.
    await dayElsewhere(yesterday, 11_000);
    // The expired board still serves as the earlier reading: the 9,000 is carried over from it,
    // while yesterday is read again and gives 11,000.
    vi.advanceTimersByTime(31_000);
    expect(await shownDays()).toEqual([before[0], { day: yesterday, price: 11_000 }]);
    // Days later, those before the last seven are left out.
    vi.advanceTimersByTime(3 * DAY * 1000);
    // The window now starts at yesterday minus 2, which drops the 9,000 of yesterday minus 3.
    expect(await shownDays()).toEqual([{ day: yesterday, price: 11_000 }]);
  });
  it('puts the items a report moved where a board read anew has them, in price order', async () => {
    const listed = (
      await t.db
        .selectFrom('exchange_goods')
        .innerJoin('items', 'items.id', 'exchange_goods.item_id')
        .innerJoin('exchange_prices', 'exchange_prices.item_id', 'items.id')
        .select('items.id')
        .where('exchange_goods.listed', '=', 1)
        .where('exchange_prices.server_id', '=', '0')
        .orderBy('exchange_prices.price')
        .limit(6)
        .execute()
    ).map((row) => row.id);
    const order = async (of: ExchangeBoard) => (await of.server('0', now())).byPrice.all.map((i) => i.id);
    const before = await order(board);
    const setPrice = (id: number, price: number) =>
      t.db
        .updateTable('exchange_prices')
        .set({ price })
        .where('server_id', '=', '0')
        .where('item_id', '=', id)
        .execute();
    // `third` is neither changed nor passed to `moved`, so it stands for the items that keep their
    // place.
    const [cheapest, second, third, fourth, fifth, gone] = listed;
    // Dearer than all, cheaper than all, and two of one price (the lower id first).
    await setPrice(cheapest, 10_000_000_000);
    await setPrice(fifth, 0);
    await setPrice(second, 77_777);
    await setPrice(fourth, 77_777);
    await t.db
      .deleteFrom('exchange_prices')
      .where('server_id', '=', '0')
      .where('item_id', '=', gone)
      .execute();
    await board.moved('0', [cheapest, second, fourth, fifth, gone], now());
    // The clock has not moved since the first reading, so this is the patched board and not one
    // read anew.
    const after = await order(board);
    expect(after).toEqual(await order(createExchangeBoard(t.db, calendarsOf(parseServerTimeZones('0=UTC')))));
    // Guards against the comparison above passing because nothing moved at all.
    expect(after).not.toEqual(before);
    expect(after[0]).toBe(fifth);
    expect(after.at(-1)).toBe(cheapest);
    expect(after).not.toContain(gone);
    expect(after).toContain(third);
  });
});

describe('the lists the board keeps', () => {
  it('keeps them within their room: a list past it is made again when asked for', async () => {
    // Reading the items starts an empty store of lists, so it is done before any list is kept.
    await board.items();
    // Each list weighs 2 bytes for its key, 200,000 × 8 for its items and 128 for bookkeeping,
    // 1,600,130 in all. Two make 3,200,260, and a third would pass the limit of 4,194,304.
    const big = Array.from({ length: 200_000 }, () => ({}) as BoardItem);
    const make = vi.fn(() => big);
    // The second `a` is answered from the store, so four lookups make three lists.
    for (const key of ['a', 'b', 'c', 'a']) board.kept(key, make);
    // Two lists of 200,000 items fill the 4 MB: the third is not kept.
    expect(make).toHaveBeenCalledTimes(3);
    board.kept('c', make);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
