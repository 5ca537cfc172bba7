import { randomBytes } from 'node:crypto';
import type { Kysely, Migration } from 'kysely';
import type { Database } from './database.ts';

/** One row: which generated world the database holds; every seeding writes a new one. */
declare module './database.ts' {
  interface Database {
    world_version: { version: string };
  }
}

export const worldVersionMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('world_version')
      .addColumn('version', 'text', (col) => col.notNull())
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('world_version').execute();
  },
};

/** Marks the world as new (inside the seeding transaction). */
export async function stampWorldVersion(db: Kysely<Database>): Promise<void> {
  await db.deleteFrom('world_version').execute();
  await db
    .insertInto('world_version')
    .values({ version: randomBytes(8).toString('hex') })
    .execute();
}

export async function readWorldVersion(db: Kysely<Database>): Promise<string | null> {
  const row = await db.selectFrom('world_version').select('version').executeTakeFirst();
  return row?.version ?? null;
}

/** Seconds between two looks at the world's version. */
export const WORLD_CHECK = 2;

/**
 * Calls `onChange` when the database holds another world than when watching began (it was seeded
 * again, maybe by another machine). A failed look is tried again at the next.
 */
export function watchWorldVersion(db: Kysely<Database>, onChange: () => void): { stop(): void } {
  let seen: Promise<string | null> = readWorldVersion(db).catch(() => null);
  const timer = setInterval(() => {
    const previous = seen;
    seen = Promise.all([previous, readWorldVersion(db)]).then(
      ([before, now]) => {
        if (now !== before) onChange();
        return now;
      },
      () => previous,
    );
  }, WORLD_CHECK * 1000);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
