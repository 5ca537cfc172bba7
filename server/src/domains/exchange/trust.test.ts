/*
 * Checks the price rules on two levels: `median` and `shownPrice` directly, and the whole
 * reporting path through requests whose effect is read back from the database. The tests share one
 * app, its clock, eight tradable items and three players. Prices and history of those items are
 * reset before each test, so tests can reuse the same items and players, while the clock keeps
 * moving forward.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import { call, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';
import { resetPrices } from './priceFixture.ts';
import { median, shownPrice } from './trust.ts';

type Stored = AnswerOf<typeof exchange.postExchangePrice>;

/**
 * Smaller than the eight items loaded below, so one report for each item leaves two over the
 * allowance.
 */
const ALLOWANCE = 6;
const BASE = 1000;
let t: TestApp;
let items: number[];
let players: Credentials[];

beforeAll(async () => {
  // The tests move the clock by hours, so access tokens are given a long life, and the sign-up
  // limit leaves room for the extra players some tests create.
  t = await createTestApp({
    seed: true,
    priceReportsPerHour: ALLOWANCE,
    signupsPerHour: 100,
    accessTokenTtl: 30 * 86_400,
  });
  items = (
    await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).orderBy('id').limit(8).execute()
  ).map((row) => row.id);
  players = await Promise.all(
    ['Ash', 'Birch', 'Cedar'].map((name) => signUp(t, undefined, undefined, { name })),
  );
});
afterAll(() => t.app.close());

// Every item starts from one accepted report of 1,000 Zeny two days ago.
beforeEach(async () => {
  // Moves the clock before the reset, because `resetPrices` dates its reports two days back from
  // the current time.
  t.clock.advance(3600);
  await resetPrices(t, items, BASE);
});

/**
 * Entries name items by their position in `items`, not by identifier. Held reports still answer
 * with code 0, so callers look at `held` to tell what counted.
 */
async function report(player: Credentials, entries: Array<[item: number, price: number]>) {
  const answer = await call(t, {
    method: 'POST',
    path: '/exchange/update-price',
    data: { json: JSON.stringify(entries.map(([index, price]) => ({ id: items[index], price }))) },
    credentials: player,
    language: 'en',
  });
  // The answer's message is passed along so that a failure shows the server's own text.
  expect(answer.code, answer.message).toBe(0);
  return { message: answer.message, ...(answer.data as Stored) };
}

/**
 * Looks at server "0" only, so it relies on the players' area resolving to that server.
 */
const shown = async (index: number) =>
  (
    await t.db
      .selectFrom('exchange_prices')
      .select('price')
      .where('server_id', '=', '0')
      .where('item_id', '=', items[index])
      .executeTakeFirstOrThrow()
  ).price;

/**
 * The starting reports have no user, so this filter leaves just what the players sent.
 */
const history = (index: number) =>
  t.db
    .selectFrom('exchange_history')
    .select(['price', 'status'])
    .where('item_id', '=', items[index])
    .where('user_id', 'is not', null)
    .orderBy('id')
    .execute();

describe('the shown price', () => {
  // For the even count, 1, 4, 7, 10 has 4 and 7 in the middle; their mean 5.5 rounds to 6.
  it.each([
    ['an odd count', [5, 1, 3], 3],
    ['an even count: the rounded mean of the middle two', [10, 1, 4, 7], 6],
    ['one value', [8], 8],
  ])('takes the median of %s', (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Each pair is a price and an offset in seconds from a point 100 seconds before `now`. An offset
  // of 10 falls at 99,910, within the last day; -88,000 falls at 11,900, before the day's start at
  // 13,600.
  it.each([
    [
      'three reports of the last day: their median',
      [
        [100, 10],
        [900, 20],
        [300, 30],
      ],
      300,
    ],
    [
      'two of the last day: the latest',
      [
        [100, 10],
        [900, 20],
      ],
      900,
    ],
    [
      'older reports count only as the latest',
      [
        [100, -90_000],
        [200, -89_000],
        [300, -88_000],
        [400, 10],
      ],
      400,
    ],
    ['no report: none', [], undefined],
  ])('%s', (_, reports, expected) => {
    const now = 100_000;
    expect(
      shownPrice(
        reports.map(([price, at]) => ({ price, time: now - 100 + at })),
        now,
      ),
    ).toBe(expected);
  });
});

describe('reports players can trust', () => {
  it('moves to the median once three players report within a day', async () => {
    await report(players[0], [[0, 1100]]);
    expect(await shown(0)).toBe(1100);
    // Two reports within a day are too few for a median, so the latest is shown. 5,000 is less
    // than ten times 1,100 and is not held.
    await report(players[1], [[0, 5000]]);
    expect(await shown(0)).toBe(5000);
    // The third report brings in the median of 1,100, 1,200 and 5,000; the starting report is two
    // days old and stays out.
    await report(players[2], [[0, 1200]]);
    expect(await shown(0)).toBe(1200);
  });

  it('keeps a troll report far off the price as suspect until a second player confirms it', async () => {
    // Against a shown 1,000, both prices are more than ten times off, one below and one above.
    const troll = await report(players[0], [
      [0, 1],
      [1, 50_000],
    ]);
    expect(troll.held).toEqual([
      { id: items[0], price: 1, reason: 'suspect' },
      { id: items[1], price: 50_000, reason: 'suspect' },
    ]);
    expect(troll.list).toEqual([
      { id: items[0], price: BASE },
      { id: items[1], price: BASE },
    ]);
    expect(troll.message).toMatch(/another player to confirm/);
    // The troll's second account-free try is the same player: it cannot confirm itself.
    t.clock.advance(700);
    // The clock has passed the 10 minutes, so this repeat is not turned away as too soon but
    // judged, and it stays suspect because only other users' reports can confirm.
    await report(players[0], [[0, 1]]);
    expect(await shown(0)).toBe(BASE);

    // 45,000 is itself far from 1,000 but within 20 % of the waiting 50,000, so both become
    // accepted and the later one is shown.
    const confirmed = await report(players[1], [[1, 45_000]]);
    expect(confirmed.held).toEqual([]);
    expect(await shown(1)).toBe(45_000);
    expect(await history(1)).toEqual([
      { price: 50_000, status: 'accepted' },
      { price: 45_000, status: 'accepted' },
    ]);
    // A price more than 20 % away from the suspect one does not confirm it.
    await report(players[2], [[0, 2]]);
    expect(await shown(0)).toBe(BASE);
  });

  it('counts one report per player and item every 10 minutes', async () => {
    await report(players[0], [[2, 1200]]);
    // Sent without moving the clock, so it falls inside the interval and is kept in the history
    // without touching the price.
    const again = await report(players[0], [[2, 1300]]);
    expect(again.held).toEqual([{ id: items[2], price: 1300, reason: 'tooSoon' }]);
    expect(again.message).toMatch(/every 10 minutes/);
    expect(await shown(2)).toBe(1200);
    // One second past the 10 minutes, so the first report no longer blocks the next.
    t.clock.advance(601);
    await report(players[0], [[2, 1300]]);
    expect(await shown(2)).toBe(1300);
  });

  it('holds back what goes over the hourly allowance, one entry counting as one report', async () => {
    // A new player starts the hour with no reports, so the first six of the eight entries count.
    const player = await signUp(t, undefined, undefined, { name: 'Dune' });
    const answer = await report(
      player,
      items.map((_, index): [number, number] => [index, 1100 + index]),
    );
    expect(answer.held.map((entry) => entry.reason)).toEqual(['allowance', 'allowance']);
    expect(answer.held.map((entry) => entry.id)).toEqual(items.slice(ALLOWANCE));
    expect(answer.message).toMatch(new RegExp(`2 of them.*at most ${ALLOWANCE} reports count per hour`));
    // The item at position 6 is the first one over the allowance and keeps its starting price.
    expect(await shown(ALLOWANCE)).toBe(BASE);
    expect(await shown(0)).toBe(1100);
  });

  it('counts reports sent together by one user against the allowance one after the other', async () => {
    const player = await signUp(t, undefined, undefined, { name: 'Fir' });
    // Every request names a different item, so it is the reporter they share that makes them wait
    // for each other.
    const answers = await Promise.all(items.map((_, index) => report(player, [[index, 1100 + index]])));
    const overAllowance = answers
      .flatMap((answer) => answer.held)
      .filter((entry) => entry.reason === 'allowance');
    // Which requests come last is not fixed, so only the number held is checked, not the items.
    expect(overAllowance).toHaveLength(items.length - ALLOWANCE);
  });

  it('lets the first report price an item nobody has priced', async () => {
    // Both tables are cleared, leaving no shown price to compare with. A price of 7 would be
    // suspect against 1,000, but is accepted here.
    await t.db.deleteFrom('exchange_prices').where('item_id', '=', items[3]).execute();
    await t.db.deleteFrom('exchange_history').where('item_id', '=', items[3]).execute();
    const newcomer = await signUp(t, undefined, undefined, { name: 'Elm' });
    expect((await report(newcomer, [[3, 7]])).list).toEqual([{ id: items[3], price: 7 }]);
  });

  it('loses no report: sent together, every one is in the history', async () => {
    const answers = await Promise.all(
      players.map((player, index) =>
        report(player, [
          [4, 50 + 5 * index],
          [5, 1000 + index],
        ]),
      ),
    );
    expect(answers).toHaveLength(3);
    const kept = [...(await history(4)), ...(await history(5))];
    expect(kept.map((row) => row.price).sort((a, b) => a - b)).toEqual([50, 55, 60, 1000, 1001, 1002]);
    // Whichever low price came first waited for the next, which confirmed it; the third then fits.
    expect((await history(4)).map((row) => row.status)).toEqual(['accepted', 'accepted', 'accepted']);
    expect(await shown(4)).toBe(55);
    expect(await shown(5)).toBe(1001);
  });
});
