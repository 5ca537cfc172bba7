/**
 * Where SQLite and PostgreSQL differ, and nowhere else. Migrations and queries are written once, in
 * Kysely, with SQLite's column types ('integer', 'real', 'text') and `autoIncrement()`; on PostgreSQL
 * the schema plugin below turns them into types of the same range. The few expressions that are spelled
 * differently are the functions here; each takes the database it will run on.
 */
import { createHash } from 'node:crypto';
import {
  ColumnDefinitionNode,
  DataTypeNode,
  GeneratedNode,
  OperationNodeTransformer,
  PostgresAdapter,
  sql,
  type Expression,
  type Kysely,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type RawBuilder,
  type SqlBool,
} from 'kysely';

export type Engine = 'sqlite' | 'postgres';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any schema: migrations hold Kysely<unknown>
type AnyDb = Kysely<any>;

export const engineOf = (db: AnyDb): Engine =>
  db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';

/**
 * SQLite's integers are 64-bit and its reals doubles; PostgreSQL's `integer` and `real` are half that.
 * An auto-incremented key becomes an identity column, which still takes an id given on insert.
 */
class PostgresTypes extends OperationNodeTransformer {
  protected override transformDataType(node: DataTypeNode): DataTypeNode {
    if (node.dataType === 'integer') return DataTypeNode.create('bigint');
    if (node.dataType === 'real') return DataTypeNode.create('double precision');
    return node;
  }

  protected override transformColumnDefinition(node: ColumnDefinitionNode): ColumnDefinitionNode {
    const column = super.transformColumnDefinition(node);
    if (!column.autoIncrement) return column;
    return ColumnDefinitionNode.cloneWith(column, {
      autoIncrement: false,
      generated: GeneratedNode.create({ byDefault: true, identity: true }),
    });
  }
}

/** The schema plugin every PostgreSQL connection of the service runs its statements through. */
export class PostgresSchemaPlugin implements KyselyPlugin {
  readonly #types = new PostgresTypes();

  transformQuery({ node }: PluginTransformQueryArgs) {
    // Only table definitions name column types: every other statement goes through as built.
    return node.kind === 'CreateTableNode' || node.kind === 'AlterTableNode'
      ? this.#types.transformNode(node)
      : node;
  }

  async transformResult({ result }: PluginTransformResultArgs) {
    return result;
  }
}

/**
 * PostgreSQL hands 64-bit integers and numerics (counts, sums) back as text; the service's numbers all
 * fit a JavaScript number, as they do with SQLite.
 */
export const postgresNumbers = (
  standard: (oid: number, format: 'text' | 'binary') => (value: string) => unknown,
) => ({
  getTypeParser: (oid: number, format: 'text' | 'binary' = 'text') =>
    oid === 20 || oid === 1700 ? (value: string) => Number(value) : standard(oid, format),
});

/**
 * After rows were written with ids of their own into a table whose `id` is auto-incremented, the next
 * id the database gives follows the highest. SQLite does so by itself; PostgreSQL's identity counts on
 * its own and would give an id already taken. Harmless on a table without such a key.
 */
export async function continueIdentity(db: AnyDb, table: string): Promise<void> {
  if (engineOf(db) !== 'postgres') return;
  const { rows } = await sql<{ identity: string }>`select 1 as identity from information_schema.columns
    where table_schema = current_schema() and table_name = ${table} and column_name = 'id' and is_identity = 'YES'`.execute(
    db,
  );
  if (rows.length === 0) return;
  await sql`select setval(pg_get_serial_sequence(${table}, 'id'), coalesce(max(id), 0) + 1, false) from ${sql.table(table)}`.execute(
    db,
  );
}

/**
 * Whether `text` holds `part`, literally (no character of `part` is special). Case counts; match a
 * lower-cased column (such as `search_text`) against a lower-cased part for a search that ignores it.
 */
export const containsText = (db: AnyDb, text: Expression<string>, part: string): RawBuilder<SqlBool> =>
  engineOf(db) === 'postgres' ? sql`strpos(${text}, ${part}) > 0` : sql`instr(${text}, ${part}) > 0`;

/** The value of a top-level key of a JSON text column, as text (null when absent). */
export const jsonField = (db: AnyDb, json: Expression<string>, key: string): RawBuilder<string | null> =>
  engineOf(db) === 'postgres'
    ? sql`(${json})::jsonb ->> ${key}`
    : sql`cast(json_extract(${json}, ${'$.' + JSON.stringify(key)}) as text)`;

/** Milliseconds an SQLite statement waits for another process's write lock before it fails as busy. */
export const SQLITE_BUSY_TIMEOUT = 5000;

/**
 * SQLite's `begin immediate`, failing at once (as busy) while another process writes: waiting inside the
 * statement would stop this process's event loop, so the caller waits between tries instead.
 */
async function beginImmediateOrBusy(connection: AnyDb): Promise<void> {
  await sql`pragma busy_timeout = 0`.execute(connection);
  try {
    await sql`begin immediate`.execute(connection);
  } finally {
    await sql.raw(`pragma busy_timeout = ${SQLITE_BUSY_TIMEOUT}`).execute(connection);
  }
}

/** The advisory lock id of a key: 64 bits of its SHA-256, the same in every process. */
const lockId = (key: string): string =>
  BigInt.asIntN(64, BigInt(`0x${createHash('sha256').update(key).digest('hex').slice(0, 16)}`)).toString();

/**
 * Starts a write transaction that holds `keys` until it ends: on PostgreSQL a transaction-scoped advisory
 * lock per key, taken in one order so that two transactions cannot wait for each other. SQLite has one
 * write lock, taken at once, so that two transactions cannot deadlock either; it holds every key.
 */
export async function beginWrite(connection: AnyDb, keys: readonly string[]): Promise<void> {
  if (engineOf(connection) === 'sqlite') return beginImmediateOrBusy(connection);
  if (keys.length === 0) {
    await sql`begin`.execute(connection);
    return;
  }
  // The ids are whole numbers made here, written out so that the begin and the locks take one round trip.
  const ids = [...new Set(keys.map(lockId))].join(',');
  try {
    await sql
      .raw(`begin; select pg_advisory_xact_lock(id) from unnest(array[${ids}]::bigint[]) as id order by id`)
      .execute(connection);
  } catch (error) {
    await sql`rollback`.execute(connection);
    throw error;
  }
}

/** A failure that running the same transaction again may not meet: the database was busy or in a deadlock. */
export const isContention = (error: unknown): boolean => {
  const code = (error as { code?: unknown }).code;
  return (
    typeof code === 'string' &&
    (code.startsWith('SQLITE_BUSY') ||
      code === '40001' /* serialization */ ||
      code === '40P01') /* deadlock */
  );
};

/**
 * Sends a notice to every process listening on `channel` (PostgreSQL); given a transaction, it goes out
 * when that commits, and never when it rolls back. SQLite has no notices: it serves one machine, whose
 * processes read the database itself for what must be shared.
 */
export async function notify(db: AnyDb, channel: string, payload: string): Promise<void> {
  if (engineOf(db) === 'postgres') await sql`select pg_notify(${channel}, ${payload})`.execute(db);
}
