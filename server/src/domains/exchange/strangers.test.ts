/*
 * Lets groups of newly made accounts send matching extreme reports to a seeded app and checks that
 * the shown prices barely move. Each strangers' case signs up its accounts, copies the shown
 * prices, pushes reports through the public call and compares the prices afterwards with that
 * copy. One app and one database serve the whole run, so reports of an earlier case are still
 * stored in a later one, and the checks of the untouched world have to come first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServerId } from '../../../../contract/kinds.ts';
import { call, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';

const MINUTE = 60;
/** Hundreds of reports per case: room for a busy machine. */
const CASE_TIME = 180_000;
/** The largest move strangers may cause on a shown price. */
const TOLERATED = 0.25;

let t: TestApp;
/** Items the generated world prices on servers 0 and 1: thirty to push up, thirty to push down. */
let raised: number[];
let lowered: number[];

beforeAll(async () => {
  // The two cases sign up 12 and 20 accounts, so the sign-up limit is raised well above that.
  t = await createTestApp({ seed: true, signupsPerHour: 1000, accessTokenTtl: 30 * 86_400 });
  // The self-join keeps items priced on both servers, because the same ids are pushed on one and
  // then on the other.
  const priced = await t.db
    .selectFrom('exchange_prices as a')
    .innerJoin('exchange_prices as b', (join) =>
      join.onRef('a.item_id', '=', 'b.item_id').on('a.server_id', '=', '0').on('b.server_id', '=', '1'),
    )
    .select('a.item_id')
    .orderBy('a.item_id')
    .limit(60)
    .execute();
  const ids = priced.map((row) => row.item_id);
  raised = ids.slice(0, 30);
  lowered = ids.slice(30);
});
afterAll(() => t.app.close());

const shownPrices = async (server: GameServerId) =>
  new Map(
    (
      await t.db
        .selectFrom('exchange_prices')
        .select(['item_id', 'price'])
        .where('server_id', '=', server)
        .where('item_id', 'in', [...raised, ...lowered])
        .execute()
    ).map((row) => [row.item_id, row.price]),
  );

/** Accounts from `networks` addresses, two or more per address. */
async function strangers(count: number, networks: number, block: number) {
  const accounts: Array<{ credentials: Credentials; address: string }> = [];
  for (let n = 0; n < count; n++) {
    const address = `203.0.${block + (n % networks)}.${10 + n}`;
    accounts.push({
      credentials: await signUp(t, undefined, undefined, { name: `Stranger ${block}-${n}` }, address),
      address,
    });
  }
  return accounts;
}

/** Each account reports ten times the shown price of the raised items and a tenth of the lowered ones. */
async function push(accounts: Awaited<ReturnType<typeof strangers>>, server: GameServerId) {
  // Read once, so the whole group reports the same figures even if the price moves meanwhile.
  // `server` only picks the prices to start from: the request names none, so the accounts must
  // already belong to it.
  const current = await shownPrices(server);
  const json = JSON.stringify([
    ...raised.map((id) => ({ id, price: current.get(id)! * 10 })),
    ...lowered.map((id) => ({ id, price: Math.max(1, Math.round(current.get(id)! / 10)) })),
  ]);
  for (const { credentials, address } of accounts) {
    const answer = await call(t, {
      method: 'POST',
      path: '/exchange/update-price',
      data: { json },
      credentials,
      address,
    });
    // Code 0 says the request was taken, not that its prices count.
    expect(answer.code, answer.message).toBe(0);
  }
}

/** The largest move of a shown price since `before`, as a fraction. */
async function largestMove(before: Map<number, number>, server: GameServerId) {
  const after = await shownPrices(server);
  // A price going from 100 to 130 gives 0.3, and one going to 75 gives 0.25. An item without a
  // price afterwards gives NaN, which fails the comparison.
  return Math.max(...[...before].map(([id, price]) => Math.abs(after.get(id)! / price - 1)));
}

describe('the generated world', () => {
  it('prices every item through generated reporters of standing, like a live server', async () => {
    const trust = await t.db
      .selectFrom('exchange_prices')
      .select(['unverified', (eb) => eb.fn.min('reporters').as('fewest')])
      .groupBy('unverified')
      .execute();
    // A single group means that no price is unverified.
    expect(trust).toEqual([{ unverified: 0, fewest: 1 }]);
    const unweighted = await t.db
      .selectFrom('exchange_history')
      .select('id')
      .where('weight', '=', 0)
      .executeTakeFirst();
    expect(unweighted).toBeUndefined();
  });
});

describe('strangers reporting together', () => {
  it(
    'move no shown price, on their own server or after moving to another one',
    async () => {
      const accounts = await strangers(12, 6, 10);
      const before = { '0': await shownPrices('0'), '1': await shownPrices('1') };
      // Fewer than 60 priced items would leave the lists short and the case weaker than it looks.
      expect(before['0'].size).toBe(60);
      await push(accounts, '0');
      expect(await largestMove(before['0'], '0')).toBeLessThanOrEqual(TOLERATED);
      for (const { credentials } of accounts) {
        const moved = await call(t, {
          method: 'POST',
          path: '/my/profile/put',
          data: { areaId: 1 },
          credentials,
        });
        expect(moved.code, moved.message).toBe(0);
      }
      await push(accounts, '1');
      expect(await largestMove(before['1'], '1')).toBeLessThanOrEqual(TOLERATED);
    },
    CASE_TIME,
  );

  it(
    'move none over an hour of reports every ten minutes',
    async () => {
      const accounts = await strangers(20, 10, 40);
      const before = await shownPrices('0');
      for (let round = 0; round < 6; round++) {
        await push(accounts, '0');
        // Rounds go out at minutes 0, 10 and so on up to 50, each based on the price shown at that
        // moment.
        t.clock.advance(10 * MINUTE);
      }
      expect(await largestMove(before, '0')).toBeLessThanOrEqual(TOLERATED);
    },
    CASE_TIME,
  );
});
