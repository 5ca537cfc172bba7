/*
 * Runs the same Kysely statements on the engine that testEngine names and expects equal results,
 * except where locking and notices differ. One database serves the whole run: beforeAll creates
 * the tables and two scratch rows, and later tests read those rows by id order, so a test that
 * adds a scratch row has to remove it again. Tests on the counter table stay apart by using a key
 * of their own. The transaction tests go through the functions that also run the service's writes.
 */
import type { Generated, Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { containsText, continueIdentity, jsonField, notify } from './dialect.ts';
import { exclusively, inWriteTransaction } from './exclusive.ts';
import type { Notices } from './location.ts';
import { openTestDatabase, testEngine } from './testDatabase.ts';

interface Scratch {
  scratch: { id: Generated<number>; amount: number; share: number; name: string; json: string };
  counter: { key: string; value: number };
}

let db: Kysely<Scratch>;
let notices: Notices;
beforeAll(async () => {
  const opened = await openTestDatabase('empty');
  db = opened.db as unknown as Kysely<Scratch>;
  notices = opened.notices;
  await db.schema
    .createTable('scratch')
    .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
    .addColumn('amount', 'integer', (col) => col.notNull())
    .addColumn('share', 'real', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('json', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createTable('counter')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('value', 'integer', (col) => col.notNull())
    .execute();
  // The values are chosen to fail in narrower types: 9,999,999,999 is above the 32-bit limit of
  // 2,147,483,647, and the shares have more digits than a single-precision float keeps. The first
  // row takes its id from the database and the second brings 40, which leaves the gap that the
  // numbering test relies on.
  await db
    .insertInto('scratch')
    .values([
      { amount: 9_999_999_999, share: 0.123456789012345, name: 'Fox 100% _wild_', json: '{"a":"x","n":5}' },
      { id: 40, amount: -1, share: 1 / 3, name: 'fox', json: '{"b":null}' },
    ])
    .execute();
}, 30_000);
afterAll(async () => {
  await notices.close();
  await db.destroy();
});

describe(`on ${testEngine}`, () => {
  it('keeps 64-bit integers and doubles, and hands counts and sums back as numbers', async () => {
    const rows = await db.selectFrom('scratch').select(['id', 'amount', 'share']).orderBy('id').execute();
    expect(rows).toEqual([
      { id: 1, amount: 9_999_999_999, share: 0.123456789012345 },
      { id: 40, amount: -1, share: 1 / 3 },
    ]);
    // PostgreSQL sends a bigint count and a numeric sum as text, so this holds only when they are
    // parsed into numbers: 9,999,999,999 + (-1) = 9,999,999,998.
    const totals = await db
      .selectFrom('scratch')
      .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.sum<number>('amount').as('sum')])
      .executeTakeFirstOrThrow();
    expect(totals).toEqual({ count: 2, sum: 9_999_999_998 });
  });

  it('numbers the next auto-incremented row after the ids given by hand', async () => {
    // On PostgreSQL this sets the identity to max(id) + 1, here 40 + 1 = 41; left alone it would
    // go on from the 1 it gave itself. On SQLite the call returns at once, since AUTOINCREMENT
    // already follows the highest id.
    await continueIdentity(db, 'scratch');
    const [row] = await db
      .insertInto('scratch')
      .values({ amount: 0, share: 0, name: 'later', json: '{}' })
      .returning('id')
      .execute();
    expect(row.id).toBe(41);
    // The jsonField cases below expect exactly two rows, so this one must not stay.
    await db.deleteFrom('scratch').where('id', '=', row.id).execute();
  });

  // The part '%' would match both names if it were read as a LIKE wildcard; taken literally it is
  // found only in the first. 'fox' and 'Fox' each find one row because case counts, while 'o'
  // finds both.
  it.each([
    ['fox', ['fox']],
    ['Fox', ['Fox 100% _wild_']],
    ['100%', ['Fox 100% _wild_']],
    ['_w', ['Fox 100% _wild_']],
    ['%', ['Fox 100% _wild_']],
    ['o', ['Fox 100% _wild_', 'fox']],
    ['cat', []],
  ])('containsText(%j) matches literally, case and all', async (part, names) => {
    const rows = await db
      .selectFrom('scratch')
      .select('name')
      .where((eb) => containsText(db, eb.ref('name'), part))
      .orderBy('id')
      .execute();
    expect(rows.map((row) => row.name)).toEqual(names);
  });

  // Each pair holds the results for ids 1 and 40. The number 5 comes back as the text '5', and a
  // key holding JSON null reads the same as an absent key.
  it.each([
    ['a', ['x', null]],
    ['n', ['5', null]],
    ['b', [null, null]],
    ['missing', [null, null]],
  ])('jsonField(%j) reads a top-level key as text', async (key, values) => {
    const rows = await db
      .selectFrom('scratch')
      .select((eb) => jsonField(db, eb.ref('json'), key).as('value'))
      .orderBy('id')
      .execute();
    expect(rows.map((row) => row.value)).toEqual(values);
  });

  it('upserts with onConflict, taking the row’s own value in the update', async () => {
    // The first call inserts 2. The second meets the existing key and adds the rejected row's
    // value, 2 + 3 = 5. The column is qualified as counter.value because the bare name could also
    // mean the excluded row's.
    const add = (value: number) =>
      db
        .insertInto('counter')
        .values({ key: 'upsert', value })
        .onConflict((conflict) =>
          conflict
            .column('key')
            .doUpdateSet((eb) => ({ value: eb('counter.value', '+', eb.ref('excluded.value')) })),
        )
        .execute();
    await add(2);
    await add(3);
    // A conflict that does nothing must leave the 5 in place rather than store 100.
    await db
      .insertInto('counter')
      .values({ key: 'upsert', value: 100 })
      .onConflict((c) => c.doNothing())
      .execute();
    expect(
      await db.selectFrom('counter').select('value').where('key', '=', 'upsert').executeTakeFirst(),
    ).toEqual({
      value: 5,
    });
  });

  it('exclusive transactions sent together read and write one after the other', async () => {
    await db.insertInto('counter').values({ key: 'race', value: 0 }).execute();
    const bump = () =>
      exclusively(db as never, ['race'], async (trx) => {
        const scratch = trx as unknown as Kysely<Scratch>;
        const { value } = await scratch
          .selectFrom('counter')
          .select('value')
          .where('key', '=', 'race')
          .executeTakeFirstOrThrow();
        // The pause between read and write widens the window for a lost update: without the lock,
        // several of the 12 calls would read the same value and the total would fall short of 12.
        await new Promise((resolve) => setTimeout(resolve, 2));
        await scratch
          .updateTable('counter')
          .set({ value: value + 1 })
          .where('key', '=', 'race')
          .execute();
      });
    await Promise.all(Array.from({ length: 12 }, bump));
    expect(
      await db.selectFrom('counter').select('value').where('key', '=', 'race').executeTakeFirst(),
    ).toEqual({
      value: 12,
    });
  });

  it(`transactions naming other keys ${testEngine === 'postgres' ? 'go ahead' : 'wait too: SQLite has one write lock'}`, async () => {
    // The first transaction stays open until letGo is called. The promise executor runs
    // synchronously, so letGo is assigned before anything can call it.
    let letGo!: () => void;
    const holding = new Promise<void>((resolve) => (letGo = resolve));
    const order: string[] = [];
    const first = exclusively(db as never, ['first'], async () => {
      await holding;
      order.push('first');
    });
    const other = exclusively(db as never, ['other'], async () => void order.push('other'));
    // Gives the other transaction time to finish if nothing blocks it. On PostgreSQL its key has a
    // separate advisory lock; on SQLite both wait on one in-process writer key, which the first
    // call already holds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This has to come before the await below, or the first transaction would never end.
    letGo();
    await Promise.all([first, other]);
    expect(order).toEqual(testEngine === 'postgres' ? ['other', 'first'] : ['first', 'other']);
  });

  it('a write transaction that fails leaves nothing behind', async () => {
    // The insert succeeds inside the transaction, then the throw leads to a rollback. The error
    // carries no contention code, so it is passed on unchanged instead of causing another try.
    await expect(
      inWriteTransaction(db as never, async (trx) => {
        await (trx as unknown as Kysely<Scratch>)
          .insertInto('counter')
          .values({ key: 'gone', value: 1 })
          .execute();
        throw new Error('taken back');
      }),
    ).rejects.toThrow('taken back');
    expect(await db.selectFrom('counter').where('key', '=', 'gone').selectAll().execute()).toEqual([]);
  });
});

// On SQLite notify does nothing, so there would be nothing to hear.
describe.runIf(testEngine === 'postgres')('notices', () => {
  it('reach a listener when their transaction commits, never when it rolls back', async () => {
    const heard: string[] = [];
    // PostgreSQL delivers a notice only to sessions already listening, so the test sends nothing
    // until the listener reports that it is.
    await new Promise<void>((resolve) =>
      notices.listen(
        'dialect_test',
        (payload) => heard.push(payload),
        (listening) => listening && resolve(),
      ),
    );
    await db.transaction().execute((trx) => notify(trx, 'dialect_test', 'kept'));
    await expect(
      db.transaction().execute(async (trx) => {
        await notify(trx, 'dialect_test', 'taken back');
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // Notices arrive in commit order, so once 'last' is heard, a leaked 'taken back' would already
    // stand before it in the list. Polling is needed because delivery is asynchronous.
    await notify(db, 'dialect_test', 'last');
    await expect.poll(() => heard).toEqual(['kept', 'last']);
  });
});
