import SQLite from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Kysely, SqliteDialect } from 'kysely';
import { processUser, StartupFailure } from '../startupFailure.ts';
import type { Database } from './database.ts';
import { backupFolder, holdsBackups } from './backup.ts';
import { SQLITE_BUSY_TIMEOUT } from './dialect.ts';
import { cacheStatements } from './statementCache.ts';

/** The database file inside a data folder. */
export const databaseFile = (dataDir: string) => join(dataDir, 'quillmoor.sqlite');

const connect = (sqlite: SQLite.Database, file: string): Kysely<Database> => {
  if (file !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT}`);
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: cacheStatements(sqlite) }) });
};

/** Opens (creating when absent) the SQLite file, or an in-memory database for ':memory:'. */
export function openDatabase(file: string): Kysely<Database> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  return connect(new SQLite(file), file);
}

/** What to do with a file that cannot serve: restore a backup when there is one, or start a new world. */
function replaceIt(file: string): string {
  const folder = backupFolder(dirname(file));
  const fresh = 'move it aside so that a new world is made';
  return holdsBackups(folder)
    ? `restore it from a backup in ${folder}, or ${fresh}`
    : `${fresh} (there is no backup to restore: "npm run backup" makes one, also while the service runs)`;
}

/** One line for an SQLite failure met while opening `file`. */
function databaseFailure(file: string, error: unknown): StartupFailure {
  if (error instanceof StartupFailure) return error;
  const { code = '', message } = error as { code?: string; message: string };
  if (code === 'SQLITE_NOTADB')
    return new StartupFailure(`Database ${file} is not an SQLite database (${message}): ${replaceIt(file)}.`);
  if (code.startsWith('SQLITE_CORRUPT'))
    return new StartupFailure(`Database ${file} is damaged (${message}): ${replaceIt(file)}.`);
  if (code.startsWith('SQLITE_READONLY'))
    return new StartupFailure(
      `Database ${file} is read-only (${message}): let ${processUser()} write the file and its folder.`,
    );
  if (code.startsWith('SQLITE_CANTOPEN') || code.startsWith('SQLITE_PERM'))
    return new StartupFailure(
      `Database ${file} cannot be opened (${message}): let ${processUser()} read and write the file and its folder.`,
    );
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'))
    return new StartupFailure(
      `Database ${file} is locked by another program (${message}): stop the other service that uses this data folder.`,
    );
  return new StartupFailure(
    `Database ${file} cannot be used (${code || 'error'}: ${message}): ${replaceIt(file)}.`,
  );
}

/**
 * Opens the service's database at start-up and makes sure it can serve: SQLite's quick check finds a
 * damaged file, and a write taken back finds one that cannot be written. Any reason it cannot is a
 * StartupFailure naming the file, the cause and what to do.
 */
export function openServiceDatabase(file: string): Kysely<Database> {
  let sqlite: SQLite.Database | undefined;
  try {
    sqlite = new SQLite(file);
    const db = connect(sqlite, file);
    const problems = (sqlite.pragma('quick_check') as Array<{ quick_check: string }>)
      .map((row) => row.quick_check)
      .filter((line) => line !== 'ok');
    if (problems.length)
      throw new StartupFailure(
        `Database ${file} is damaged (quick check: ${problems[0]}${problems.length > 1 ? ` and ${problems.length - 1} more` : ''}): ${replaceIt(file)}.`,
      );
    // A file SQLite may only read opens without complaint; the first write is refused.
    sqlite.exec('begin immediate; create table write_check (x); rollback');
    return db;
  } catch (error) {
    sqlite?.close();
    throw databaseFailure(file, error);
  }
}
