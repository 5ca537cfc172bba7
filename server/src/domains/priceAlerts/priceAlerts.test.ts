/*
 * Runs the price alert requests against one seeded app shared by the whole suite. Each test signs
 * up its own player, so alerts do not leak between tests, but item prices are shared and a change
 * in one test stays for the next. Prices are moved through both the database and the exchange
 * board, and the effect is then read back through the list request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { MAX_PRICE_ALERTS } from '../../../../contract/operations/priceAlerts.ts';
import { call, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';
import { resetPrices } from '../exchange/priceFixture.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';

interface Alert {
  id: number;
  serverId: string;
  below?: number;
  above?: number;
  price?: number;
  triggered: number;
}

let t: TestApp;
let tradable: number[];
let untradable: number;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  // One item more than the limit, so that putting an alert on each of them goes over by exactly
  // one.
  tradable = (
    await t.db
      .selectFrom('items')
      .select('id')
      .where('trade_rule', '=', 1)
      .orderBy('id')
      .limit(MAX_PRICE_ALERTS + 1)
      .execute()
  ).map((row) => row.id);
  untradable = (
    await t.db.selectFrom('items').select('id').where('trade_rule', '<>', 1).executeTakeFirstOrThrow()
  ).id;
  // Only the first two items are set to 1000; the tests that compare prices use just these.
  await resetPrices(t, tradable.slice(0, 2), 1000);
});
afterAll(() => t.app.close());

const put = (player: Credentials, data: Record<string, unknown>) =>
  call(t, { method: 'POST', path: '/my/price-alert/put', data, credentials: player });
const list = async (player: Credentials, seen?: number) => {
  const answer = await call(t, {
    path: '/my/price-alert/list',
    data: seen === undefined ? {} : { seen },
    credentials: player,
  });
  // Passing the message along makes a refused request show its reason in the failure.
  expect(answer.code, answer.message).toBe(0);
  return (answer.data as { list: Alert[] }).list;
};

/** The item's shown price on server "0" changes, as a report in this process changes it. */
async function setPrice(item: number, price: number) {
  // The row must change before the board is told, so that whatever it reads on `moved` is the new
  // price. The board takes seconds while the test clock counts milliseconds, hence the division.
  await t.db
    .updateTable('exchange_prices')
    .set({ price })
    .where('server_id', '=', '0')
    .where('item_id', '=', item)
    .execute();
  await exchangeBoardOf(t.app.caches).moved('0', [item], Math.round(t.clock.now() / 1000));
}

describe('price alerts', () => {
  it('triggers once per crossing: seen, quiet, then again after the price went back and crossed', async () => {
    const player = await signUp(t);
    const [item] = tradable;
    const answer = await put(player, { id: item, below: 900 });
    expect(answer.code, answer.message).toBe(0);
    expect(answer.data).toMatchObject({ id: item, serverId: '0', below: 900, price: 1000, triggered: 0 });

    // 800 is below the threshold of 900, so the alert is crossed and, not yet seen, triggered.
    await setPrice(item, 800);
    expect(await list(player)).toEqual([expect.objectContaining({ id: item, price: 800, triggered: 1 })]);
    // Looking without seeing leaves it triggered; seeing answers it triggered one last time.
    expect((await list(player, 1))[0].triggered).toBe(1);
    // The price is still 800, but the alert was seen by the read before, so it stays quiet.
    expect((await list(player))[0].triggered).toBe(0);

    // 950 is back above 900. The read after it matters: it finds the alert uncrossed, which clears
    // the seen mark and lets 850 trigger again.
    await setPrice(item, 950);
    expect((await list(player))[0].triggered).toBe(0);
    await setPrice(item, 850);
    expect((await list(player))[0].triggered).toBe(1);
  });

  it('replaces an alert on the same item and deletes it', async () => {
    const player = await signUp(t);
    // The second item, because the test before has moved the first one's price away from 1000.
    const [, item] = tradable;
    await put(player, { id: item, below: 10 });
    // The price of 1000 is already above 500, so the replacing alert is triggered in the very
    // answer that sets it. `below` has to give way to `above`, as an item holds one alert per
    // player.
    expect((await put(player, { id: item, above: 500 })).data).toMatchObject({
      above: 500,
      price: 1000,
      triggered: 1,
    });
    expect(await list(player)).toEqual([expect.objectContaining({ id: item, above: 500, triggered: 1 })]);
    expect(await list(player)).toHaveLength(1);
    expect(
      (
        await call(t, {
          method: 'POST',
          path: '/my/price-alert/delete',
          data: { id: item },
          credentials: player,
        })
      ).code,
    ).toBe(0);
    expect(await list(player)).toEqual([]);
  });

  it('keeps at most the limit per account, also when the puts come at once', async () => {
    const player = await signUp(t);
    // Sent together, so that a limit checked apart from the write would let too many through.
    // Which put is refused is left open; only the counts are checked.
    const answers = await Promise.all(tradable.map((id) => put(player, { id, above: 5 })));
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(MAX_PRICE_ALERTS);
    expect(answers.filter((answer) => answer.code === Codes.conflict)).toHaveLength(1);
    expect(await list(player)).toHaveLength(MAX_PRICE_ALERTS);
    // Changing a kept one is still allowed at the limit.
    const kept = (await list(player))[0].id;
    expect((await put(player, { id: kept, below: 5 })).code).toBe(0);
  });

  it.each([
    ['both thresholds', { below: 5, above: 10 }, Codes.badParameter],
    ['no threshold', {}, Codes.badParameter],
    ['a zero threshold', { below: 0 }, Codes.badParameter],
    ['an untraded item', { id: 'untradable', below: 5 }, Codes.notFound],
  ])('refuses %s', async (_, fields, code) => {
    const player = await signUp(t);
    // The `id` in the case table is just a marker: the table is built before `beforeAll` has found
    // the untradable item, so the real id is chosen here and overrides it.
    const id = 'id' in fields ? untradable : tradable[0];
    expect((await put(player, { ...fields, id })).code).toBe(code);
    // A refused put must leave no alert behind.
    expect(await list(player)).toEqual([]);
  });

  it('asks guests to sign in', async () => {
    expect((await call(t, { path: '/my/price-alert/list' })).code).toBe(Codes.signInRequired);
    // The body is a valid alert, so the missing sign-in is the only reason to refuse it.
    expect(
      (await call(t, { method: 'POST', path: '/my/price-alert/put', data: { id: tradable[0], below: 5 } }))
        .code,
    ).toBe(Codes.signInRequired);
  });
});
