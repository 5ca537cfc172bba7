import type SQLite from 'better-sqlite3';

/**
 * Makes `prepare` hand back the statement it prepared before for the same SQL text, so a query run again
 * skips SQLite's parse and plan. The `size` most recently prepared texts are kept. Kysely runs one query
 * at a time on the handle and reads each result fully, so a statement is never in use twice at once.
 * The driver's own internal calls (pragma, transaction: more than one argument) pass straight through,
 * since they change the statements they get.
 */
export function cacheStatements(sqlite: SQLite.Database, size = 500): SQLite.Database {
  const prepare = sqlite.prepare.bind(sqlite);
  const statements = new Map<string, SQLite.Statement>();
  const cachedPrepare = (source: string, ...internal: unknown[]): SQLite.Statement => {
    if (internal.length > 0)
      return (prepare as (...args: unknown[]) => SQLite.Statement)(source, ...internal);
    const known = statements.get(source);
    if (known) return known;
    const statement = prepare(source);
    if (statements.size >= size) statements.delete(statements.keys().next().value!);
    statements.set(source, statement);
    return statement;
  };
  sqlite.prepare = cachedPrepare as SQLite.Database['prepare'];
  return sqlite;
}
