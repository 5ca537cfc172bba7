/*
 * Reads articles for the item, list and home operations, and tells the posting of comments which
 * comment rule an article has. Texts are selected through articleText, so the language is settled
 * inside the query and callers get plain fields such as title. Nothing here writes, and a single
 * article that is not found comes back as undefined, which the operations turn into an error.
 */
import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { ArticleRecord } from '../../../../contract/operations/content.ts';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { articleText } from './script.ts';

export type Article = Static<typeof ArticleRecord>;

/**
 * Decides how a key is read: "12" is an identifier, while "0", "012" and "rune-14" are aliases. An
 * alias must therefore not be a plain whole number, or it would be looked up as an identifier.
 */
const WHOLE_NUMBER = /^[1-9]\d*$/;

/** The article an identifier or an alias names, in the reader's language. */
export async function findArticle(
  db: Kysely<Database>,
  key: string,
  language: Lang,
): Promise<Article | undefined> {
  const row = await db
    .selectFrom('articles')
    .select([
      'id',
      'alias',
      articleText('category', language).as('category'),
      articleText('title', language).as('title'),
      'author',
      articleText('detail', language).as('detail'),
      articleText('foot_note', language).as('footNote'),
      'comment_rule',
      'recom_rank',
      'create_time',
    ])
    .where((eb) => (WHOLE_NUMBER.test(key) ? eb('id', '=', Number(key)) : eb('alias', '=', key)))
    .executeTakeFirst();
  if (!row) return undefined;
  // A null author leaves the property out altogether, since spreading false adds nothing, while a
  // null alias becomes an empty string.
  return {
    id: row.id,
    alias: row.alias ?? '',
    title: row.title,
    categoryName: row.category,
    createTime: row.create_time,
    ...(row.author !== null && { author: row.author }),
    detail: row.detail,
    footNote: row.footNote,
    commentRule: row.comment_rule,
    recomRank: row.recom_rank,
  };
}

/** The columns of an article's row in lists and search results. */
export const articleRowColumns = (language: Lang) =>
  [
    'id',
    'alias',
    articleText('title', language).as('title'),
    articleText('category', language).as('categoryName'),
    'create_time as createTime',
    'recom_rank as recomRank',
  ] as const;

/** Rows of the article list a page holds, newest first. */
export async function listArticles(db: Kysely<Database>, language: Lang, page: number, pageSize: number) {
  const { total } = await db
    .selectFrom('articles')
    .select((eb) => eb.fn.countAll<number | string>().as('total'))
    .executeTakeFirstOrThrow();
  // The identifier as second key fixes the order of articles with the same time; without it a row
  // could turn up on two pages or on none. Pages count from 1, so page 1 skips nothing.
  const rows = await db
    .selectFrom('articles')
    .select(articleRowColumns(language))
    .orderBy('create_time', 'desc')
    .orderBy('id', 'desc')
    .limit(pageSize)
    .offset((page - 1) * pageSize)
    .execute();
  // The count may arrive as text, depending on the driver, so it is made a number first. 41
  // articles at 20 a page give 3 pages, and an empty table gives 0.
  const count = Number(total);
  return {
    list: rows.map((row) => ({ ...row, alias: row.alias ?? '' })),
    pagination: { page, pageCount: Math.ceil(count / pageSize), total: count, pageSize },
  };
}

/** The articles the home screen recommends, in their order. */
export async function recommendedArticles(db: Kysely<Database>, language: Lang, limit: number) {
  // home_rank both picks and orders the rows: null keeps an article out, and the lowest rank comes
  // first.
  const rows = await db
    .selectFrom('articles')
    .select([
      'id',
      'alias',
      articleText('title', language).as('title'),
      articleText('category', language).as('categoryName'),
      'recom_rank as recomRank',
    ])
    .where('home_rank', 'is not', null)
    .orderBy('home_rank')
    .limit(limit)
    .execute();
  return rows.map((row) => ({ ...row, alias: row.alias ?? '' }));
}

/** An article's comment rule, or undefined when there is no such article. */
export async function commentRuleOf(db: Kysely<Database>, id: number): Promise<number | undefined> {
  // A rule of 0 is a real answer, so callers must compare with undefined and not test for truth.
  const row = await db.selectFrom('articles').select('comment_rule').where('id', '=', id).executeTakeFirst();
  return row?.comment_rule;
}
