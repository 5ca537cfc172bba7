import { sql, type RawBuilder } from 'kysely';
import { KEY_SEPARATOR } from './matching.ts';

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

const like = (column: string, pattern: string) =>
  sql<boolean>`${sql.ref(column)} like ${pattern} escape '\\'`;

/**
 * SQL for a folded keyword against a search text column (keys joined by KEY_SEPARATOR): whether it
 * matches, and its rank as `matchRank` gives it (0 a whole key, 1 the start of a key, 2 anywhere).
 */
export function keywordMatch(
  column: string,
  keyword: string,
): { matches: RawBuilder<boolean>; rank: RawBuilder<number> } {
  const word = escapeLike(keyword);
  const key = `${KEY_SEPARATOR}${word}`;
  const wholeKey = sql<boolean>`(${sql.ref(column)} = ${keyword} or ${like(column, `${word}${KEY_SEPARATOR}%`)} or ${like(
    column,
    `%${key}`,
  )} or ${like(column, `%${key}${KEY_SEPARATOR}%`)})`;
  const keyStart = sql<boolean>`(${like(column, `${word}%`)} or ${like(column, `%${key}%`)})`;
  return {
    matches: like(column, `%${word}%`),
    rank: sql<number>`case when ${wholeKey} then 0 when ${keyStart} then 1 else 2 end`,
  };
}
