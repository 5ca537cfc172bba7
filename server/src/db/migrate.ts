import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './database.ts';

const staticProvider = (list: Record<string, Migration>): MigrationProvider => ({
  getMigrations: async () => list,
});

/** The migrations of several owners as one list; a name given twice is a mistake that throws. */
export function collectMigrations(
  lists: ReadonlyArray<Readonly<Record<string, Migration>>>,
): Record<string, Migration> {
  const all: Record<string, Migration> = {};
  for (const list of lists)
    for (const [name, migration] of Object.entries(list)) {
      if (name in all) throw new Error(`Migration ${name} is declared twice.`);
      all[name] = migration;
    }
  return all;
}

/** Brings the schema up to date with `list`; throws with the failing migration's name. */
export async function migrateToLatest(db: Kysely<Database>, list: Record<string, Migration>): Promise<void> {
  // Each domain numbers its own range, so a new migration may sort before others that have run.
  const migrator = new Migrator({ db, provider: staticProvider(list), allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Migration ${failed} failed: ${(error as Error).message ?? String(error)}`);
  }
}
