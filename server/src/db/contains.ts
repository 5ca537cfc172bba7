import { sql, type RawBuilder } from 'kysely';

/**
 * `column` contains `text` literally: a LIKE pattern with its wildcards escaped, which SQLite and
 * PostgreSQL read alike. Compare lower-cased text with a lower-cased column.
 */
export const contains = (column: string, text: string): RawBuilder<boolean> =>
  sql<boolean>`${sql.ref(column)} like ${`%${text.replace(/[\\%_]/g, '\\$&')}%`} escape '\\'`;
