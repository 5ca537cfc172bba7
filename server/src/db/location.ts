import type { Kysely } from 'kysely';
import type { Settings } from '../settings.ts';
import { databaseFile, openDatabase, openServiceDatabase } from './connection.ts';
import type { Database } from './database.ts';
import { notify } from './dialect.ts';
import { listenPostgres, openPostgres, openServicePostgres, type PostgresLocation } from './postgres.ts';

/** Where the service's database is: a SQLite file in the data folder, or a PostgreSQL database. */
export type DatabaseLocation =
  { engine: 'sqlite'; file: string } | ({ engine: 'postgres' } & PostgresLocation);

export const databaseLocation = (settings: Settings): DatabaseLocation =>
  settings.databaseUrl
    ? { engine: 'postgres', url: settings.databaseUrl, poolSize: settings.databasePool }
    : { engine: 'sqlite', file: databaseFile(settings.dataDir) };

/** Opens the database, checked at start-up: any reason it cannot serve is a StartupFailure. */
export const openCheckedDatabase = async (location: DatabaseLocation): Promise<Kysely<Database>> =>
  location.engine === 'postgres' ? openServicePostgres(location) : openServiceDatabase(location.file);

/** Opens a database already checked (by the first process, or the command that made it). */
export const openDatabaseAt = (location: DatabaseLocation): Kysely<Database> =>
  location.engine === 'postgres' ? openPostgres(location) : openDatabase(location.file);

/** Notices the processes sharing a database send each other. */
export interface Notices {
  /** Whether a notice reaches every process of the service, on every machine. */
  readonly everywhere: boolean;
  /**
   * Sends `payload` on `channel` to the other processes. Through PostgreSQL it goes out with `db`'s
   * transaction, when that commits; workers sharing a SQLite file have all heard it when this resolves.
   */
  send(db: Kysely<Database>, channel: string, payload: string): Promise<void>;
  /**
   * Calls `onNotice` with each payload sent on `channel`. `onGap(false)` says notices may be missed
   * from now on, `onGap(true)` that they arrive again.
   */
  listen(channel: string, onNotice: (payload: string) => void, onGap: (listening: boolean) => void): void;
  close(): Promise<void>;
}

/** One process alone (SQLite): nothing to hear. */
export const processNotices: Notices = {
  everywhere: false,
  send: async () => undefined,
  listen: () => undefined,
  close: async () => undefined,
};

/** Notices through PostgreSQL's LISTEN, one connection per channel. */
export function postgresNotices(url: string): Notices {
  const listeners: Array<{ close(): Promise<void> }> = [];
  return {
    everywhere: true,
    send: (db, channel, payload) => notify(db, channel, payload),
    listen: (channel, onNotice, onGap) => void listeners.push(listenPostgres(url, channel, onNotice, onGap)),
    close: async () => void (await Promise.all(listeners.map((listener) => listener.close()))),
  };
}

export const noticesAt = (location: DatabaseLocation): Notices =>
  location.engine === 'postgres' ? postgresNotices(location.url) : processNotices;
