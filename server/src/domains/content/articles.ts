import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { ArticleRecord } from '../../../../contract/operations/content.ts';
import type { Database } from '../../db/database.ts';
import type { Script } from './script.ts';

export type Article = Static<typeof ArticleRecord>;

const WHOLE_NUMBER = /^[1-9]\d*$/;

/** The article an identifier or an alias names, in one script. */
export async function findArticle(
  db: Kysely<Database>,
  key: string,
  script: Script,
): Promise<Article | undefined> {
  const row = await db
    .selectFrom('articles')
    .select([
      'id',
      'alias',
      `category_${script} as category`,
      `title_${script} as title`,
      'author',
      `detail_${script} as detail`,
      `foot_note_${script} as footNote`,
      'comment_rule',
      'recom_rank',
      'create_time',
    ])
    .where((eb) => (WHOLE_NUMBER.test(key) ? eb('id', '=', Number(key)) : eb('alias', '=', key)))
    .executeTakeFirst();
  if (!row) return undefined;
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
