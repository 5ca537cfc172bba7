import pg from 'pg';
import { Kysely, PostgresDialect, sql } from 'kysely';
import { StartupFailure } from '../startupFailure.ts';
import type { Database } from './database.ts';
import { PostgresSchemaPlugin, postgresNumbers } from './dialect.ts';

export interface PostgresLocation {
  /** postgres://user:password@host:port/database */
  url: string;
  /** Connections this process keeps open at most. */
  poolSize: number;
}

const clientConfig = (url: string): pg.ClientConfig => ({
  connectionString: url,
  types: postgresNumbers(pg.types.getTypeParser as Parameters<typeof postgresNumbers>[0]),
});

/** The service's database on a PostgreSQL server; nothing is sent before the first query. */
export function openPostgres({ url, poolSize }: PostgresLocation): Kysely<Database> {
  const pool = new pg.Pool({ ...clientConfig(url), max: poolSize });
  // A connection the server drops while idle is replaced by the next query; the loss is no failure.
  pool.on('error', () => undefined);
  return new Kysely<Database>({
    dialect: new PostgresDialect({ pool }),
    plugins: [new PostgresSchemaPlugin()],
  });
}

/** The address without its password: what a message may name. */
export function describeLocation(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.username ? parsed.username + '@' : ''}${parsed.host}${parsed.pathname}`;
  } catch {
    return 'DATABASE_URL';
  }
}

/** What to do about a PostgreSQL failure met while opening `url`. */
function postgresFailure(url: string, error: unknown): StartupFailure {
  const { code = '', message } = error as { code?: string; message: string };
  const at = `PostgreSQL database ${describeLocation(url)} (DATABASE_URL)`;
  if (code === 'ECONNREFUSED' || code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'ETIMEDOUT')
    return new StartupFailure(`${at} cannot be reached (${code}): start the server, or correct the address.`);
  if (code === '28P01' || code === '28000')
    return new StartupFailure(`${at} refused the sign-in (${message}): correct the user or password.`);
  if (code === '3D000')
    return new StartupFailure(
      `${at} does not exist (${message}): create it (createdb), or correct the name.`,
    );
  if (code === '25006' || code === '42501')
    return new StartupFailure(`${at} cannot be written (${message}): let the user create tables and write.`);
  return new StartupFailure(`${at} cannot be used (${code || 'error'}: ${message}).`);
}

/**
 * Opens the service's PostgreSQL database at start-up and makes sure it can serve: a write taken back
 * finds a database the user may only read. Any reason it cannot is one StartupFailure line.
 */
export async function openServicePostgres(location: PostgresLocation): Promise<Kysely<Database>> {
  const db = openPostgres(location);
  try {
    await db.connection().execute(async (connection) => {
      await sql`begin`.execute(connection);
      await sql`create table write_check (x integer)`.execute(connection);
      await sql`rollback`.execute(connection);
    });
    return db;
  } catch (error) {
    await db.destroy();
    throw postgresFailure(location.url, error);
  }
}

/** Seconds between two tries to listen again after the connection was lost. */
const RELISTEN = 1;

/**
 * Listens on `channel` with a connection of its own. While it is lost, `onGap` is told (what came
 * meanwhile cannot be known) and it connects again; `onGap` is told again once it listens anew.
 */
export function listenPostgres(
  url: string,
  channel: string,
  onNotice: (payload: string) => void,
  onGap: (listening: boolean) => void,
): { close(): Promise<void> } {
  let client: pg.Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  const connect = async () => {
    const next = new pg.Client(clientConfig(url));
    client = next;
    next.on('notification', (message) => {
      if (message.channel === channel) onNotice(message.payload ?? '');
    });
    next.on('error', () => lost(next));
    next.on('end', () => lost(next));
    try {
      await next.connect();
      await next.query(`listen ${pg.escapeIdentifier(channel)}`);
      onGap(true);
    } catch {
      lost(next);
    }
  };
  const lost = (which: pg.Client) => {
    if (closed || client !== which) return;
    client = undefined;
    onGap(false);
    void which.end().catch(() => undefined);
    retry = setTimeout(() => void connect(), RELISTEN * 1000);
    retry.unref();
  };
  void connect();
  return {
    async close() {
      closed = true;
      clearTimeout(retry);
      await client?.end().catch(() => undefined);
    },
  };
}

/** Drops every table of the database's schema (the service's own database), migrations' records included. */
export async function dropAllTables(db: Kysely<Database>): Promise<void> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  for (const { name } of tables) await sql`drop table if exists ${sql.table(name)} cascade`.execute(db);
}
