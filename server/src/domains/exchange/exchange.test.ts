/*
 * Follows price reports from the update route into the history and price tables, and on to the
 * answers that show prices. One seeded app, one reporter and the item ids are set up once and
 * shared by the cases, while the prices are reset before each, so no case depends on what another
 * reported. The helpers below post a report and read back the players' history rows of one server.
 * Refusals are checked on both sides: the answer's code, and a history that stayed empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { grantStanding, resetPrices } from './priceFixture.ts';
import { call, callOperation, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';

let t: TestApp;
let me: Credentials;
let tradable: number[];
let untradable: number;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signUp(t, undefined, undefined, { name: 'Rook' });
  // A fresh account's reports are stored but do not count towards the shown price. The cases that
  // expect their report to change a price need this standing.
  await grantStanding(t, me);
  // Ordering by id makes the choice stable: the calculator case relies on the third id belonging
  // to the exchange category it lists.
  tradable = (
    await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).orderBy('id').limit(3).execute()
  ).map((row) => row.id);
  untradable = (
    await t.db.selectFrom('items').select('id').where('trade_rule', '=', 0).executeTakeFirstOrThrow()
  ).id;
});
afterAll(() => t.app.close());
// Each case starts from one old report of 10,000 Zeny per item and server.
beforeEach(() => resetPrices(t, tradable, 10_000));

/**
 * A string is sent as it stands, so that a case can send text that is not JSON; anything else is
 * serialised. Leaving out the credentials reports as `me`, while null reports as a guest.
 */
const report = (json: unknown, credentials: Credentials | null = me, language = 'en') =>
  call(t, {
    method: 'POST',
    path: '/exchange/update-price',
    data: { json: typeof json === 'string' ? json : JSON.stringify(json) },
    credentials: credentials ?? undefined,
    language,
  });

/**
 * Rows without a user are left out, so an empty result means that no player's report is stored for
 * that server.
 */
const history = (server: '0' | '1' | '2' = '0') =>
  t.db
    .selectFrom('exchange_history')
    .select(['item_id', 'price', 'user_id', 'user_name'])
    .where('server_id', '=', server)
    .where('user_id', 'is not', null)
    .orderBy('id')
    .execute();

describe('postExchangePrice', () => {
  it("stores the report in the caller's server history and answers the prices now kept", async () => {
    // The second entry sends its id and price as text; the answer and the stored row must hold
    // them as numbers.
    const answer = await report([
      { id: tradable[0], price: 12345 },
      { id: String(tradable[1]), price: '8000' },
    ]);
    expect(answer.code, answer.message).toBe(0);
    expect(answer.message).toBe('Price reported. Thank you!');
    expect(answer.data).toEqual({
      list: [
        { id: tradable[0], price: 12345, priceReports: 1, priceReporters: 2, priceAge: 0 },
        { id: tradable[1], price: 8000, priceReports: 1, priceReporters: 2, priceAge: 0 },
      ],
      held: [],
    });
    expect(await history()).toEqual([
      { item_id: tradable[0], price: 12345, user_id: expect.any(Number), user_name: 'Rook' },
      { item_id: tradable[1], price: 8000, user_id: expect.any(Number), user_name: 'Rook' },
    ]);
    const item = await callOperation(t, 'getItem', { id: tradable[0] }, { credentials: me });
    expect(item.data.exchangeItem).toMatchObject({
      serverId: '0',
      price: 12345,
      userName: 'Rook',
      updateTime: Math.round(t.clock.now() / 1000),
    });
  });

  it('shows a stored price at once in the calculator and the exchange list', async () => {
    // The first reading fills whatever the board keeps. The second one therefore proves that a
    // report replaces kept prices at once, without waiting for the next timed reading.
    const shown = async () => {
      const prices = await callOperation(
        t,
        'getItemPrice',
        { ids: String(tradable[2]) },
        { credentials: me },
      );
      // The first tradable items are the three refining materials, alone in their category.
      const list = await callOperation(
        t,
        'getExchangeList',
        { group: 1002, orderby: 'pricedesc' },
        { credentials: me },
      );
      return { calculator: prices.data.list[0].buyPrice, dearest: list.data.list[0].id };
    };
    expect((await shown()).calculator).toBe(10_000);
    expect((await report([{ id: tradable[2], price: 14_000 }])).code).toBe(0);
    // The other two items of the category still stand at 10,000, so 14,000 must move this one to
    // the top.
    expect(await shown()).toEqual({ calculator: 14_000, dearest: tradable[2] });
  });

  it('keeps the servers apart', async () => {
    // Wren has been granted no standing, yet the report answers 0 and is stored: whether a report
    // counts is decided apart from whether it is kept.
    const player = await signUp(t, undefined, undefined, { areaId: 2, name: 'Wren' });
    expect((await report([{ id: tradable[0], price: 777 }], player)).code).toBe(0);
    expect(await history('2')).toEqual([
      { item_id: tradable[0], price: 777, user_id: expect.any(Number), user_name: 'Wren' },
    ]);
    expect(await history('0')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'price: 5'],
    ['an object instead of a list', { id: 1, price: 5 }],
    ['an empty list', []],
    ['an entry without a price', [{ id: 'first' }]],
    ['a zero price', [{ id: 'first', price: 0 }]],
    ['a negative price', [{ id: 'first', price: -10 }]],
    ['a fractional price', [{ id: 'first', price: 10.5 }]],
    ['a huge price', [{ id: 'first', price: 10_000_000_000 }]],
    ['an unknown item', [{ id: 999999, price: 10 }]],
    ['an item that cannot be traded', [{ id: 'untradable', price: 10 }]],
    [
      'one bad entry among good ones',
      [
        { id: 'first', price: 10 },
        { id: 'first', price: 'cheap' },
      ],
    ],
  ])('refuses %s and stores nothing', async (_, json) => {
    // The case table is built before `beforeAll` has read the ids, so it holds the words 'first'
    // and 'untradable', which are replaced by real ids only here.
    const resolved = Array.isArray(json)
      ? json.map((entry) => ({
          ...entry,
          ...(entry.id === 'first' && { id: tradable[0] }),
          ...(entry.id === 'untradable' && { id: untradable }),
        }))
      : json;
    const answer = await report(resolved);
    expect(answer.code).toBe(Codes.badParameter);
    expect(answer.message).not.toBe('');
    // For the mixed list this also proves that a report is stored whole or not at all: its valid
    // first entry must leave no row.
    expect(await history()).toEqual([]);
  });

  it('asks a guest to sign in', async () => {
    const answer = await report([{ id: tradable[0], price: 10 }], null);
    expect(answer.code).toBe(Codes.signInRequired);
    expect(await history()).toEqual([]);
  });

  it('keeps both of two concurrent reports, and the one of standing sets the price', async () => {
    // Kit has no standing, so the 12,000 is kept in the history but must not set the price,
    // whichever of the two reports is handled first.
    const other = await signUp(t, undefined, undefined, { name: 'Kit' });
    const answers = await Promise.all([
      report([{ id: tradable[2], price: 11_000 }]),
      report([{ id: tradable[2], price: 12_000 }], other),
    ]);
    expect(answers.map((answer) => answer.code)).toEqual([0, 0]);
    const rows = await history();
    // Either report may be stored first, hence the sort. It compares as text, which gives the
    // numeric order here because both prices have five digits.
    expect(rows.map((row) => row.price).sort()).toEqual([11_000, 12_000]);
    const latest = await t.db
      .selectFrom('exchange_prices')
      .select('price')
      .where('server_id', '=', '0')
      .where('item_id', '=', tradable[2])
      .executeTakeFirstOrThrow();
    expect(latest.price).toBe(11_000);
  });
});
