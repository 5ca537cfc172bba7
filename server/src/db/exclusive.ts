import { sql, type Kysely } from 'kysely';
import type { Database } from './database.ts';
import { beginWrite, engineOf, isContention } from './dialect.ts';
import { createKeyedMutex, type KeyedMutex } from './keyedMutex.ts';
import { Codes } from '../../../contract/codes.ts';
import { ProtocolText } from '../protocol/messages.ts';
import { ServiceError } from '../protocol/texts.ts';

/** Milliseconds a transaction keeps trying while other transactions hold what it needs. */
const PATIENCE = 5000;
/** The longest pause between two tries, in milliseconds. */
const LONGEST_PAUSE = 16;
/** What every write transaction holds in an SQLite process: the file has one write lock. */
const SQLITE_WRITER = 'sqlite-writer';

const mutexes = new WeakMap<Kysely<Database>, KeyedMutex>();
const mutexOf = (db: Kysely<Database>): KeyedMutex => {
  let mutex = mutexes.get(db);
  if (!mutex) mutexes.set(db, (mutex = createKeyedMutex()));
  return mutex;
};

/** Runs `work` as one transaction on a connection of its own, holding `keys`. */
const asTransaction = <T>(
  db: Kysely<Database>,
  keys: readonly string[],
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> =>
  db.connection().execute(async (connection) => {
    await beginWrite(connection, keys);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
  });

/**
 * Runs `work` in a write transaction holding `keys`, again when other processes held it up. Within this
 * process, transactions wait for each other's keys before they take a connection, so that waiting ones
 * leave the pool to reads. `single`: `work` is one statement, which PostgreSQL makes a transaction by
 * itself, without a begin and a commit to wait for.
 */
async function transact<T>(
  db: Kysely<Database>,
  keys: readonly string[],
  work: (trx: Kysely<Database>) => Promise<T>,
  single = false,
): Promise<T> {
  const sqlite = engineOf(db) === 'sqlite';
  const release = await mutexOf(db).hold(sqlite ? [SQLITE_WRITER] : keys);
  try {
    const giveUp = Date.now() + PATIENCE;
    for (let attempt = 0; ; attempt++) {
      try {
        return await (single && !sqlite ? work(db) : asTransaction(db, keys, work));
      } catch (error) {
        if (!isContention(error)) throw error;
        // Held up too long: the caller is told to try again, which is no fault of the service.
        if (Date.now() >= giveUp) throw new ServiceError(Codes.busy, ProtocolText.busy);
        await new Promise((resolve) =>
          setTimeout(resolve, Math.random() * Math.min(2 ** attempt, LONGEST_PAUSE)),
        );
      }
    }
  } finally {
    release();
  }
}

/**
 * Runs `work` holding `keys` from its first statement to its last, so that what it reads of them cannot
 * change before it writes, across every process of the service: transactions naming a key in common run
 * one after the other (on SQLite every write transaction does). A key names what is read and written,
 * e.g. `attempts:<scope>`. `work` must use the handle it is given, never `db`, and may run again when the
 * database was busy: it must not act outside it.
 */
export const exclusively = <T>(
  db: Kysely<Database>,
  keys: readonly string[],
  work: (trx: Kysely<Database>) => Promise<T>,
) => transact(db, keys, work);

/**
 * Runs `work` as one write transaction, again when another process held it up (same rules as
 * `exclusively`). Rows it reads may change meanwhile: what must stay as read goes through `exclusively`.
 */
export const inWriteTransaction = <T>(db: Kysely<Database>, work: (trx: Kysely<Database>) => Promise<T>) =>
  transact(db, [], work);

/**
 * Runs `work`, a single write statement, as `inWriteTransaction` does: atomic by itself, it needs no
 * begin or commit of its own on PostgreSQL, and takes the write lock on SQLite as every write does.
 */
export const inWriteStatement = <T>(db: Kysely<Database>, work: (db: Kysely<Database>) => Promise<T>) =>
  transact(db, [], work, true);
