/*
 * Checks the expected Zeny per kill, both in a monster's record and as an order of the monster
 * list. The setup rewrites one monster's drops so that its value can be worked out by hand and
 * dominates the list on server 0 but not on server 2. Requests made as a guest, as a player of
 * server 2 and as a newly signed-up player then show which prices apply. All tests share this app
 * and its prices, and the last one lowers a price for good, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, createTestApp, signUp, type Credentials, type TestApp } from '../../testing.ts';
import { ZENY_MATERIAL as ZENY } from '../../../../contract/operations/catalogues.ts';
import { resetPrices } from '../exchange/priceFixture.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';
import { monsterCaches } from './caches.ts';

/**
 * `price` is optional because a drop without a price leaves the key out instead of sending null or
 * 0.
 */
interface Drop {
  id: number;
  price?: number;
  inExchange: number;
}
interface MonsterAnswer {
  items: Drop[];
  dropValue: number;
  dropValuePriced: number;
  serverId: string;
}
/**
 * `dropValue` is present only in rows sent to signed-in callers who ask for a value order.
 */
interface Row {
  id: number;
  dropValue?: number;
}

let t: TestApp;
let onServer2: Credentials;
let monster: number;
let priced: number;
let unpriced: number;
let untraded: number;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  onServer2 = await signUp(t, undefined, undefined, { areaId: 2, name: 'Wren' });
  // The monster with the highest identifier is used, which an ascending identifier order would put
  // last, so finding it first shows that the value order works.
  monster = (await t.db.selectFrom('monsters').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow())
    .id;
  // Items no monster drops yet, so that the fixture's prices move this monster alone.
  const tradable = await t.db
    .selectFrom('items')
    .select('id')
    .where('trade_rule', '=', 1)
    .where('id', 'not in', t.db.selectFrom('monster_drops').select('item_id'))
    .limit(2)
    .execute();
  [priced, unpriced] = tradable.map((item) => item.id);
  // Zeny is excluded because it counts at face value and would make this drop a priced one.
  untraded = (
    await t.db
      .selectFrom('items')
      .select('id')
      .where('trade_rule', '<>', 1)
      .where('id', '<>', ZENY)
      .executeTakeFirstOrThrow()
  ).id;
  // The last monster drops one priced, one unpriced and one untraded item, and 300 Zeny.
  await t.db.deleteFrom('monster_drops').where('monster_id', '=', monster).execute();
  // `map` numbers the three items 0 to 2, and Zeny takes position 3. With a rate of 0.5 and a
  // number of 2, each item's expected count is exactly 1, so its price enters the sum unchanged.
  await t.db
    .insertInto('monster_drops')
    .values(
      [priced, unpriced, untraded]
        .map((item_id, position) => ({ monster_id: monster, position, item_id, num: 2, rate: 0.5 }))
        .concat({ monster_id: monster, position: 3, item_id: ZENY, num: 300, rate: 1 }),
    )
    .execute();
  // The tradable item must have no price at all, so any seeded rows are removed.
  await t.db.deleteFrom('exchange_prices').where('item_id', '=', unpriced).execute();
  // Both servers start at the same price and server 2 is then lowered to 7, so the two servers
  // give clearly different sums.
  await resetPrices(t, [priced], 1_000_000_000, ['0', '2']);
  await setPrice('2', 7);
  // The drops were written straight to the tables, so anything the list caches already hold is
  // dropped before the first request.
  t.app.caches.of(monsterCaches).index.clear();
  t.app.caches.of(monsterCaches).pages.clear();
});
afterAll(() => t.app.close());

/** The priced drop's shown price on a server changes, as a report in this process changes it. */
async function setPrice(server: '0' | '2', price: number) {
  // Only the row of the given server changes; the other server keeps its price.
  await t.db
    .updateTable('exchange_prices')
    .set({ price })
    .where('server_id', '=', server)
    .where('item_id', '=', priced)
    .execute();
  // Updating the table alone does not tell the running app, so the exchange board is informed as
  // well. It takes the time in seconds, while the test clock counts milliseconds.
  await exchangeBoardOf(t.app.caches).moved(server, [priced], Math.round(t.clock.now() / 1000));
}

const record = async (credentials?: Credentials) => {
  const answer = await call(t, { path: '/monster/item', data: { id: monster }, credentials });
  // The answer's message is passed along so that a failure shows the reason and not just a code.
  expect(answer.code, answer.message).toBe(0);
  return answer.data as MonsterAnswer;
};

/**
 * `data` is spread after `orderby`, so a test can add filters to the order it asks for.
 */
const page = async (orderby: string, credentials?: Credentials, data: Record<string, unknown> = {}) => {
  const answer = await call(t, { path: '/monster/list', data: { orderby, ...data }, credentials });
  expect(answer.code, answer.message).toBe(0);
  return (answer.data as { pagination: { total: number }; list: Row[] }).list;
};

describe('drop value per kill', () => {
  it("prices each drop on the caller's server and sums the priced ones", async () => {
    const guest = await record();
    // 0.5 × 2 × 1,000,000,000 for the priced item plus 1 × 300 × 1 for Zeny gives 1,000,000,300,
    // from two priced drops.
    expect(guest).toMatchObject({ serverId: '0', dropValue: 1_000_000_300, dropValuePriced: 2 });
    expect(guest.items).toEqual([
      expect.objectContaining({ id: priced, price: 1_000_000_000, inExchange: 1 }),
      expect.objectContaining({ id: unpriced, inExchange: 1 }),
      expect.objectContaining({ id: untraded, inExchange: 0 }),
      expect.objectContaining({ id: ZENY, price: 1 }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of a price needs its own check.
    expect(guest.items[1]).not.toHaveProperty('price');
    expect(guest.items[2]).not.toHaveProperty('price');
    // On server 2 the same drops give 0.5 × 2 × 7 + 300 = 307.
    expect(await record(onServer2)).toMatchObject({ serverId: '2', dropValue: 307, dropValuePriced: 2 });
  });

  it('sorts the list by drop value for signed-in callers, rows carrying their value', async () => {
    const dearest = await page('valuedesc', onServer2);
    expect(dearest.every((row) => typeof row.dropValue === 'number')).toBe(true);
    const values = dearest.map((row) => row.dropValue!);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    const cheapest = (await page('valueasc', onServer2)).map((row) => row.dropValue!);
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    // A guest keeps the identifier order, without values.
    const guest = await page('valuedesc');
    // A guest's request for a value order is not refused; it gets ascending identifiers.
    expect(guest.map((row) => row.id)).toEqual([...guest.map((row) => row.id)].sort((a, b) => a - b));
    expect(guest[0]).not.toHaveProperty('dropValue');
  });

  it('keeps the filters and searches in a value order', async () => {
    const level = (
      await t.db.selectFrom('monsters').select('level').where('id', '=', monster).executeTakeFirstOrThrow()
    ).level;
    const signedIn = await signUp(t);
    const atLevel = await page('valuedesc', signedIn, { minLv: level, maxLv: level });
    // The monster's huge value must put it first among those of its level; the levels read below
    // show that the filter still applies to the whole page.
    expect(atLevel[0].id).toBe(monster);
    const levels = await t.db
      .selectFrom('monsters')
      .select('level')
      .where(
        'id',
        'in',
        atLevel.map((row) => row.id),
      )
      .execute();
    expect(levels.every((row) => row.level === level)).toBe(true);
    // The untraded item adds nothing to the value, so this search shows that a monster is found
    // through any of its drops, priced or not.
    const name = (
      await t.db.selectFrom('items').select('name_cn').where('id', '=', untraded).executeTakeFirstOrThrow()
    ).name_cn;
    expect((await page('valuedesc', signedIn, { item: name }))[0].id).toBe(monster);
    const { race, size } = await t.db
      .selectFrom('monsters')
      .select(['race', 'size'])
      .where('id', '=', monster)
      .executeTakeFirstOrThrow();
    const ofRace = await page('valuedesc', signedIn, { race, size });
    expect(ofRace[0].id).toBe(monster);
    const kept = await t.db
      .selectFrom('monsters')
      .select(['race', 'size'])
      .where(
        'id',
        'in',
        ofRace.map((row) => row.id),
      )
      .execute();
    expect(kept.every((row) => row.race === race && row.size === size)).toBe(true);
    // A filter that matches no monster gives an empty list, not an error.
    expect(await page('valuedesc', signedIn, { race: 999 })).toEqual([]);
  });

  it('moves a monster in the order once a price changes', async () => {
    const signedIn = await signUp(t);
    // This first request also lets the app keep the old order, so the next one shows that a price
    // change reaches it.
    expect((await page('valuedesc', signedIn))[0]).toEqual(
      expect.objectContaining({ id: monster, dropValue: 1_000_000_300 }),
    );
    // At a price of 1 the kill is worth 0.5 × 2 × 1 + 300 = 301, too little for the first page.
    await setPrice('0', 1);
    const moved = await page('valuedesc', signedIn);
    expect(moved.map((row) => row.id)).not.toContain(monster);
    expect((await record()).dropValue).toBe(301);
  });
});
