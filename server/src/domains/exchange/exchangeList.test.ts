/*
 * Checks the exchange list against the seeded tables: paging, filters, keyword search, price order
 * and the price details of each row. The cases only read, so they share one app and one signed-in
 * player and can run in any order. Expected ids and pictures are queried straight from the
 * database, which keeps them independent of the board that the answers are built from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  signIn,
  type Credentials,
  type Fields,
  type TestApp,
} from '../../testing.ts';

let t: TestApp;
let me: Credentials;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
});
afterAll(() => t.app.close());

/**
 * Fails at once, with the answer's message, when the request is refused, so the cases can use the
 * data without checking the code again.
 */
async function list(fields: Fields<'getExchangeList'> = {}, language = 'en') {
  const answer = await callOperation(t, 'getExchangeList', fields, { credentials: me, language });
  expect(answer.code, answer.message).toBe(0);
  return answer.data;
}

/**
 * Without a group it gives the ids of every category, listed or not as asked.
 */
const listedIds = async (where: { group?: number; listed: 0 | 1 }) => {
  let query = t.db.selectFrom('exchange_goods').select('item_id').where('listed', '=', where.listed);
  if (where.group) query = query.where('group_id', '=', where.group);
  return (await query.execute()).map((row) => row.item_id);
};

describe('getExchangeList', () => {
  it('asks a guest to sign in', async () => {
    const answer = await call(t, { path: '/exchange/list', data: {} });
    expect(answer.code).toBe(Codes.signInRequired);
  });

  it('pages the listed items 20 at a time and leaves the others out', async () => {
    const first = await list();
    const listed = await listedIds({ listed: 1 });
    expect(first.serverId).toBe('0');
    // A last page that is only partly filled still counts: 41 listed items would make 3 pages.
    expect(first.pagination).toEqual({
      page: 1,
      pageCount: Math.ceil(listed.length / 20),
      total: listed.length,
    });
    expect(first.list).toHaveLength(20);
    const last = await list({ page: first.pagination.pageCount });
    const all = [...first.list, ...last.list].map((row) => row.id);
    const hidden = new Set(await listedIds({ listed: 0 }));
    // Without any unlisted item in the seed, the next check would pass while proving nothing.
    expect(hidden.size).toBeGreaterThan(0);
    expect(all.some((id) => hidden.has(id))).toBe(false);
  });

  it('names the face picture of a card, which the card frame shows', async () => {
    const cards = await list({ group: 1010 });
    const faces = await t.db
      .selectFrom('item_cards')
      .select(['item_id', 'icon'])
      .where(
        'item_id',
        'in',
        cards.list.map((row) => row.id),
      )
      .execute();
    // The query returns the faces in no promised order, so each one is looked up by its card's id
    // before comparing.
    expect(cards.list.map((row) => row.icon)).toEqual(
      cards.list.map((row) => faces.find((face) => face.item_id === row.id)?.icon),
    );
    // The picture must also be some monster's avatar, which ties it to the monster on the card and
    // not just to the card table.
    expect(
      await t.db.selectFrom('monsters').select('id').where('avatar', '=', cards.list[0].icon).execute(),
    ).not.toEqual([]);
  });

  it('filters by category and quality', async () => {
    const cards = await list({ group: 1010 });
    expect(cards.pagination.total).toBe((await listedIds({ group: 1010, listed: 1 })).length);
    expect(cards.list.every((row) => row.type === 81)).toBe(true);
    const petMaterials = await list({ group: 1007 });
    expect(petMaterials.pagination.total).toBeGreaterThan(0);
    const quality = await list({ quality: 2 });
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(quality.list.length).toBeGreaterThan(0);
    expect(quality.list.every((row) => row.quality === 2)).toBe(true);
  });

  it('matches the keyword literally in the request language', async () => {
    const { list: cards } = await list({ group: 1010 }, 'cn');
    // Two characters taken from a real name guarantee at least one match. The search has no
    // category, so items other than cards may be found too, and each must contain the word.
    const word = cards[0].name.slice(0, 2);
    const found = await list({ keyword: word }, 'cn');
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((row) => row.name.includes(word))).toBe(true);
    // As an SQL LIKE pattern, "%" would match every name. Zero results show that these characters
    // are compared as plain text.
    for (const wildcard of ['%', '_', '\\'])
      expect((await list({ keyword: wildcard })).pagination.total, wildcard).toBe(0);
  });

  it.each([
    ['priceasc', (a: number, b: number) => a <= b],
    ['pricedesc', (a: number, b: number) => a >= b],
  ])('orders by %s with unpriced items last', async (orderby, inOrder) => {
    const { pagination } = await list({ orderby });
    // All pages are fetched and joined, because the order has to hold across page borders as well
    // as within a page.
    const pages = await Promise.all(
      Array.from({ length: pagination.pageCount }, (_, index) => list({ orderby, page: index + 1 })),
    );
    const rows = pages.flatMap((page) => page.list);
    const priced = rows.filter((row) => row.buyPrice !== undefined).map((row) => row.buyPrice!);
    // Only neighbours are compared, and equal prices pass in both directions.
    expect(priced.every((price, index) => index === 0 || inOrder(priced[index - 1], price))).toBe(true);
    // An index of -1 means that every item has a price; otherwise no priced item may follow the
    // first unpriced one.
    const firstUnpriced = rows.findIndex((row) => row.buyPrice === undefined);
    expect(firstUnpriced === -1 || rows.slice(firstUnpriced).every((row) => row.buyPrice === undefined)).toBe(
      true,
    );
  });

  it("carries the gain, the backing and up to seven daily prices of the server's week, oldest first", async () => {
    // The clock reads 00:30 on 3 January on the server (UTC+8): its week runs from 28 December.
    const week = ['12-28', '12-29', '12-30', '12-31', '01-01', '01-02', '01-03'];
    const { list: rows } = await list();
    // The row needs at least two daily prices, or its order could not be checked, and a gain other
    // than 0, which is also what an item without an earlier price shows.
    const row = rows.find((entry) => entry.recent.length > 1 && entry.gain !== 0)!;
    const dates = row.recent.map((point) => point.date);
    // Filtering the week by the row's dates gives them in calendar order, so equality rules out
    // wrong order, repeats and days outside the week. 12-30 then 01-02 passes; 01-02 then 12-30
    // fails.
    expect(week.filter((date) => dates.includes(date))).toEqual(dates);
    expect(rows.some((entry) => entry.recent.at(-1)?.date === '01-03')).toBe(true);
    expect(row.recent.at(-1)!.price).toBe(row.buyPrice);
    expect(row.priceAge).toBeGreaterThanOrEqual(0);
  });
});
