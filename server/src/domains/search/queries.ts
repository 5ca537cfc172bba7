/*
 * Runs the keyword lookups for monsters, items and articles, one query for each. All three take
 * their filter and rank from `keywordMatch` on `search_text`, put the best rank first and stop at
 * SEARCH_LIMIT rows. The keyword is not folded here, so callers must pass it folded already.
 */
import type { Kysely } from 'kysely';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { articleRowColumns } from '../content/articles.ts';
import { monsterRowColumns, toMonsterRow } from '../monsters/listIndex.ts';
import { localName } from '../monsters/names.ts';
import { keywordMatch } from './keywordQuery.ts';

/** Results per type at most. */
export const SEARCH_LIMIT = 100;

export async function searchMonsters(db: Kysely<Database>, keyword: string, language: Lang) {
  const { matches, rank } = keywordMatch('search_text', keyword);
  const rows = await db
    .selectFrom('monsters')
    .select(monsterRowColumns(language))
    .where(matches)
    .orderBy(rank)
    .orderBy('id')
    .limit(SEARCH_LIMIT)
    .execute();
  return rows.map(({ name, ...fields }) => toMonsterRow(fields, name));
}

export async function searchItems(db: Kysely<Database>, keyword: string, language: Lang) {
  const { matches, rank } = keywordMatch('search_text', keyword);
  return db
    .selectFrom('items')
    .select(['id', localName(language).as('name'), 'icon', 'quality', 'type'])
    .where(matches)
    .orderBy(rank)
    .orderBy('id')
    .limit(SEARCH_LIMIT)
    .execute();
}

/**
 * Articles of equal rank come newest first, where monsters and items fall back to their id.
 */
export async function searchArticles(db: Kysely<Database>, keyword: string, language: Lang) {
  const { matches, rank } = keywordMatch('search_text', keyword);
  const rows = await db
    .selectFrom('articles')
    .select(articleRowColumns(language))
    .where(matches)
    .orderBy(rank)
    .orderBy('create_time', 'desc')
    .limit(SEARCH_LIMIT)
    .execute();
  // A null alias is answered as an empty string, so the field is a string in every row.
  return rows.map((row) => ({ ...row, alias: row.alias ?? '' }));
}
