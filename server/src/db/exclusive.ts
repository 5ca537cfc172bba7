import { sql, type Kysely } from 'kysely';
import type { Database } from './database.ts';
import { beginExclusive, beginWrite, isContention } from './dialect.ts';

/** Times a transaction is run before contention is given up on. */
const TRIES = 4;

/** Runs `work` in a transaction begun by `begin`, again when another process held it up. */
async function transact<T>(
  db: Kysely<Database>,
  begin: (connection: Kysely<Database>) => Promise<void>,
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await db.connection().execute(async (connection) => {
        await begin(connection);
        try {
          const result = await work(connection);
          await sql`commit`.execute(connection);
          return result;
        } catch (error) {
          await sql`rollback`.execute(connection);
          throw error;
        }
      });
    } catch (error) {
      if (attempt >= TRIES || !isContention(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10 * 2 ** attempt * Math.random()));
    }
  }
}

/**
 * Runs `work` holding the database's write lock from its first statement to its last, so that what it
 * reads cannot change before it writes, across every process of the service. `work` must use the handle
 * it is given, never `db`, and may run again when the database was busy: it must not act outside it.
 */
export const exclusively = <T>(db: Kysely<Database>, work: (trx: Kysely<Database>) => Promise<T>) =>
  transact(db, beginExclusive, work);

/**
 * Runs `work` as one write transaction, again when another process held it up (same rules as
 * `exclusively`). Rows it reads may change meanwhile: what must stay as read goes through `exclusively`.
 */
export const inWriteTransaction = <T>(db: Kysely<Database>, work: (trx: Kysely<Database>) => Promise<T>) =>
  transact(db, beginWrite, work);
