/*
 * Checks the monster list operation end to end through a seeded test app, then the list index
 * store on its own. The seeded rows are read once before the tests and serve as the model:
 * expected ids are worked out from them with plain array filters, sorts and slices, then compared
 * with what the operation answers. The app, the signed-in credentials and those rows are shared by
 * all the tests, so a test that changes a row or installs a spy has to undo it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  signedQuery,
  signIn,
  type Answer,
  type Credentials,
  type Fields,
  type TestApp,
} from '../../testing.ts';
import { createListIndexStore, monsterRowColumns, selectPage, toMonsterRow } from './listIndex.ts';
import { monsterCaches } from './caches.ts';
import { containsText } from '../../db/dialect.ts';

let t: TestApp;
let me: Credentials;
/**
 * Held in id order, which the expected pages depend on: filtering or slicing it gives ids in the
 * order the list uses by default.
 */
let all: Array<{
  id: number;
  type: number;
  race: number;
  nature: number;
  size: number;
  level: number;
  name_en: string;
  name_cn: string;
  search_text: string;
}>;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
  all = await t.db
    .selectFrom('monsters')
    .select(['id', 'type', 'race', 'nature', 'size', 'level', 'name_en', 'name_cn', 'search_text'])
    .orderBy('id')
    .execute();
});
afterAll(() => t.app.close());

/**
 * Calls the operation and insists on code 0, showing the answer's message when that fails. A
 * request expected to be refused has to go through `call` instead.
 */
const list = async (fields: Fields<'getMonsterList'>, credentials?: Credentials, language?: string) => {
  const answer = await callOperation(t, 'getMonsterList', fields, { credentials, language });
  expect(answer.code, answer.message).toBe(0);
  return answer.data;
};

describe('getMonsterList', () => {
  it('pages the whole world 20 rows at a time in id order', async () => {
    const first = await list({ page: 1 });
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil(all.length / 20), total: all.length });
    expect(first.list.map((row) => row.id)).toEqual(all.slice(0, 20).map((row) => row.id));
    expect(first.list[0]).toMatchObject({
      name: expect.any(String),
      avatar: expect.any(String),
      hp: expect.any(Number),
    });
    expect(first.list[0]).toHaveProperty('baseExp');
    expect(first.list[0]).toHaveProperty('isStar');

    // The last page holds whatever remains, so the slice has no end: 45 rows would give 3 pages,
    // the last one starting at position 40 with 5 rows.
    const last = await list({ page: first.pagination.pageCount });
    expect(last.list.map((row) => row.id)).toEqual(
      all.slice((first.pagination.pageCount - 1) * 20).map((row) => row.id),
    );
    // A page past the end is an empty list rather than an error, and the total still counts every
    // match.
    const beyond = await list({ page: first.pagination.pageCount + 1 });
    expect(beyond.list).toEqual([]);
    expect(beyond.pagination.total).toBe(all.length);
  });

  // Type 0 guards against treating a filter as absent because it is falsy. For levels 40 to 41 the
  // index searches for the first level of at least 42, so rows at 41 stay in. A race that no row
  // has must give an empty list, not an unfiltered one.
  it.each([
    ['type 0 is a filter of its own', { type: 0 }, (m: (typeof all)[0]) => m.type === 0],
    ['type 101', { type: 101 }, (m: (typeof all)[0]) => m.type === 101],
    ['race', { race: 3 }, (m: (typeof all)[0]) => m.race === 3],
    ['nature', { nature: 9 }, (m: (typeof all)[0]) => m.nature === 9],
    ['size', { size: 3 }, (m: (typeof all)[0]) => m.size === 3],
    [
      'levels are inclusive',
      { minLv: 40, maxLv: 41 },
      (m: (typeof all)[0]) => m.level >= 40 && m.level <= 41,
    ],
    [
      'numeric texts count as numbers',
      { race: '2', size: '1' },
      (m: (typeof all)[0]) => m.race === 2 && m.size === 1,
    ],
    [
      'combined',
      { race: 4, nature: 2, maxLv: 80 },
      (m: (typeof all)[0]) => m.race === 4 && m.nature === 2 && m.level <= 80,
    ],
    ['a race nobody has', { race: 42 }, () => false],
  ])('filters: %s', async (_, query, keep) => {
    const expected = all.filter(keep);
    const answer = await list({ ...query, page: 1 });
    expect(answer.pagination.total).toBe(expected.length);
    expect(answer.list.map((row) => row.id)).toEqual(expected.slice(0, 20).map((row) => row.id));
  });

  type Numbers = Partial<Record<'race' | 'nature' | 'size' | 'type' | 'minLv' | 'maxLv', number>>;
  it.each<[Numbers & { keyword?: string; orderby?: string; page: number }]>([
    [{ race: 3, orderby: 'lvdesc', page: 2 }],
    [{ nature: 1, size: 2, orderby: 'lvasc', page: 1 }],
    [{ type: 0, minLv: 30, maxLv: 70, orderby: 'lvdesc', page: 4 }],
    [{ minLv: 100, page: 2 }],
    [{ minLv: 50, maxLv: 60, orderby: 'lvasc', page: 2 }],
    [{ race: 5, maxLv: 90, orderby: 'lvdesc', page: 1 }],
    [{ keyword: 'fox', orderby: 'lvasc', page: 1 }],
    [{ keyword: 'a', minLv: 20, maxLv: 90, page: 2 }],
    [{ race: 2, size: 2, type: 0, orderby: 'lvdesc', page: 1 }],
  ])('pages of filters in level order hold the right rows: %j', async (query) => {
    // The model of the query's filters: a field left undefined lets every row through, and the
    // level bounds are inclusive.
    const keep = (m: (typeof all)[0]) =>
      (query.race === undefined || m.race === query.race) &&
      (query.nature === undefined || m.nature === query.nature) &&
      (query.size === undefined || m.size === query.size) &&
      (query.type === undefined || m.type === query.type) &&
      (query.minLv === undefined || m.level >= query.minLv) &&
      (query.maxLv === undefined || m.level <= query.maxLv) &&
      (query.keyword === undefined || m.search_text.includes(query.keyword));
    // Ties in level are settled by ascending id. `filter` returns a new array, so sorting and
    // later reversing it leaves the shared `all` untouched.
    const ascending = all.filter(keep).sort((a, b) => a.level - b.level || a.id - b.id);
    // Descending order is the exact mirror of ascending, ties included: rows of equal level come
    // with the higher id first, because the index walks the same positions backwards.
    const ordered =
      query.orderby === 'lvdesc' ? ascending.reverse() : query.orderby ? ascending : all.filter(keep);
    const answer = await list(query);
    expect(answer.pagination.total).toBe(ordered.length);
    expect(answer.list.map((row) => row.id)).toEqual(
      ordered.slice((query.page - 1) * 20, query.page * 20).map((row) => row.id),
    );
    // Without this, a query whose page is empty in the seed would pass by comparing two empty
    // lists.
    expect(answer.list.length).toBeGreaterThan(0);
  });

  it('orders by level both ways', async () => {
    const ascending = await list({ orderby: 'lvasc', page: 1 });
    const levels = ascending.list.map((row) => row.level);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(levels[0]).toBe(Math.min(...all.map((m) => m.level)));
    const descending = await list({ orderby: 'lvdesc', page: 1 });
    // Tied to the seed, whose highest monster level has to be 160.
    expect(descending.list[0].level).toBe(160);
    // An order name that is not recognised falls back to id order instead of being refused.
    const unknown = await list({ orderby: 'name', page: 1 });
    expect(unknown.list[0].id).toBe(all[0].id);
  });

  it('matches the keyword in any language, whatever its case, and answers in the request language', async () => {
    const byEnglish = await list({ keyword: 'PORING' }, undefined, 'en');
    expect(byEnglish.list.map((row) => row.name)).toContain('Poring');
    const byChinese = await list({ keyword: '波利' }, undefined, 'en');
    expect(byChinese.list.map((row) => row.name)).toContain('Poring');
    const inKorean = await list({ keyword: 'poring' }, undefined, 'ko');
    expect(inKorean.list[0].name).toBe('포링');
    // Wildcards of SQL patterns are plain characters here.
    expect((await list({ keyword: '%' })).pagination.total).toBe(0);
  });

  it('honours the dropped item only for signed-in callers', async () => {
    const items = await t.db
      .selectFrom('items')
      .select(['id', 'name_cn', 'name_tw', 'name_en', 'name_ja', 'name_ko'])
      .execute();
    // Worked out from the five name columns rather than the stored search text, so the expectation
    // does not depend on the text the search itself reads.
    const matching = new Set(
      items
        .filter((item) =>
          [item.name_cn, item.name_tw, item.name_en, item.name_ja, item.name_ko].some((name) =>
            name.toLowerCase().includes('venom'),
          ),
        )
        .map((item) => item.id),
    );
    const drops = await t.db.selectFrom('monster_drops').select(['monster_id', 'item_id']).execute();
    const droppers = new Set(
      drops.filter((drop) => matching.has(drop.item_id)).map((drop) => drop.monster_id),
    );
    expect(droppers.size).toBeGreaterThan(0);
    const member = await list({ item: 'venom' }, me);
    expect(member.pagination.total).toBe(droppers.size);
    // For a guest the item is dropped from the query altogether, so the answer covers every
    // monster.
    const guest = await list({ item: 'venom' });
    expect(guest.pagination.total).toBe(all.length);
  });

  it.each([
    [{ orderby: 'lvasc' }],
    [{ orderby: 'lvdesc', page: 2 }],
    [{ minLv: 20, maxLv: 80 }],
    [{ race: 2, orderby: 'lvdesc' }],
    [{ size: 1, minLv: 10, keyword: 'a' }],
  ])('combines the dropped item with %j as the same query over its droppers', async (filters) => {
    const drops = await t.db
      .selectFrom('monster_drops')
      .innerJoin('items', 'items.id', 'monster_drops.item_id')
      .select('monster_drops.monster_id')
      .where((eb) => containsText(t.db, eb.fn('lower', ['items.name_en']), 'card'))
      .execute();
    const droppers = new Set(drops.map((drop) => drop.monster_id));
    const ids = (answer: Answer<'getMonsterList'>) => answer.list.map((row) => row.id);
    // Collects the ids of a whole query in its answered order, taking the number of pages from the
    // first answer.
    const everyPage = async (data: Fields<'getMonsterList'>) => {
      const first = await list({ ...data, page: 1 }, me);
      const pages = [first];
      for (let page = 2; page <= first.pagination.pageCount; page++)
        pages.push(await list({ ...data, page }, me));
      return pages.flatMap(ids);
    };
    // Page defaults to 1 unless the case names one. It is split off because `everyPage` sets its
    // own pages.
    const { page, ...query } = { page: 1, ...filters };
    // Filtering keeps the order of the query without the item, so page 2 of the item search must
    // be positions 20 to 39 of this list.
    const expected = (await everyPage(query)).filter((id) => droppers.has(id));
    expect(expected.length).toBeGreaterThan(0);
    const searched = await list({ ...query, page, item: 'CARD' }, me);
    expect(searched.pagination.total).toBe(expected.length);
    expect(ids(searched)).toEqual(expected.slice((page - 1) * 20, page * 20));
  });

  it.each([
    [{ race: 'abc' }, 'race'],
    [{ minLv: 1.5 }, 'minLv'],
    [{ type: [1] }, 'type'],
    [{ page: 0 }, 'page'],
    [{ keyword: { text: 'a' } }, 'keyword'],
  ])('refuses %j with a message naming the field', async (data, field) => {
    const answer = await call(t, { path: '/monster/list', data, language: 'en' });
    expect(answer.code).toBe(Codes.badParameter);
    expect(answer.message).toContain(field);
  });

  it('ignores parameters it does not know', async () => {
    // Kept in a variable because TypeScript rejects an unknown property in an object literal
    // passed directly.
    const withUnknown = { page: 1, colour: 'blue' };
    const answer = await list(withUnknown);
    expect(answer.pagination.total).toBe(all.length);
  });
});

describe('getMonsterList answer store', () => {
  it('answers a repeated page from the store, byte for byte; item searches are kept per member query', async () => {
    // Returns the raw response body, since a parsed answer could not show that a repeat is
    // identical byte for byte.
    const fetchList = async (data: Record<string, unknown>, who?: Credentials) => {
      const text = JSON.stringify(data);
      const query = signedQuery(t, { data: text, language: 'ja', openid: who?.openid, token: who?.token });
      const url = `${t.settings.apiRoot}/monster/list?${query}&data=${encodeURIComponent(text)}`;
      return (await t.app.inject({ method: 'GET', url })).body;
    };
    // Counts how often an answer is worked out from the index; a page served from the store does
    // not reach it.
    const index = vi.spyOn(t.app.caches.of(monsterCaches).index, 'ready');
    try {
      const query = { race: 2, orderby: 'lvasc', page: 2, item: 'venom' };
      const member = await fetchList(query, me);
      const guest = await fetchList(query);
      expect(await fetchList(query, me)).toBe(member);
      // The guest's query ignores `item`, so its second asking is the same stored page.
      expect(await fetchList({ ...query, item: undefined })).toBe(guest);
      // Four requests but two computations: one for the member's query and one for the guest's,
      // whose keys differ by the item.
      expect(index).toHaveBeenCalledTimes(2);
      expect(member).not.toBe(guest);
      expect(JSON.parse(guest).data).toEqual(
        await list({ race: 2, orderby: 'lvasc', page: 2 }, undefined, 'ja'),
      );
    } finally {
      index.mockRestore();
    }
  });
});

describe('the list index store', () => {
  it('answers the index in hand while its successor is read aside, then swaps it in', async () => {
    // A store of its own, so the test can choose the clock. Times are in seconds: an index read at
    // 0 expires at 300, so it is current at 299 and due for replacement at 300.
    const store = createListIndexStore(t.db);
    const first = await store.get(0);
    expect(store.ready(299)).toBe(first);
    // Past its lifetime the old index still answers at once; the read of the new one has begun.
    expect(store.ready(300)).toBe(first);
    // `get` does not wait for the rebuild either while an older index is in hand.
    expect(await store.get(300)).toBe(first);
    // Polling starts no further reads: while one is running it is shared, and the index it brings
    // lasts until 600.
    await vi.waitUntil(() => store.ready(301) !== first);
    expect(store.ready(301)?.tails).toEqual(first.tails);
  });

  it('writes each row as the row itself, whatever characters its name holds', async () => {
    const [{ id, name_en }] = all;
    // Quotes and backslashes need escaping in JSON. Each row's text is joined from a head ending
    // after the name and a tail cut at the length of a head with an empty name, so a wrong cut
    // would show here.
    await t.db
      .updateTable('monsters')
      .set({ name_en: '"Poring" \\ \u2028 波利' })
      .where('id', '=', id)
      .execute();
    try {
      // The store is created after the update because an index keeps the names it read.
      const index = await createListIndexStore(t.db).get(0);
      const rows = await t.db
        .selectFrom('monsters')
        .select(monsterRowColumns('en'))
        .orderBy('id')
        .limit(3)
        .execute();
      // Compared as text, so the order of the fields counts as well as their values.
      expect(selectPage(index, { order: 'id' }, 'en', 0, 3).list).toBe(
        JSON.stringify(rows.map(({ name, ...fields }) => toMonsterRow(fields, name))),
      );
    } finally {
      await t.db.updateTable('monsters').set({ name_en }).where('id', '=', id).execute();
    }
  });

  it('keeps no index whose read began before a clear', async () => {
    const store = createListIndexStore(t.db);
    // Deliberately not awaited: the clear has to arrive while this read is still running. The next
    // `get` then starts a read of its own instead of joining this one.
    const before = store.get(0);
    store.clear();
    const after = store.get(0);
    expect(await after).not.toBe(await before);
    // The earlier read still answers its own caller, but whichever read finishes last, only the
    // one begun after the clear is kept.
    expect(store.ready(0)).toBe(await after);
  });
});
