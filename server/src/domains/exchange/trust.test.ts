/*
 * Checks how reports turn into shown prices, first on the bare median and voice functions, then
 * through the real operations of a seeded app. The app, its clock and the three players of
 * standing are shared by all cases. Before each case the clock moves on an hour and the prices go
 * back to one common base, so cases refer to items by their index and expect that base. Most cases
 * send reports, read what was held from the answer, and then compare the stored price or history.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import type { GameServerId } from '../../../../contract/kinds.ts';
import {
  call,
  callOperation,
  createTestApp,
  signIn,
  signUp,
  type Credentials,
  type TestApp,
} from '../../testing.ts';
import { calendarsOf } from '../../gameCalendar.ts';
import { reportsToReview, reverseAccount } from './moderation.ts';
import { grantStanding, resetPrices } from './priceFixture.ts';
import { independentVoices, median, weightedMedian, type Voice } from './trust.ts';

/**
 * Two fewer than the eight items loaded below, so one report of each item goes over the limit by
 * two.
 */
const ALLOWANCE = 6;
const BASE = 1000;
const HOUR = 3600;
const DAY = 86_400;
let t: TestApp;
let items: number[];
/** Reporters of standing, each on a network of its own. */
let players: Credentials[];
/**
 * Keyed by the credentials object itself, so an account that was never entered here reports
 * without an address.
 */
const addressOf = new Map<Credentials, string>();

beforeAll(async () => {
  // The cases move the clock by more than eleven days in total while the players keep their first
  // sign-in, hence the long token lifetime.
  t = await createTestApp({
    seed: true,
    priceReportsPerHour: ALLOWANCE,
    signupsPerHour: 1000,
    accessTokenTtl: 60 * DAY,
  });
  items = (
    await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).orderBy('id').limit(8).execute()
  ).map((row) => row.id);
  players = await Promise.all(['Ash', 'Birch', 'Cedar'].map((name) => newcomer(name)));
  for (const [index, player] of players.entries()) {
    await grantStanding(t, player);
    // The third number differs per player, which puts each on a /24 of its own: 198.51.100,
    // 198.51.101 and 198.51.102.
    addressOf.set(player, `198.51.${100 + index}.7`);
  }
});
afterAll(() => t.app.close());

// Every item starts from one report of 1,000 Zeny two days ago, by a generated reporter.
beforeEach(async () => {
  // The hourly count takes reports with a time above now minus 3600, so a full hour frees the
  // allowance the previous case used.
  t.clock.advance(HOUR);
  await resetPrices(t, items, BASE);
});

async function newcomer(name: string, address?: string): Promise<Credentials> {
  const player = await signUp(t, undefined, undefined, { name });
  if (address) addressOf.set(player, address);
  return player;
}

/**
 * Entries name items by index into `ids`, not by item id. A held report still answers with code 0,
 * so callers have to look at `held` to learn whether it counted.
 */
async function report(player: Credentials, entries: Array<[item: number, price: number]>, ids = items) {
  const answer = await callOperation(
    t,
    'postExchangePrice',
    { json: JSON.stringify(entries.map(([index, price]) => ({ id: ids[index], price }))) },
    { credentials: player, language: 'en', address: addressOf.get(player) },
  );
  expect(answer.code, answer.message).toBe(0);
  return { message: answer.message, ...answer.data };
}

/**
 * Throws when the item has no price row, so a missing price fails the case instead of comparing
 * undefined.
 */
const shownRow = (id: number, server: GameServerId = '0') =>
  t.db
    .selectFrom('exchange_prices')
    .select(['price', 'unverified', 'reporters'])
    .where('server_id', '=', server)
    .where('item_id', '=', id)
    .executeTakeFirstOrThrow();

const shown = async (index: number) => (await shownRow(items[index])).price;

/**
 * Generated history has no user id, so the filter leaves just the reports sent by accounts.
 */
const history = (index: number) =>
  t.db
    .selectFrom('exchange_history')
    .select(['price', 'status'])
    .where('item_id', '=', items[index])
    .where('user_id', 'is not', null)
    .orderBy('id')
    .execute();

/**
 * Two voices built without changes share account, network and day, so a case has to set the fields
 * that should keep them apart.
 */
const voice = (fields: Partial<Voice>): Voice => ({
  price: 100,
  weight: 1,
  time: 0,
  userId: 1,
  network: 'a',
  userName: 'x',
  ...fields,
});

describe('the consensus', () => {
  // In the even case the sorted values are 1, 4, 7 and 10; the middle two give 5.5, which rounds
  // to 6.
  it.each([
    ['an odd count', [5, 1, 3], 3],
    ['an even count: the rounded mean of the middle two', [10, 1, 4, 7], 6],
    ['one value', [8], 8],
  ])('takes the median of %s', (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // With weights 1, 1 and 5 half the total is 3.5; the running sum is 2 after 110 and passes the
  // half only at 900. With weights 2 and 2 the sum meets the half exactly at 100, so the result
  // lies midway to 200.
  it.each([
    [
      'equal weights: the plain median',
      [
        [100, 1],
        [300, 1],
        [200, 1],
      ],
      200,
    ],
    [
      'a heavy voice outweighs two light ones',
      [
        [100, 1],
        [110, 1],
        [900, 5],
      ],
      900,
    ],
    [
      'half the weight on each side: the mean of the two',
      [
        [100, 2],
        [200, 2],
      ],
      150,
    ],
  ])('takes the weighted median: %s', (_, pairs, expected) => {
    expect(weightedMedian(pairs.map(([price, weight]) => ({ price, weight })))).toBe(expected);
  });

  it('hears one voice per account and per network each day', () => {
    const day = (n: number) => n * DAY;
    // Accounts are reduced before networks. Account 1 keeps price 2 on day 1, which then loses
    // network b to the later price 3. Reducing networks first would have let price 1 through as
    // well.
    const voices = independentVoices(
      [
        voice({ price: 1, time: day(1), userId: 1, network: 'a' }),
        voice({ price: 2, time: day(1) + 60, userId: 1, network: 'b' }),
        voice({ price: 3, time: day(1) + 120, userId: 2, network: 'b' }),
        voice({ price: 4, time: day(2), userId: 1, network: 'a' }),
        voice({ price: 5, time: day(2) + 60, userId: 3, network: 'c', weight: 0 }),
        voice({ price: 6, time: day(2) + 120, userId: 4, network: 'c', weight: 4 }),
      ],
      (time) => Math.floor(time / DAY),
    );
    // Account 1 speaks once on day 1 (its latest), account 2 shares its network; the weightier of one
    // network wins.
    expect(voices.map((kept) => kept.price)).toEqual([3, 4, 6]);
  });
});

describe('reports players can trust', () => {
  // The last price tells a weighted median from a plain one: 1000, 1100, 1200 and 1400 have a
  // plain median of 1150, but the light weight of the 1000 shifts the middle to 1200.
  it('follows reporters of standing within the band, by their weighted median', async () => {
    await report(players[0], [[0, 1100]]);
    // The generated reporter of two days ago still weighs in, lightly.
    expect(await shownRow(items[0])).toEqual({ price: 1100, unverified: 0, reporters: 2 });
    await report(players[1], [[0, 1400]]);
    await report(players[2], [[0, 1200]]);
    expect(await shownRow(items[0])).toEqual({ price: 1200, unverified: 0, reporters: 4 });
  });

  it('keeps the report of an account without standing, says so, and moves nothing', async () => {
    const fresh = await newcomer('Sprout', '203.0.113.5');
    const answer = await report(fresh, [[0, 1100]]);
    expect(answer.held).toEqual([{ id: items[0], price: 1100, reason: 'noStanding' }]);
    expect(answer.message).toMatch(/do not count yet.*no standing on this server/);
    expect(await shown(0)).toBe(BASE);
    // The stored status is accepted although the answer lists the report as held: what keeps it
    // out of the price is its lack of weight, not its status.
    expect(await history(0)).toEqual([{ price: 1100, status: 'accepted' }]);
    // The item's price history lists it apart, as a report that does not count.
    const chart = await callOperation(t, 'getItemPriceHistory', { id: items[0], days: 7 });
    // The expected time is the current second, so the clock must not move between the report and
    // this check.
    expect(chart.data.held).toEqual([
      { serverId: '0', price: 1100, time: Math.round(t.clock.now() / 1000), reason: 'noStanding' },
    ]);
  });

  it('holds an outlier until reporters of standing from two other networks confirm it', async () => {
    // Half the base price is too far off for one reporter, even one of standing.
    const held = await report(players[0], [[1, 500]]);
    expect(held.held).toEqual([{ id: items[1], price: 500, reason: 'suspect' }]);
    expect(held.message).toMatch(/standing from 2 other networks/);
    // Neither accounts without standing nor a second account on the same network confirm it.
    for (const [name, address] of [
      ['Twig', '203.0.113.8'],
      ['Bark', '203.0.114.8'],
      ['Moss', addressOf.get(players[0])!],
    ] as const)
      await report(await newcomer(name, address), [[1, 500]]);
    const sameNetwork = await newcomer('Fern', addressOf.get(players[0])!.replace(/\d+$/, '99'));
    await grantStanding(t, sameNetwork);
    await report(sameNetwork, [[1, 510]]);
    t.clock.advance(600);
    await report(players[1], [[1, 490]]);
    // Up to here a single other network of standing has backed the move, one short of the two
    // needed.
    expect(await shown(1)).toBe(BASE);
    t.clock.advance(600);
    // The second other network completes the confirmation. The voices are then 510, 490 and 505
    // with a median of 505; had the first network counted with its earlier 500, the median would
    // be 500.
    const confirmed = await report(players[2], [[1, 505]]);
    expect(confirmed.held).toEqual([]);
    // One voice per network: the two reports of the first network count as the later one.
    expect(await shown(1)).toBe(505);
  });

  it.each([
    ['down by half', 500],
    ['up threefold', 3000],
  ])('follows a real move %s within the hour', async (_, price) => {
    // `minutes` is the player's index, so the waits are 0, 15 and 30 minutes and the last report
    // comes 45 minutes after the first. The prices differ by one each, which makes the second
    // player's the median.
    for (const [minutes, player] of players.entries()) {
      t.clock.advance(minutes * 15 * 60);
      await report(player, [[2, price + minutes]]);
    }
    expect(await shown(2)).toBe(price + 1);
  });

  it('gives a new item the first reports, marked unverified, and lets standing take over', async () => {
    // Both tables are cleared, since leftover generated history would still give the item a
    // reporter of standing.
    await t.db.deleteFrom('exchange_prices').where('item_id', '=', items[3]).execute();
    await t.db.deleteFrom('exchange_history').where('item_id', '=', items[3]).execute();
    const first = await report(await newcomer('Elm', '192.0.2.1'), [[3, 70]]);
    expect(first.held).toEqual([]);
    expect(first.list).toEqual([
      { id: items[3], price: 70, priceReports: 1, priceReporters: 1, unverified: 1, priceAge: 0 },
    ]);
    await report(await newcomer('Oak', '192.0.3.1'), [[3, 90]]);
    // Without any voice of standing, the newcomers' 70 and 90 make the price, halfway at 80.
    expect(await shownRow(items[3])).toEqual({ price: 80, unverified: 1, reporters: 2 });
    await report(players[0], [[3, 200]]);
    // One reporter of standing replaces both newcomers: the reporter count drops from 2 to 1 and
    // their prices no longer pull on the result.
    expect(await shownRow(items[3])).toEqual({ price: 200, unverified: 0, reporters: 1 });
  });

  it('counts one report per player and item every 10 minutes', async () => {
    await report(players[0], [[2, 1200]]);
    const again = await report(players[0], [[2, 1300]]);
    expect(again.held).toEqual([{ id: items[2], price: 1300, reason: 'tooSoon' }]);
    expect(again.message).toMatch(/every 10 minutes/);
    expect(await shown(2)).toBe(1200);
    t.clock.advance(601);
    await report(players[0], [[2, 1300]]);
    // The player's later report takes the place of the 1200, as an account has one voice a day.
    expect(await shown(2)).toBe(1300);
  });

  it('holds back what goes over the hourly allowance, one entry counting as one report', async () => {
    const player = await signUp(t, undefined, undefined, { name: 'Dune' });
    await grantStanding(t, player);
    const answer = await report(
      player,
      items.map((_, index): [number, number] => [index, 1100 + index]),
    );
    // Entries are counted in the order sent: indexes 0 to 5 use up the six, and 6 and 7 are held.
    expect(answer.held.map((entry) => entry.reason)).toEqual(['allowance', 'allowance']);
    expect(answer.held.map((entry) => entry.id)).toEqual(items.slice(ALLOWANCE));
    expect(answer.message).toMatch(new RegExp(`2 of them.*at most ${ALLOWANCE} reports count per hour`));
    expect(await shown(ALLOWANCE)).toBe(BASE);
    expect(await shown(0)).toBe(1100);
  });

  it('counts reports sent together by one user against the allowance one after the other', async () => {
    const player = await signUp(t, undefined, undefined, { name: 'Fir' });
    // Eight requests at once would all see an unused allowance if counting and storing were not
    // done one request after the other.
    const answers = await Promise.all(items.map((_, index) => report(player, [[index, 1100 + index]])));
    const overAllowance = answers
      .flatMap((answer) => answer.held)
      .filter((entry) => entry.reason === 'allowance');
    // Which two requests lose depends on timing, so only their number is checked. The filter is
    // needed because this account has no standing and its other reports are held for that reason.
    expect(overAllowance).toHaveLength(items.length - ALLOWANCE);
  });

  it('lets the first report price an item nobody has priced', async () => {
    await t.db.deleteFrom('exchange_prices').where('item_id', '=', items[3]).execute();
    await t.db.deleteFrom('exchange_history').where('item_id', '=', items[3]).execute();
    // The local name hides the `newcomer` helper within this case.
    const newcomer = await signUp(t, undefined, undefined, { name: 'Elm' });
    expect((await report(newcomer, [[3, 7]])).list).toMatchObject([
      { id: items[3], price: 7, unverified: 1 },
    ]);
  });

  it('loses no report: sent together, every one is in the history', async () => {
    const answers = await Promise.all(
      players.map((player, index) =>
        report(player, [
          [4, 1100 + 5 * index],
          [5, 1000 + index],
        ]),
      ),
    );
    expect(answers).toHaveLength(3);
    const kept = [...(await history(4)), ...(await history(5))];
    // The requests may be stored in any order, so the prices are sorted before comparing.
    expect(kept.map((row) => row.price).sort((a, b) => a - b)).toEqual([1000, 1001, 1002, 1100, 1105, 1110]);
    expect(await shown(4)).toBe(1105);
    expect(await shown(5)).toBe(1001);
  });
});

describe('standing', () => {
  // Sends a real report each time, which uses the allowance and stays in the history. One entry
  // can be held for one reason at most, so the first is enough.
  const reasonOf = async (player: Credentials, index: number, price: number) =>
    (await report(player, [[index, price]])).held[0]?.reason ?? 'counted';

  const moveTo = (player: Credentials, areaId: number) =>
    call(t, { method: 'POST', path: '/my/profile/put', data: { areaId }, credentials: player });

  it('is earned on different days by an account old enough, and only then weighs in', async () => {
    const seasoned = await newcomer('Heath', '192.0.2.50');
    await grantStanding(t, seasoned, '0', 0);
    const fresh = await newcomer('Bud', '192.0.4.50');
    // Reports on three days; each day's first report settles the reports of the day before.
    for (let day = 0; day < 3; day++) {
      expect(await reasonOf(seasoned, 6, 1050)).toBe('noStanding');
      expect(await reasonOf(seasoned, 7, 980)).toBe('noStanding');
      expect(await reasonOf(fresh, 6, 1050)).toBe('noStanding');
      // Twenty-five hours make the reports old enough to settle and carry the next round into a
      // later day.
      t.clock.advance(DAY + HOUR);
    }
    // The weight is read before this report settles yesterday's. That settling adds the third
    // agreeing day, so the next report, on item 7, is the first to count. The two items never earn
    // two days at once, because a day counts once per reporter.
    expect(await reasonOf(seasoned, 6, 1050)).toBe('noStanding');
    expect(await reasonOf(seasoned, 7, 1150)).toBe('counted');
    // The earlier reports of 980 keep the zero weight they were sent with, so they do not hold the
    // price down now.
    expect(await shown(7)).toBe(1150);
    // Its reports agreed just as often, but an account too young when reporting earns no day for
    // them.
    expect(await reasonOf(fresh, 6, 1150)).toBe('noStanding');
  });

  it('is lost by reports the consensus rejects', async () => {
    const wobbly = await newcomer('Reed', '192.0.5.50');
    await grantStanding(t, wobbly, '0', 3);
    expect(await reasonOf(wobbly, 6, 5000)).toBe('suspect');
    t.clock.advance(DAY + HOUR);
    // Settling goes item by item, so it takes a new report on item 6 to judge the 5000 against the
    // shown 1000. The rejection then costs the account its weight on other items too.
    await report(players[0], [[6, 1000]]);
    expect(await reasonOf(wobbly, 7, 1010)).toBe('noStanding');
  });

  it('stays on its server: a move starts from none, and the server changes once a day', async () => {
    const traveller = await newcomer('Rowan', '192.0.6.50');
    // Standing is granted on both servers, so the refusals below can only come from the recent
    // move and not from a missing record.
    await grantStanding(t, traveller, '0');
    await grantStanding(t, traveller, '1');
    expect((await moveTo(traveller, 1)).code).toBe(0);
    // Standing it has on the new server waits until the account has been there a while.
    expect(await reasonOf(traveller, 0, 1100)).toBe('noStanding');
    const again = await moveTo(traveller, 0);
    expect(again.code).toBe(Codes.tooManyAttempts);
    // The call asks for no language, unlike `report`, and the pattern is Chinese for 24 hours.
    expect(again.message).toMatch(/24 小时/);
    t.clock.advance(7 * DAY + HOUR);
    expect(await reasonOf(traveller, 1, 1100)).toBe('counted');
    // Moving back starts the waiting time again, even on the server where the account had standing
    // before.
    expect((await moveTo(traveller, 0)).code).toBe(0);
    expect(await reasonOf(traveller, 2, 1100)).toBe('noStanding');
  });

  it('is never carried by the published demo account', async () => {
    const demo = await signIn(t);
    // The grant writes a standing record, yet the account's email is checked first and sets the
    // weight to 0.
    await grantStanding(t, demo);
    expect(await reasonOf(demo, 0, 1100)).toBe('noStanding');
  });
});

describe('moderation', () => {
  it("lists the last day's moved and held reports and takes one account's back", async () => {
    const rogue = await newcomer('Sly', '192.0.7.50');
    const userId = await grantStanding(t, rogue);
    await report(rogue, [
      [0, 1400],
      [1, 9000],
    ]);
    expect(await shown(0)).toBe(1400);
    // One moment is used for both listings and the reversal, so they look at the same last day.
    const now = Math.round(t.clock.now() / 1000);
    const listed = (await reportsToReview(t.db, '0', now)).filter((row) => row.userId === userId);
    expect(listed.map(({ itemId, price, effect }) => ({ itemId, price, effect }))).toEqual([
      { itemId: items[1], price: 9000, effect: 'held' },
      { itemId: items[0], price: 1400, effect: 'moved' },
    ]);
    const done = await reverseAccount(
      t.db,
      userId,
      ['0'],
      calendarsOf(t.settings.serverTimeZones),
      t.settings.priceTrust,
      now,
    );
    // The held report is taken back along with the counted one, and both items are worked out
    // again, although the price of item 1 had never left the base.
    expect(done).toEqual({ reports: 2, prices: 2 });
    expect(await shown(0)).toBe(BASE);
    expect(await shown(1)).toBe(BASE);
    expect(await reportsToReview(t.db, '0', now)).not.toContainEqual(expect.objectContaining({ userId }));
    t.clock.advance(700);
    // Item 2 was not reported before, so the refusal shows that the reversal also took the
    // account's standing.
    expect((await report(rogue, [[2, 1100]])).held).toEqual([
      { id: items[2], price: 1100, reason: 'noStanding' },
    ]);
  });
});
