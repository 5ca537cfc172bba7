/*
 * Sends requests for the pet lists to a seeded test application and compares the answers with rows
 * read straight from its database. The application, the signed-in credentials and the pet rows are
 * set up once and shared, and the tests only read them. Requests expected to succeed go through
 * `answer`, which insists on code 0, while refusals use `call` directly. Expected pets are mostly
 * derived from `all`, not written down as fixed ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { pets } from '../../../../contract/operations/pets.ts';
import { call, createTestApp, signIn, type Credentials, type TestApp } from '../../testing.ts';

type PetPage = AnswerOf<typeof pets.getPetList>;

let t: TestApp;
let me: Credentials;
let all: Array<{ id: number; race: number; nature: number; size: number; star: number; accessway: number }>;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
  // Ordered by id like the list itself, so slices and filtered copies of `all` can be compared
  // with answers without sorting.
  all = await t.db
    .selectFrom('pets')
    .select(['id', 'race', 'nature', 'size', 'star', 'accessway'])
    .orderBy('id')
    .execute();
});
afterAll(() => t.app.close());

const answer = async (
  path: string,
  data: Record<string, unknown> = {},
  credentials?: Credentials,
  language?: string,
) => {
  const envelope = await call(t, { path, data, credentials, language });
  // The message is passed as the label of the assertion, so a refused request shows its reason in
  // the test output.
  expect(envelope.code, envelope.message).toBe(0);
  return envelope.data;
};
const petList = async (data: Record<string, unknown>, credentials?: Credentials, language?: string) =>
  (await answer('/pet/list', data, credentials, language)) as PetPage;

/** Every pet of the filtered list, page after page. */
async function everyPet(data: Record<string, unknown>, credentials?: Credentials) {
  // The first page tells how many more to fetch: 45 pets come as 20, 20 and 5. `page` is set after
  // the spread so that it wins over one in `data`.
  const first = await petList({ ...data, page: 1 }, credentials);
  const rows = [...first.list];
  for (let page = 2; page <= first.pagination.pageCount; page++)
    rows.push(...(await petList({ ...data, page }, credentials)).list);
  // Rows lost or repeated between pages would make the collected length differ from the announced
  // total.
  expect(rows).toHaveLength(first.pagination.total);
  return rows;
}

describe('the generated pets', () => {
  it.each([
    ['race', Array.from({ length: 10 }, (_, i) => i)],
    ['nature', Array.from({ length: 10 }, (_, i) => i)],
    ['size', [1, 2, 3]],
    ['star', [1, 2, 3]],
    ['accessway', [1, 2, 3, 4, 5, 6, 7, 8]],
  ] as const)('cover every %s', (field, values) => {
    // Set equality works both ways: each listed value occurs, and no other value does.
    expect(new Set(all.map((pet) => pet[field]))).toEqual(new Set(values));
  });

  it('are caught with items that exist and fused from other pets', async () => {
    const rows = await everyPet({});
    const items = new Set((await t.db.selectFrom('items').select('id').execute()).map((item) => item.id));
    // A cost entry carries only a name and an avatar, so the avatar is what ties a material back
    // to a listed pet.
    const avatars = new Set(rows.map((row) => row.avatar));
    // `hobby` and `cost` are optional, so without these two checks the loops below could pass with
    // nothing to look at.
    expect(rows.some((row) => row.hobby)).toBe(true);
    expect(rows.some((row) => row.cost)).toBe(true);
    for (const row of rows) {
      for (const hobby of row.hobby ?? []) expect(items.has(hobby.id)).toBe(true);
      for (const material of row.cost ?? []) {
        expect(avatars.has(material.avatar)).toBe(true);
        expect(material.name).not.toBe(row.name);
      }
      expect(row.skill.length).toBeGreaterThanOrEqual(2);
      for (const skill of row.skill) expect(skill.intro).toMatch(/<b>\d+%<\/b>/);
    }
  });
});

describe('getPetList', () => {
  it('pages every pet 20 rows at a time in id order', async () => {
    const first = await petList({});
    // With 45 pets this expects ceil(45 / 20) = 3 pages, and the slice for the last one starts at
    // row 40.
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil(all.length / 20), total: all.length });
    expect(first.list.map((row) => row.id)).toEqual(all.slice(0, 20).map((row) => row.id));
    const last = await petList({ page: first.pagination.pageCount });
    expect(last.list.map((row) => row.id)).toEqual(
      all.slice((first.pagination.pageCount - 1) * 20).map((row) => row.id),
    );
  });

  // `nature: 0` shows that a zero counts as a filter and is not taken for a missing one; the last
  // case shows that two filters must both hold.
  it.each([{ race: 3 }, { nature: 0 }, { size: 2 }, { star: 3 }, { race: 4, size: 1 }])(
    'finds exactly the pets matching %j',
    async (filter) => {
      // The cast only satisfies the type checker; `key` is whichever field the filter names.
      const expected = all.filter((pet) =>
        Object.entries(filter).every(([key, value]) => pet[key as 'race'] === value),
      );
      expect((await everyPet(filter)).map((row) => row.id)).toEqual(expected.map((pet) => pet.id));
    },
  );

  it('finds the pets whose unlocking raises an attribute', async () => {
    const maxHp = await everyPet({ unlock: 7 });
    expect(maxHp.length).toBeGreaterThan(0);
    // No language is sent, and the text is expected in Chinese. A row without a buff gives
    // undefined here and fails the match.
    for (const row of maxHp) expect(row.adventureBuff?.split('\n')[0]).toMatch(/^生命上限 \+\d+$/);
  });

  it('matches the keyword in any language and takes LIKE wildcards literally', async () => {
    const [pet] = await t.db
      .selectFrom('pets')
      .select(['id', 'name_en', 'name_cn', 'name_tw'])
      .orderBy('id')
      .limit(1)
      .execute();
    // The word is sent in upper case to show that case does not matter. Other pets may share it,
    // so the result only has to contain this pet.
    const word = pet.name_en.split(' ')[0].toLowerCase();
    const english = await everyPet({ keyword: word.toUpperCase() });
    expect(english.map((row) => row.id)).toContain(pet.id);
    for (const keyword of [pet.name_cn, pet.name_tw])
      expect((await everyPet({ keyword })).map((row) => row.id)).toContain(pet.id);
    // Unescaped, `%` would match any text and `_` any single character; a total of 0 shows that
    // they are searched for as themselves.
    for (const keyword of ['%', '_', '\\']) expect((await petList({ keyword })).pagination.total).toBe(0);
  });

  it('heeds the skill and the way of obtaining for signed-in callers only', async () => {
    const { name } = (await petList({})).list[0].skill[0];
    const guest = await petList({ skill: name, accessway: 4 });
    // Both filters are dropped for a guest, so the total is that of the unfiltered list.
    expect(guest.pagination.total).toBe(all.length);
    const bySkill = await everyPet({ skill: name }, me);
    expect(bySkill.length).toBeGreaterThan(0);
    // The list must really shrink, otherwise a filter that was ignored would go unnoticed.
    expect(bySkill.length).toBeLessThan(all.length);
    for (const row of bySkill) expect(row.skill.map((skill) => skill.name)).toContain(name);
    const fused = await everyPet({ accessway: 4 }, me);
    expect(fused.map((row) => row.accessway)).toEqual(all.filter((pet) => pet.accessway === 4).map(() => 4));
  });

  it('answers in the request language', async () => {
    const [cn, en] = await Promise.all([petList({}), petList({}, undefined, 'en')]);
    expect(cn.list[0].name).not.toBe(en.list[0].name);
    // The range runs from space to tilde, so a single Chinese character left in the English text
    // fails.
    expect(en.list[0].skill[0].intro).toMatch(/^[\x20-\x7e]+$/);
  });

  it('answers an empty page past the end and refuses a bad page', async () => {
    // A page past the end is a valid request with nothing in it, whereas page 0 or a star that is
    // no number is refused.
    expect((await petList({ page: 99 })).list).toEqual([]);
    expect((await call(t, { path: '/pet/list', data: { page: 0 } })).code).not.toBe(0);
    expect((await call(t, { path: '/pet/list', data: { star: 'x' } })).code).not.toBe(0);
  });
});

describe('the whole lists', () => {
  it('lists adventures with their box conditions, boxes and items', async () => {
    const { list } = (await answer('/pet/adventure')) as AnswerOf<typeof pets.getPetAdventure>;
    expect(list.length).toBeGreaterThan(5);
    // The list is queried in id order, so this holds only while the seeded levels rise with the
    // ids. A copy is sorted because `sort` works in place.
    expect(list.map((entry) => entry.level)).toEqual(
      [...list.map((entry) => entry.level)].sort((a, b) => a - b),
    );
    expect(list.some((entry) => entry.condition.includes(','))).toBe(true);
    // Adventures with and without a box must both occur, so that both shapes of the answer are
    // covered.
    expect(list.some((entry) => entry.box && entry.box.list.length > 0)).toBe(true);
    expect(list.some((entry) => !entry.box)).toBe(true);
    for (const item of list.flatMap((entry) => entry.items ?? []))
      expect(item.rank).toBeGreaterThanOrEqual(1);
  });

  it('lists work places with their limits and rewards', async () => {
    const { list } = (await answer('/pet/work', {}, undefined, 'en')) as AnswerOf<typeof pets.getPetWork>;
    expect(list.length).toBeGreaterThan(5);
    // `limit` is left out when a work place has none, and the seed has to provide both cases.
    expect(list.some((entry) => entry.limit)).toBe(true);
    expect(list.some((entry) => !entry.limit)).toBe(true);
    for (const entry of list) {
      expect(entry.frequency % 30).toBe(0);
      expect(entry.condition).toMatch(/\d/);
    }
  });

  it('lists beings with their skills', async () => {
    const { list } = (await answer('/being/list')) as AnswerOf<typeof pets.getBeingList>;
    expect(list.length).toBeGreaterThan(2);
    for (const being of list) {
      expect(being.avatar).toMatch(/^being_\d+$/);
      expect(being.skill.length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the catching guide', () => {
  it('names catchable pets with item links to their catching items', async () => {
    const article = (await answer('/article/item', { id: 'pet-catch' })) as { alias: string; detail: string };
    expect(article.alias).toBe('pet-catch');
    // The item ids are read from the link attributes in the article's HTML and turned into
    // numbers, since the set below holds numbers and would never match strings.
    const linked = [...article.detail.matchAll(/rel="call_item" rev="(\d+)"/g)].map((match) =>
      Number(match[1]),
    );
    expect(linked.length).toBeGreaterThan(0);
    const hobbies = await t.db.selectFrom('pet_hobbies').select('item_id').execute();
    const catching = new Set(hobbies.map((row) => row.item_id));
    // Checked in one direction: each linked item must be a catching item, but a catching item
    // without a link is not reported.
    for (const id of linked) expect(catching.has(id)).toBe(true);
  });
});
