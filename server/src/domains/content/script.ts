import { sql, type RawBuilder } from 'kysely';
import type { Lang } from '../../../../contract/kinds.ts';

/** The texts of an article that are kept in each language. */
export type ArticleColumn = 'category' | 'title' | 'detail' | 'foot_note';

/** Languages an article may also be written in; Chinese is always there, in both scripts. */
export const WRITTEN_LANGUAGES = ['en', 'ja', 'ko'] as const;

/**
 * A text of an article in the reader's language: the traditional script for tw readers, the article's
 * own en, ja or ko text where it was written in that language, else the simplified Chinese one.
 */
export function articleText(column: ArticleColumn, language: Lang, table = 'articles'): RawBuilder<string> {
  const own = sql.ref(`${table}.${column}_${language}`);
  if (language === 'cn' || language === 'tw') return sql<string>`${own}`;
  return sql<string>`coalesce(${own}, ${sql.ref(`${table}.${column}_cn`)})`;
}
