import { sql, type Kysely } from 'kysely';
import type { Database } from './database.ts';

/**
 * Runs `work` holding the database's write lock from its first statement to its last, so that what it
 * reads cannot change before it writes: within this process (the connection is held) and across
 * processes (SQLite's `begin immediate`). `work` must use the handle it is given, never `db`.
 */
export async function exclusively<T>(
  db: Kysely<Database>,
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (connection) => {
    await sql`begin immediate`.execute(connection);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
  });
}
