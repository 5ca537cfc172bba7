/*
 * Checks the calculator's prices and the daily price history of an item through their operations.
 * One seeded app serves all cases, with one item that has a price on server "1" and one that
 * cannot be traded, both read from the database beforehand. The cases change no prices, but one
 * moves the shared clock forward, so ages are computed from the clock when needed and never
 * written as fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { callOperation, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';

let t: TestApp;
let priced: { item_id: number; price: number; update_time: number };
let untradable: number;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  // Server "1" is used because guests are answered with server "0": a price from there shows that
  // the caller's own server was read.
  priced = await t.db
    .selectFrom('exchange_prices')
    .select(['item_id', 'price', 'update_time'])
    .where('server_id', '=', '1')
    .orderBy('item_id')
    .executeTakeFirstOrThrow();
  untradable = (
    await t.db
      .selectFrom('items')
      .select('id')
      .where('trade_rule', '=', 0)
      .where('id', '!=', 100)
      .executeTakeFirstOrThrow()
  ).id;
});
afterAll(() => t.app.close());

/**
 * Without credentials the request is a guest's.
 */
const prices = (ids: string, credentials?: Credentials) =>
  callOperation(t, 'getItemPrice', { ids }, { credentials, language: 'en' });

describe('getItemPrice', () => {
  it("answers the known items in the order asked, with the caller's server", async () => {
    const player = await signUp(t, undefined, undefined, { areaId: 1 });
    // The list mixes a space, an unknown id and a repeat. The unknown id is skipped and the repeat
    // is answered once; `itemPrices` writes an entry for each id it is given, so repeats have to
    // be gone before it is called.
    const answer = await prices(`${untradable}, 999999,${priced.item_id},${untradable}`, player);
    expect(answer.code, answer.message).toBe(0);
    const data = answer.data;
    expect(data.serverId).toBe('1');
    expect(data.list.map((entry) => entry.id)).toEqual([untradable, priced.item_id]);
    // An item that cannot be traded is still answered, marked as outside the exchange and without
    // any price field.
    expect(data.list[0]).toMatchObject({ inExchange: 0, priceReports: 0 });
    expect(data.list[0]).not.toHaveProperty('buyPrice');
    expect(data.list[1]).toMatchObject({
      inExchange: 1,
      buyPrice: priced.price,
      updateTime: priced.update_time,
      priceAge: Math.round(t.clock.now() / 1000) - priced.update_time,
    });
  });

  it('counts the price age at each answer, whatever was answered a moment before', async () => {
    const player = await signUp(t, undefined, undefined, { areaId: 1 });
    const ageOf = async () => (await prices(String(priced.item_id), player)).data.list[0].priceAge;
    const first = await ageOf();
    // The second answer can come from the entry kept with the board. Entries are kept without
    // their age, which is added at each answer; an age kept with the entry would still read
    // `first` after the clock moves 5 seconds.
    expect(await ageOf()).toBe(first);
    t.clock.advance(5);
    expect(await ageOf()).toBe(first! + 5);
  });

  it('answers a guest with the prices of server "0"', async () => {
    const answer = await prices(String(priced.item_id));
    expect(answer.data.serverId).toBe('0');
  });

  it.each([
    ['a text among the ids', '12,abc'],
    ['a fraction', '12,3.5'],
    ['a negative id', '-4'],
    ['zero', '0'],
    ['an empty entry', '12,,13'],
    ['more than 200 ids', Array.from({ length: 201 }, (_, i) => i + 1).join(',')],
  ])('refuses %s with a message', async (_, ids) => {
    const answer = await prices(ids);
    expect(answer.code).toBe(Codes.badParameter);
    // Either message will do: one speaks of the identifiers, the other of the limit of 200.
    expect(answer.message).toMatch(/identifiers|200/);
  });
});

describe('getItemPriceHistory', () => {
  const history = (id: number, days: number) =>
    callOperation(t, 'getItemPriceHistory', { id, days }, { language: 'en' });

  it("gives the daily prices of every server, oldest first, ending on the servers' today", async () => {
    const answer = await history(priced.item_id, 30);
    expect(answer.code, answer.message).toBe(0);
    const data = answer.data;
    expect(data.dates).toHaveLength(30);
    // 2 January in UTC, already 3 January on the servers (UTC+8).
    expect(data.dates.slice(-3)).toEqual(['2027-01-01', '2027-01-02', '2027-01-03']);
    expect([...data.dates].sort()).toEqual(data.dates);
    expect(data.servers.map((server) => server.serverId)).toEqual(['0', '1', '2']);
    // Each server has one place per date, with or without a price, so a price and its date share
    // the same index.
    expect(data.servers.every((server) => server.prices.length === 30)).toBe(true);
    expect(data.servers[1].prices.some((price) => typeof price === 'number')).toBe(true);
  });

  // The ids are given as functions because the table is built before `beforeAll` has set
  // `untradable`.
  it.each([
    ['an untradable item', () => untradable, Codes.notFound],
    ['an unknown item', () => 999_999, Codes.notFound],
  ])('refuses %s', async (_, id, code) => {
    expect((await history(id(), 7)).code).toBe(code);
  });

  // 91 is the first number of days past the limit.
  it('refuses more than 90 days', async () => {
    expect((await history(priced.item_id, 91)).code).toBe(Codes.badParameter);
  });
});
