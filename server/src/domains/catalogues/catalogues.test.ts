import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { call, createTestApp, signIn, signUp, type Credentials, type TestApp } from '../../testing.ts';

interface Page {
  pagination: { page: number; pageCount: number; total: number };
  list: Array<Record<string, unknown>>;
}

let t: TestApp;
let me: Credentials;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
});
afterAll(() => t.app.close());

const page = async (path: string, data: Record<string, unknown> = {}, credentials?: Credentials) => {
  const answer = await call(t, { path, data, credentials });
  expect(answer.code, `${path} ${JSON.stringify(data)}: ${answer.message}`).toBe(0);
  return answer.data as Page;
};

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ATTRIBUTES = range(1, 17);
const FINAL_JOBS = [0, 14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

/** Every option each filter bar offers, with the catalogue it filters. */
const OFFERED: Array<[path: string, field: string, values: Array<number | string>]> = [
  ['/card/list', 'position', range(1, 7)],
  ['/card/list', 'quality', range(1, 4)],
  ['/card/list', 'attr', ATTRIBUTES],
  ['/card/list', 'unlock', ATTRIBUTES],
  ['/card/list', 'save', ATTRIBUTES],
  ['/card/list', 'canUpgrade', [0, 1]],
  ['/card/list', 'isCompose', [0, 1]],
  ['/card/list', 'unlockRule', [1, 2]],
  ['/item/hat', 'position', range(7, 13)],
  ['/item/hat', 'slot', [0, 1]],
  ['/item/hat', 'attr', ATTRIBUTES],
  ['/item/hat', 'unlock', ATTRIBUTES],
  ['/item/hat', 'save', ATTRIBUTES],
  ['/item/hat', 'refineSave', [7, 9, 10, 11, 12]],
  ['/item/food', 'type', range(1, 4)],
  ['/item/food', 'hard', range(1, 10)],
  ['/item/food', 'cooker', range(7, 12)],
  ['/item/food', 'taster', range(7, 12)],
  ['/item/furniture', 'type', [...range(1, 10), ...range(12, 28)]],
  ['/item/furniture', 'unlock', [7, 9, 10, 11, 12]],
  ['/item/furniture', 'composeRule', [0, 1]],
  ['/equip/list', 'position', [1, 2, 3, 4, 5, 6, 14]],
  ['/equip/list', 'arms', [...range(1, 11), 13]],
  ['/equip/list', 'attr', ATTRIBUTES],
  ['/equip/list', 'job', FINAL_JOBS],
  ['/equip/list', 'version', [1, 2]],
];

describe('the paged catalogues', () => {
  it.each(['/card/list', '/item/hat', '/item/food', '/item/furniture', '/equip/list'])(
    '%s answers a full first page and pages on',
    async (path) => {
      const first = await page(path);
      expect(first.list).toHaveLength(20);
      expect(first.pagination).toMatchObject({ page: 1, pageCount: Math.ceil(first.pagination.total / 20) });
      const second = await page(path, { page: 2 });
      expect(second.list[0].id).not.toBe(first.list[0].id);
    },
  );

  it.each(OFFERED)('%s matches rows for every %s option', async (path, field, values) => {
    for (const value of values) {
      const answer = await page(path, { [field]: value }, me);
      expect(answer.pagination.total, `${field} ${value}`).toBeGreaterThan(0);
    }
  });

  it('shows each filter in the rows it selects', async () => {
    const weapons = await page('/equip/list', { position: 1, arms: 3 });
    expect(weapons.list.every((row) => row.position === 1 && row.arms === 3)).toBe(true);
    const artifacts = await page('/equip/list', { position: 14 });
    expect(artifacts.list.every((row) => (row.arms as number) > 0)).toBe(true);
    const rogues = await page('/equip/list', { job: 94 });
    expect(rogues.list.every((row) => (row.job as number[]).includes(94))).toBe(true);
    const furniture = await page('/item/furniture', { type: 11, composeRule: 0 });
    expect(furniture.list.every((row) => row.type === 11 && row.isCompose === 0)).toBe(true);
    const obtained = await page('/card/list', { unlockRule: 1 });
    expect(obtained.list.every((row) => row.unlockRule === 8)).toBe(true);
  });

  it('orders food by difficulty and furniture by score', async () => {
    const hardest = await page('/item/food', { orderby: 'harddesc' });
    const hards = hardest.list.map((row) => row.hard as number);
    expect(hards).toEqual([...hards].sort((a, b) => b - a));
    const cheapest = await page('/item/furniture', { orderby: 'scoreasc' });
    const scores = cheapest.list.map((row) => row.score as number);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    for (const path of ['/item/food', '/item/furniture'])
      for (const orderby of ['__proto__', 'toString', 'isPrototypeOf'])
        expect((await call(t, { path, data: { orderby } })).code).toBe(Codes.badParameter);
  });

  it('heeds the attribute searches for signed-in callers only', async () => {
    const unfiltered = await page('/card/list');
    const nothing = { buff: 'no such attribute', bookBuff: 'nor this' };
    expect((await page('/card/list', nothing, me)).pagination.total).toBe(0);
    expect((await page('/card/list', nothing)).pagination.total).toBe(unfiltered.pagination.total);
    const attack = await page('/equip/list', { buff: '物理攻击' }, me);
    expect(attack.list.every((row) => `${row.effect}${row.buff}${row.randomBuff}`.includes('物理攻击'))).toBe(
      true,
    );
  });

  it('matches the keyword literally, in any language', async () => {
    expect((await page('/card/list', { keyword: '%' })).pagination.total).toBe(0);
    expect((await page('/card/list', { keyword: '_' })).pagination.total).toBe(0);
    const cards = await page('/card/list', { keyword: 'CARD' });
    expect(cards.pagination.total).toBe((await page('/card/list')).pagination.total);
  });

  it.each([
    ['/card/list', { position: 'weapon' }],
    ['/item/food', { hard: 1.5 }],
    ['/equip/list', { page: 0 }],
    ['/item/furniture', { keyword: 'x'.repeat(101) }],
  ])('%s refuses %j with a message', async (path, data) => {
    const answer = await call(t, { path, data });
    expect(answer.code).toBe(Codes.badParameter);
    expect(answer.message).not.toBe('');
  });
});

describe('getEquipMemory', () => {
  it('answers every memory at once, in qualities 2 to 4 with levels', async () => {
    const answer = await call(t, { path: '/equip/memory' });
    const { list } = answer.data as {
      list: Array<{ quality: number; buff: unknown[]; positions: number[] }>;
    };
    const count = await t.db
      .selectFrom('item_memories')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(list).toHaveLength(Number(count.n));
    expect(new Set(list.map((memory) => memory.quality))).toEqual(new Set([2, 3, 4]));
    expect(list.every((memory) => memory.buff.length > 0 && memory.positions.length > 0)).toBe(true);
  });
});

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
  return rows.find(where)!.item_id;
};

describe('materials and upgrades', () => {
  it('answers the recipe of a crafted card with real materials and its Zeny', async () => {
    const id = await firstListing('card', (row) => row.is_compose === 1);
    const answer = await call(t, { path: '/item/compose', data: { id } });
    const record = answer.data as { cost: Array<{ id: number; num: number; rank: number }>; zeny: number };
    expect(record.cost.length).toBeGreaterThan(0);
    expect(record.cost.every((material) => material.num > 0 && material.rank >= 1)).toBe(true);
    expect(record.zeny).toBeGreaterThan(0);
    expect((await call(t, { path: '/item/compose', data: { id: 999_999 } })).code).toBe(Codes.notFound);
  });

  it('answers the levels of an upgradable card', async () => {
    const id = await firstListing('card', (row) => row.can_upgrade === 1);
    const answer = await call(t, { path: '/card/upgrade', data: { id } });
    const record = answer.data as { id: number; upgrade: Array<{ lv: number; cost: unknown[] }> };
    expect(record.id).toBe(id);
    expect(record.upgrade.map((level) => level.lv)).toEqual(range(1, record.upgrade.length));
    expect(record.upgrade.every((level) => level.cost.length > 0)).toBe(true);
  });

  it('answers an upgrade line from its start and the line that makes its product', async () => {
    const id = await firstListing('equip', (row) => row.can_upgrade === 1 && row.upgrade_from === null);
    const forward = (await call(t, { path: '/equip/upgrade', data: { id } })).data as {
      id: number;
      product: { id: number };
      upgradeBuff: string[];
      upgradeMaterial: Array<Array<{ id: number; num: number }>>;
    };
    expect(forward.id).toBe(id);
    expect(forward.product.id).not.toBe(id);
    expect(forward.upgradeBuff).toHaveLength(forward.upgradeMaterial.length);
    expect(forward.upgradeBuff.every((text) => text !== '')).toBe(true);
    // Zeny is material 100 of every stage; the piece upgraded is not a material of its own stage.
    expect(forward.upgradeMaterial.every((stage) => stage.some((material) => material.id === 100))).toBe(
      true,
    );
    expect(forward.upgradeMaterial[0].some((material) => material.id === id)).toBe(false);

    const back = (await call(t, { path: '/equip/upgrade', data: { id: forward.product.id, isProduct: 1 } }))
      .data as typeof forward;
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
        const { job, product } = (await call(t, { path: '/equip/upgrade', data: { id } })).data as {
          job: number[];
          product: { job: number[] };
        };
        return JSON.stringify(job) === JSON.stringify(product.job);
      }),
    );
    expect(new Set(same)).toEqual(new Set([true, false]));
  });

  it.each(['item_foods', 'item_furniture', 'item_artifacts', 'item_memories'] as const)(
    'lets monsters drop some of %s',
    async (table) => {
      const ids = (await t.db.selectFrom(table).select('item_id').execute()).map((row) => row.item_id);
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
  const mark = (credentials: Credentials, type: string, id: number) =>
    call(t, { method: 'POST', path: '/my/favorite/add', data: { type, id }, credentials });

  it('asks guests to sign in', async () => {
    expect((await call(t, { path: '/my/favorite/list', data: { type: 'card' } })).code).toBe(
      Codes.signInRequired,
    );
  });

  it("lists one user's favourites of one kind as catalogue rows, never another user's", async () => {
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

    const cards = await page('/my/favorite/list', { type: 'card' }, other);
    expect(cards.list).toEqual([expect.objectContaining({ id: card, picture: expect.any(String) })]);
    const hats = await page('/my/favorite/list', { type: 'hat' }, other);
    expect(hats.list).toEqual([expect.objectContaining({ id: mount.item_id, position: 12 })]);
    const mine = await page('/my/favorite/list', { type: 'card' }, me);
    expect(mine.list.some((row) => row.id === card)).toBe(false);
    expect((await page('/my/favorite/list', { type: 'equip' }, other)).pagination.total).toBe(0);
  });
});
