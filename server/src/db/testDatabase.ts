/**
 * The database a service test runs on: SQLite in memory, or, in the PostgreSQL pass, a database of its
 * own on the throw-away server, copied from a migrated template and dropped when closed.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import type { Kysely } from 'kysely';
import { openDatabase } from './connection.ts';
import type { Database } from './database.ts';
import type { Engine } from './dialect.ts';
import { postgresNotices, processNotices, type Notices } from './location.ts';
import { openPostgres } from './postgres.ts';
import { prepareTestDatabase, templateOf, type TestStart } from './testStarts.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The throw-away server's address, without a database: a database's name is added. */
    postgresServer: string;
  }
}

/** The engine the current test pass runs on. */
export const testEngine: Engine = process.env.QUILLMOOR_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

let admin: pg.Pool | undefined;
const adminPool = () => {
  if (!admin) {
    admin = new pg.Pool({ connectionString: `${inject('postgresServer')}postgres`, max: 2 });
    admin.on('error', () => undefined);
  }
  return admin;
};

/** Makes a database on the test server and returns its address. */
export async function createPostgresDatabase(
  template: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `test_${randomBytes(6).toString('hex')}`;
  await adminPool().query(`create database ${name} template ${pg.escapeIdentifier(template)}`);
  return {
    url: `${inject('postgresServer')}${name}`,
    drop: async () => void (await adminPool().query(`drop database if exists ${name} with (force)`)),
  };
}

export interface TestDatabase {
  /** Closing it (`destroy`) removes the database. */
  db: Kysely<Database>;
  /** How an app on it hears the other processes on it. */
  notices: Notices;
}

/** A fresh database for one test, started as `start` says. */
export async function openTestDatabase(start: TestStart): Promise<TestDatabase> {
  if (testEngine === 'sqlite') {
    const db = openDatabase(':memory:');
    await prepareTestDatabase(db, start);
    return { db, notices: processNotices };
  }
  const database = await createPostgresDatabase(start === 'empty' ? 'template0' : templateOf(start));
  const db = openPostgres({ url: database.url, poolSize: 5 });
  const destroy = db.destroy.bind(db);
  Object.assign(db, {
    destroy: async () => {
      await destroy();
      await database.drop();
    },
  });
  return { db, notices: postgresNotices(database.url) };
}
