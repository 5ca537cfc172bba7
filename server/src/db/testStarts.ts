import type { Kysely } from 'kysely';
import { seedDemoAccount } from '../seed/accounts.ts';
import type { Database } from './database.ts';
import { migrateToLatest } from './migrate.ts';
import { migrations } from '../domains/index.ts';

/** How a test's database starts: nothing in it, the schema, or the schema with the demo account. */
export type TestStart = 'empty' | 'schema' | 'demo';

/** Fills a database as `start` says; the PostgreSQL pass does it once, into a template per start. */
export async function prepareTestDatabase(db: Kysely<Database>, start: TestStart): Promise<void> {
  if (start === 'empty') return;
  await migrateToLatest(db, migrations);
  if (start === 'demo') await seedDemoAccount(db);
}

export const templateOf = (start: Exclude<TestStart, 'empty'>) => `quillmoor_${start}`;
