import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './database.ts';
import { migrations } from './migrations.ts';

const staticProvider = (list: Record<string, Migration>): MigrationProvider => ({
  getMigrations: async () => list,
});

/** Brings the schema up to date; throws with the failing migration's name. */
export async function migrateToLatest(
  db: Kysely<Database>,
  list: Record<string, Migration> = migrations,
): Promise<void> {
  // Each domain numbers its own range, so a new migration may sort before others that have run.
  const migrator = new Migrator({ db, provider: staticProvider(list), allowUnorderedMigrations: true });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Migration ${failed} failed: ${(error as Error).message ?? String(error)}`);
  }
}
