/*
 * Runs the catalogue, recipe, upgrade, memory and favourites operations against one seeded app
 * that is created before the tests and closed after them. Most requests go through `page` or
 * `callOperation`, while refusals use `call`, which takes a raw path. Identifiers and several
 * expected values are read from the same database through `t.db`, so the tests follow the seed
 * instead of fixed numbers. The favourites test writes marks, and it does so as a newly signed-up
 * user to keep them apart from the shared `me`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  signIn,
  signUp,
  type Credentials,
  type Fields,
  type TestApp,
} from '../../testing.ts';
import { createCatalogueIndexStore } from './catalogueIndex.ts';
import { catalogueRows } from './rows.ts';

/**
 * These are operation names, unlike the 'card' or 'hat' values that `item_listings.catalogue` and
 * the index use.
 */
type Catalogue = 'getCardList' | 'getHatList' | 'getFoodList' | 'getFurnitureList' | 'getEquipList';
const CATALOGUES: Catalogue[] = [
  'getCardList',
  'getHatList',
  'getFoodList',
  'getFurnitureList',
  'getEquipList',
];

/**
 * Both are assigned in `beforeAll`, so the tables handed to `it.each` cannot use them: those are
 * built while the tests are collected.
 */
let t: TestApp;
let me: Credentials;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
});
afterAll(() => t.app.close());

/**
 * Expects code 0 before it hands back the data, and names the operation, its fields and the
 * message when that fails. `Name` ties the accepted fields and the answer's type to the operation.
 */
const page = async <Name extends Catalogue | 'getFavorite'>(
  name: Name,
  fields: Fields<Name>,
  credentials?: Credentials,
) => {
  const answer = await callOperation(t, name, fields, { credentials });
  expect(answer.code, `${name} ${JSON.stringify(fields)}: ${answer.message}`).toBe(0);
  return answer.data;
};

/**
 * Both ends are included: `range(7, 13)` makes 13 - 7 + 1 = 7 numbers, from 7 to 13.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ATTRIBUTES = range(1, 17);
const FINAL_JOBS = [0, 14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

/** Every option each filter bar offers, with the catalogue it filters. */
const OFFERED: Array<[name: Catalogue, field: string, values: Array<number | string>]> = [
  ['getCardList', 'position', range(1, 7)],
  ['getCardList', 'quality', range(1, 4)],
  ['getCardList', 'attr', ATTRIBUTES],
  ['getCardList', 'unlock', ATTRIBUTES],
  ['getCardList', 'save', ATTRIBUTES],
  ['getCardList', 'canUpgrade', [0, 1]],
  ['getCardList', 'isCompose', [0, 1]],
  ['getCardList', 'unlockRule', [1, 2]],
  ['getHatList', 'position', range(7, 13)],
  ['getHatList', 'slot', [0, 1]],
  ['getHatList', 'attr', ATTRIBUTES],
  ['getHatList', 'unlock', ATTRIBUTES],
  ['getHatList', 'save', ATTRIBUTES],
  ['getHatList', 'refineSave', [7, 9, 10, 11, 12]],
  ['getFoodList', 'type', range(1, 4)],
  ['getFoodList', 'hard', range(1, 10)],
  ['getFoodList', 'cooker', range(7, 12)],
  ['getFoodList', 'taster', range(7, 12)],
  ['getFurnitureList', 'type', [...range(1, 10), ...range(12, 28)]],
  ['getFurnitureList', 'unlock', [7, 9, 10, 11, 12]],
  ['getFurnitureList', 'composeRule', [0, 1]],
  ['getEquipList', 'position', [1, 2, 3, 4, 5, 6, 14]],
  ['getEquipList', 'arms', [...range(1, 11), 13]],
  ['getEquipList', 'attr', ATTRIBUTES],
  ['getEquipList', 'job', FINAL_JOBS],
  ['getEquipList', 'version', [1, 2]],
];

describe('the paged catalogues', () => {
  it.each(CATALOGUES)('%s answers a full first page and pages on', async (name) => {
    // A full page is 20 rows, so each catalogue needs at least 21 seeded rows for the second page
    // to have a first row. The page count rounds up: 45 rows would make 3 pages.
    const first = await page(name, {});
    expect(first.list).toHaveLength(20);
    expect(first.pagination).toMatchObject({ page: 1, pageCount: Math.ceil(first.pagination.total / 20) });
    const second = await page(name, { page: 2 });
    expect(second.list[0].id).not.toBe(first.list[0].id);
  });

  it.each(OFFERED)('%s matches rows for every %s option', async (name, field, values) => {
    for (const value of values) {
      // Each value is sent alone, so an option without rows shows up in the failure label, such as
      // "hard 7". This asks only that something matches; the next test looks at the rows
      // themselves.
      const answer = await page(name, { [field]: value }, me);
      expect(answer.pagination.total, `${field} ${value}`).toBeGreaterThan(0);
    }
  });

  it('shows each filter in the rows it selects', async () => {
    const weapons = await page('getEquipList', { position: 1, arms: 3 });
    expect(weapons.list.every((row) => row.position === 1 && row.arms === 3)).toBe(true);
    // The option is checked through another column: rows selected by position 14 must carry an
    // `arms` above 0.
    const artifacts = await page('getEquipList', { position: 14 });
    expect(artifacts.list.every((row) => row.arms > 0)).toBe(true);
    const rogues = await page('getEquipList', { job: 94 });
    // A row's `job` is a list, so the filter has to match one member of it and not the whole
    // value.
    expect(rogues.list.every((row) => row.job.includes(94))).toBe(true);
    const furniture = await page('getFurnitureList', { type: 11, composeRule: 0 });
    expect(furniture.list.every((row) => row.type === 11 && row.isCompose === 0)).toBe(true);
    // The option's number is not the one stored in the rows: option 1 selects rows whose
    // `unlockRule` is 8.
    const obtained = await page('getCardList', { unlockRule: 1 });
    expect(obtained.list.every((row) => row.unlockRule === 8)).toBe(true);
  });

  it('orders food by difficulty and furniture by score', async () => {
    const hardest = await page('getFoodList', { orderby: 'harddesc' });
    const hards = hardest.list.map((row) => row.hard);
    // The copy matters because `sort` works in place; sorting `hards` itself would compare the
    // list with itself and pass in any order.
    expect(hards).toEqual([...hards].sort((a, b) => b - a));
    // Every dish names the slot it is taken in.
    expect(new Set(hardest.list.map((row) => row.position))).toEqual(new Set([9]));
    const cheapest = await page('getFurnitureList', { orderby: 'scoreasc' });
    const scores = cheapest.list.map((row) => row.score);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    // These names exist on every ordinary object through its prototype, so looking an order up by
    // plain property access would find something. They must be refused like any other unknown
    // order.
    for (const path of ['/item/food', '/item/furniture'])
      for (const orderby of ['__proto__', 'toString', 'isPrototypeOf'])
        expect((await call(t, { path, data: { orderby } })).code).toBe(Codes.badParameter);
  });

  it('heeds the attribute searches for signed-in callers only', async () => {
    const unfiltered = await page('getCardList', {});
    // Neither text occurs in any attribute. A signed-in caller therefore gets 0 rows, while a
    // guest gets the unfiltered total, which shows that the searches are ignored for guests and
    // not refused.
    const nothing = { buff: 'no such attribute', bookBuff: 'nor this' };
    expect((await page('getCardList', nothing, me)).pagination.total).toBe(0);
    expect((await page('getCardList', nothing)).pagination.total).toBe(unfiltered.pagination.total);
    const attack = await page('getEquipList', { buff: '物理攻击' }, me);
    // The text may stand in any of the three attribute fields, so they are joined before looking
    // for it.
    expect(attack.list.every((row) => `${row.effect}${row.buff}${row.randomBuff}`.includes('物理攻击'))).toBe(
      true,
    );
  });

  it('matches the keyword literally, in any language', async () => {
    // `%` and `_` are wildcards in an SQL LIKE pattern and would match every card if they reached
    // one unescaped. No seeded card name contains them, so a literal search finds 0.
    expect((await page('getCardList', { keyword: '%' })).pagination.total).toBe(0);
    expect((await page('getCardList', { keyword: '_' })).pagination.total).toBe(0);
    // The stored search text is lower-cased, so an upper-case keyword finds rows only if it is
    // lower-cased too. The seed has this word in the text of every card, hence the equal totals.
    const cards = await page('getCardList', { keyword: 'CARD' });
    expect(cards.pagination.total).toBe((await page('getCardList', {})).pagination.total);
  });

  it.each([
    ['/card/list', { position: 'weapon' }],
    ['/item/food', { hard: 1.5 }],
    ['/equip/list', { page: 0 }],
    ['/item/furniture', { keyword: 'x'.repeat(101) }],
  ])('%s refuses %j with a message', async (path, data) => {
    // Uses `call` because `page` insists on code 0, and because values such as a word for
    // `position` do not fit the typed fields.
    const answer = await call(t, { path, data });
    expect(answer.code).toBe(Codes.badParameter);
    expect(answer.message).not.toBe('');
  });
});

describe('the rows of the catalogue index', () => {
  it('writes rows a batch at a time, each row as the catalogue writes it, in the order asked', async () => {
    // Batches of 7 instead of the default 500 let a few identifiers span several of them. Position
    // 20 falls in batch 2 at slot 6, position 6 is the last slot of batch 0 and position 7 the
    // first of batch 1.
    const index = await createCatalogueIndexStore(t.db, 7).get(0);
    // The index reads its listings ordered by item identifier, so `ids[n]` stands at position n
    // when the batches are cut.
    const ids = index.entries.card.map((entry) => entry.id);
    // Across batches, backwards, with an identifier the catalogue does not hold.
    const wanted = [ids[20], ids[3], ids[6], ids[7], -1, ids.at(-1)!];
    // The batches are filled from this same function, so equal texts show that the rows are cut at
    // the right byte offsets. Offsets counted in characters would go wrong with Japanese text,
    // where a character takes several bytes in UTF-8.
    const written = await catalogueRows(t.db, 'card', wanted, 'ja');
    expect(await index.rowTexts('card', 'ja', wanted)).toEqual(written.map((row) => JSON.stringify(row)));
    // The same card was just written in Japanese. Batches are kept per language, so this must be
    // answered from a batch of its own.
    expect(await index.rowTexts('card', 'en', [ids[6]])).toEqual([
      JSON.stringify((await catalogueRows(t.db, 'card', [ids[6]], 'en'))[0]),
    ]);
  });
});

describe('getEquipMemory', () => {
  it('answers every memory at once, in qualities 2 to 4 with levels', async () => {
    const answer = await callOperation(t, 'getEquipMemory');
    const { list } = answer.data;
    // The count may arrive as a string or a bigint depending on the database driver, so it goes
    // through `Number` before it is compared with the list's length.
    const count = await t.db
      .selectFrom('item_memories')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(list).toHaveLength(Number(count.n));
    // Comparing sets demands that each of the three qualities occurs at least once and that no
    // other does.
    expect(new Set(list.map((memory) => memory.quality))).toEqual(new Set([2, 3, 4]));
    expect(list.every((memory) => memory.buff.length > 0 && memory.positions.length > 0)).toBe(true);
  });
});

/**
 * Finds the lowest item identifier of a catalogue whose row passes `where`. The condition runs in
 * JavaScript over all rows of the catalogue, so a test can combine columns freely. The cast only
 * satisfies the column's type; other catalogue names work the same way.
 */
const firstListing = async (catalogue: string, where: (row: Record<string, number | null>) => boolean) => {
  const rows = await t.db
    .selectFrom('item_listings')
    .innerJoin('items', 'items.id', 'item_listings.item_id')
    .select([
      'item_listings.item_id',
      'items.is_compose',
      'item_listings.can_upgrade',
      'item_listings.upgrade_from',
    ])
    .where('catalogue', '=', catalogue as 'card')
    .orderBy('item_listings.item_id')
    .execute();
  // With no matching row this throws on the undefined result, so a seed that lacks the wanted kind
  // of item fails the test at once.
  return rows.find(where)!.item_id;
};

describe('materials and upgrades', () => {
  it('answers the recipe of a crafted card with real materials and its Zeny', async () => {
    const id = await firstListing('card', (row) => row.is_compose === 1);
    const answer = await callOperation(t, 'getItemCompose', { id });
    const record = answer.data;
    expect(record.cost.length).toBeGreaterThan(0);
    expect(record.cost.every((material) => material.num > 0 && material.rank >= 1)).toBe(true);
    expect(record.zeny).toBeGreaterThan(0);
    // An identifier that no item has is answered with `notFound`, not with an empty recipe.
    expect((await call(t, { path: '/item/compose', data: { id: 999_999 } })).code).toBe(Codes.notFound);
  });

  it('answers the levels of an upgradable card', async () => {
    const id = await firstListing('card', (row) => row.can_upgrade === 1);
    const answer = await callOperation(t, 'getCardUpgrade', { id });
    const record = answer.data;
    expect(record.id).toBe(id);
    // Levels are numbered from 1 without gaps and in order: three levels must read 1, 2, 3.
    expect(record.upgrade.map((level) => level.lv)).toEqual(range(1, record.upgrade.length));
    expect(record.upgrade.every((level) => level.cost.length > 0)).toBe(true);
  });

  it('answers an upgrade line from its start and the line that makes its product', async () => {
    // A line starts at a piece that can be upgraded and is not itself made by an upgrade, hence
    // the null `upgrade_from`.
    const id = await firstListing('equip', (row) => row.can_upgrade === 1 && row.upgrade_from === null);
    const forward = (await callOperation(t, 'getEquipUpgrade', { id })).data;
    expect(forward.id).toBe(id);
    expect(forward.product.id).not.toBe(id);
    // The two lists run side by side: the text at an index describes the stage whose materials
    // stand at the same index.
    expect(forward.upgradeBuff).toHaveLength(forward.upgradeMaterial.length);
    expect(forward.upgradeBuff.every((text) => text !== '')).toBe(true);
    // Zeny is material 100 of every stage; the piece upgraded is not a material of its own stage.
    expect(forward.upgradeMaterial.every((stage) => stage.some((material) => material.id === 100))).toBe(
      true,
    );
    expect(forward.upgradeMaterial[0].some((material) => material.id === id)).toBe(false);

    // With `isProduct` the identifier sent is that of the finished piece. The answer must still be
    // told from the start of the line, with the same `id`, product and stages as the forward
    // request.
    const back = (await callOperation(t, 'getEquipUpgrade', { id: forward.product.id!, isProduct: 1 })).data;
    expect(back).toMatchObject({ id, product: { id: forward.product.id } });
    expect(back.upgradeMaterial).toEqual(forward.upgradeMaterial);
  });
});

describe('the world behind the catalogues', () => {
  it('has upgrade lines whose product fits the same jobs and lines whose product narrows them', async () => {
    const starts = await t.db
      .selectFrom('item_listings')
      .select('item_id')
      .where('catalogue', '=', 'equip')
      .where('can_upgrade', '=', 1)
      .where('upgrade_from', 'is', null)
      .execute();
    const same = await Promise.all(
      starts.map(async ({ item_id: id }) => {
        // Comparing the JSON texts makes order count as well: the same jobs listed in another
        // order would be taken as different.
        const { job, product } = (await callOperation(t, 'getEquipUpgrade', { id })).data;
        return JSON.stringify(job) === JSON.stringify(product.job);
      }),
    );
    // The set holds both values only if at least one line keeps its jobs and at least one changes
    // them.
    expect(new Set(same)).toEqual(new Set([true, false]));
  });

  it.each(['item_foods', 'item_furniture', 'item_artifacts', 'item_memories'] as const)(
    'lets monsters drop some of %s',
    async (table) => {
      const ids = (await t.db.selectFrom(table).select('item_id').execute()).map((row) => row.item_id);
      // One dropped item of the kind is enough; `executeTakeFirst` gives undefined when there is
      // none.
      const dropped = await t.db
        .selectFrom('monster_drops')
        .select('item_id')
        .where('item_id', 'in', ids)
        .executeTakeFirst();
      expect(dropped).toBeDefined();
    },
  );
});

describe('getFavorite', () => {
  // Returns the whole answer, so the caller has to check the code itself.
  const mark = (credentials: Credentials, type: string, id: number) =>
    call(t, { method: 'POST', path: '/my/favorite/add', data: { type, id }, credentials });

  it('asks guests to sign in', async () => {
    expect((await call(t, { path: '/my/favorite/list', data: { type: 'card' } })).code).toBe(
      Codes.signInRequired,
    );
  });

  it("lists one user's favourites of one kind as catalogue rows, never another user's", async () => {
    // A new user starts without favourites, so the lists below can be compared exactly and not
    // merely searched for the marked item.
    const other = await signUp(t);
    const card = await firstListing('card', () => true);
    const mount = await t.db
      .selectFrom('item_listings')
      .select('item_id')
      .where('catalogue', '=', 'hat')
      .where('position', '=', 12)
      .executeTakeFirstOrThrow();
    expect((await mark(other, 'card', card)).code).toBe(0);
    expect((await mark(other, 'hat', mount.item_id)).code).toBe(0);

    const cards = await page('getFavorite', { type: 'card' }, other);
    expect(cards.list).toEqual([expect.objectContaining({ id: card, picture: expect.any(String) })]);
    const hats = await page('getFavorite', { type: 'hat' }, other);
    expect(hats.list).toEqual([expect.objectContaining({ id: mount.item_id, position: 12 })]);
    const mine = await page('getFavorite', { type: 'card' }, me);
    expect(mine.list.some((row) => row.id === card)).toBe(false);
    // Nothing was marked as 'equip', so the card and hat marks must not show up under that kind.
    expect((await page('getFavorite', { type: 'equip' }, other)).pagination.total).toBe(0);
  });
});
