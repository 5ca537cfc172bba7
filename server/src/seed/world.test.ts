/*
 * Seeds whole worlds into test databases and checks that they are repeatable, complete and
 * consistent, then draws pictures for a small part of one. A world with seed 7 is built once
 * before all cases and shared; cases that need another seed, scale or engine build their own and
 * destroy it. The picture case deletes rows from the shared world, so it has to stay after the
 * cases that count or compare it.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/connection.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { migrations } from '../domains/index.ts';
import { openTestDatabase, testEngine } from '../db/testDatabase.ts';
import { seedSteps, seedWorld } from './index.ts';
import { MAZE_MONSTERS } from './names.ts';
import { writePictures } from './pictures.ts';

/**
 * A fixed time, so that worlds built at different moments can have equal exchange prices.
 */
const NOW = 1_790_000_000;

/**
 * Each call opens a database of its own, which the caller has to destroy.
 */
const freshWorld = async (seed: number, scale = 1, onStep?: (step: string) => void) => {
  const { db } = await openTestDatabase('schema');
  await seedWorld(db, { seed, scale, now: NOW, onStep });
  return db;
};

type World = Awaited<ReturnType<typeof freshWorld>>;

/**
 * Rows are compared by position, and SQL promises no order without an order clause, so each query
 * sorts by columns that settle it.
 */
const dump = async (db: World) => ({
  monsters: await db.selectFrom('monsters').selectAll().orderBy('id').execute(),
  drops: await db.selectFrom('monster_drops').selectAll().orderBy('monster_id').orderBy('position').execute(),
  items: await db.selectFrom('items').selectAll().orderBy('id').execute(),
  prices: await db
    .selectFrom('exchange_prices')
    .selectAll()
    .orderBy('server_id')
    .orderBy('item_id')
    .execute(),
});

let world: World;
/**
 * Filled while beforeAll seeds the shared world; the first case reads it.
 */
const steps: string[] = [];
beforeAll(async () => {
  world = await freshWorld(7, 1, (step) => steps.push(step));
});
afterAll(() => world.destroy());

// Each case builds whole worlds, sixty days of exchange prices included: slow on a busy machine.
describe('the generated world', { timeout: 30_000 }, () => {
  it('is made in steps, each told as it starts', () => {
    expect(steps).toEqual(seedSteps);
  });

  it('is the same for the same seed and differs for another', async () => {
    const again = await freshWorld(7);
    const other = await freshWorld(8);
    const first = await dump(world);
    expect(await dump(again)).toEqual(first);
    // One differing table is enough to show that the seed matters.
    expect((await dump(other)).monsters).not.toEqual(first.monsters);
    await Promise.all([again.destroy(), other.destroy()]);
  }, 30_000);

  // Runs just when the tests use PostgreSQL: the shared world is then on that engine, and an
  // in-memory SQLite world with the same seed and time is its counterpart.
  it.runIf(testEngine === 'postgres')(
    'is the same on PostgreSQL as on SQLite',
    async () => {
      const sqlite = openDatabase(':memory:');
      await migrateToLatest(sqlite, migrations);
      await seedWorld(sqlite, { seed: 7, now: NOW });
      expect(await dump(world)).toEqual(await dump(sqlite));
      await sqlite.destroy();
    },
    30_000,
  );

  it('covers every category, race, element and size, levels 1 to 160, and the maze monsters', async () => {
    const monsters = await world.selectFrom('monsters').selectAll().execute();
    expect(monsters.length).toBeGreaterThanOrEqual(400);
    // The distinct values in numeric order. The comparator is needed because the default sort
    // compares as text and would put 101 before 2.
    const values = (pick: (m: (typeof monsters)[0]) => number) =>
      [...new Set(monsters.map(pick))].sort((a, b) => a - b);
    expect(values((m) => m.type)).toEqual([0, 1, 2, 101, 102, 103]);
    expect(values((m) => m.race)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(values((m) => m.nature)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(values((m) => m.size)).toEqual([1, 2, 3]);
    expect(Math.min(...monsters.map((m) => m.level))).toBe(1);
    expect(Math.max(...monsters.map((m) => m.level))).toBe(160);
    // Compares by inclusion, since the world has many other monsters besides these.
    expect(monsters.map((m) => m.name_en)).toEqual(
      expect.arrayContaining(MAZE_MONSTERS.map((m) => m.name.en)),
    );
    expect(monsters.filter((m) => m.card_id !== null).length / monsters.length).toBeGreaterThan(0.8);
  });

  it('lets every drop and card name a real item, with fractional rates', async () => {
    // The left join keeps drops without a matching item, with a null id, and the filter leaves
    // just those.
    const orphans = await world
      .selectFrom('monster_drops')
      .leftJoin('items', 'items.id', 'monster_drops.item_id')
      .select('monster_drops.item_id')
      .where('items.id', 'is', null)
      .execute();
    expect(orphans).toEqual([]);
    const cards = await world
      .selectFrom('monsters')
      .leftJoin('item_cards', 'item_cards.item_id', 'monsters.card_id')
      .select(['monsters.card_id', 'item_cards.item_id'])
      .where('monsters.card_id', 'is not', null)
      .execute();
    // A card without an item_cards row comes back with a null item_id, which cannot equal the
    // non-null card_id.
    expect(cards.every((card) => card.item_id === card.card_id)).toBe(true);
    const rates = await world.selectFrom('monster_drops').select('rate').distinct().execute();
    // Rates rounded to two decimals would leave nothing between 0 and 0.01.
    expect(rates.some(({ rate }) => rate > 0 && rate < 0.01)).toBe(true);
  });

  it('multiplies with the scale, keeping identifiers unique', async () => {
    const scaled = await freshWorld(7, 3);
    const count = async (db: World) =>
      Number(
        (
          await db
            .selectFrom('monsters')
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    expect(await count(scaled)).toBe(3 * (await count(world)));
    await scaled.destroy();
  });
});

describe('writePictures', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-pictures-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('writes a real picture for every face, icon and card art the world names', async () => {
    // A small slice of the world keeps this quick.
    await world.deleteFrom('monsters').where('id', '>', 10010).execute();
    await world.deleteFrom('items').where('id', '>', 1030).where('id', '!=', 100).execute();
    await world.deleteFrom('item_cards').where('item_id', '>', 1030).execute();
    const progress: Array<[number, number]> = [];
    await writePictures(dataDir, world, (done, total) => progress.push([done, total]));
    const folder = (name: string) => readdirSync(join(dataDir, 'static', name));
    const avatars = await world
      .selectFrom('monsters')
      .select('avatar')
      .union(world.selectFrom('beings').select('avatar'))
      .execute();
    // Both lists are sorted because neither the folder listing nor the query has a set order.
    expect(folder('face').sort()).toEqual(avatars.map((row) => `${row.avatar}.png`).sort());
    expect(folder('card')).toContain('card_placeholder.jpg');
    const png = readFileSync(join(dataDir, 'static', 'face', folder('face')[0]));
    // A PNG file has these three letters right after its first byte.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const jpg = readFileSync(join(dataDir, 'static', 'card', 'card_placeholder.jpg'));
    // A JPEG file opens with its start marker, followed by the first byte of the next marker.
    expect([...jpg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const icons = await world.selectFrom('items').select('icon').distinct().execute();
    expect(folder('item').length).toBe(icons.length);
    // One step per face, icon and card art; the placeholder card comes last.
    const total = avatars.length + icons.length + folder('card').length;
    // The steps must rise by one without gaps, with the same total each time.
    expect(progress).toEqual(Array.from({ length: total }, (_, index) => [index + 1, total]));
  });
});
