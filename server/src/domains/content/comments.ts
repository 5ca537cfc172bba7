/*
 * Reads and stores the comments of articles. The page list and a newly added comment both take
 * their rows from commentRows and pass them through toComment, so they have the same shape; the
 * home screen's query picks its own columns. Nothing here checks length, rates or whether an
 * article takes comments: the caller must settle that before addComment runs.
 */
import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { CommentRow } from '../../../../contract/operations/content.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { avatarPath } from '../system/avatars.ts';
import { articleText } from './script.ts';

export type Comment = Static<typeof CommentRow>;

/** Comments shown at a time. */
export const COMMENT_PAGE_SIZE = 10;

/**
 * The shared select, left unfinished so that callers add their own filter, order and limit. Name,
 * avatar and area are read from users at the time of the query, so an old comment shows its
 * writer's present name.
 */
const commentRows = (db: Kysely<Database>) =>
  db
    .selectFrom('comments')
    .innerJoin('users', 'users.id', 'comments.user_id')
    .select([
      'comments.id',
      'users.avatar_id',
      'users.name',
      'users.area_id',
      'comments.detail',
      'comments.create_time',
    ]);

/**
 * Derived from the query itself, so a column dropped from commentRows makes toComment fail to
 * compile.
 */
type Row = Awaited<ReturnType<ReturnType<typeof commentRows>['executeTakeFirstOrThrow']>>;

const toComment = (row: Row): Comment => ({
  id: row.id,
  userAvatar: avatarPath(row.avatar_id),
  userName: row.name,
  userAreaId: row.area_id,
  detail: row.detail,
  createTime: row.create_time,
});

/** One page of an article's comments, the newest first. */
export async function listComments(db: Kysely<Database>, articleId: number, page: number) {
  const { total } = await db
    .selectFrom('comments')
    .select((eb) => eb.fn.countAll<number | string>().as('total'))
    .where('article_id', '=', articleId)
    .executeTakeFirstOrThrow();
  // A higher identifier stands for a newer comment. Being unique, it also gives comments with the
  // same create_time a fixed order, so pages do not overlap; page 2 skips the first 10.
  const rows = await commentRows(db)
    .where('comments.article_id', '=', articleId)
    .orderBy('comments.id', 'desc')
    .limit(COMMENT_PAGE_SIZE)
    .offset((page - 1) * COMMENT_PAGE_SIZE)
    .execute();
  const count = Number(total);
  return {
    pagination: { page, pageCount: Math.ceil(count / COMMENT_PAGE_SIZE), total: count },
    list: rows.map(toComment),
  };
}

/** Stores a comment and gives it back as the list shows it. */
export async function addComment(
  db: Kysely<Database>,
  comment: { articleId: number; userId: number; detail: string; now: number },
): Promise<Comment> {
  // The insert gives back only the identifier. The writer's name and avatar are in users, so the
  // new row is read again through the join.
  const { id } = await db
    .insertInto('comments')
    .values({
      article_id: comment.articleId,
      user_id: comment.userId,
      detail: comment.detail,
      create_time: comment.now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return toComment(await commentRows(db).where('comments.id', '=', id).executeTakeFirstOrThrow());
}

/** The latest comments of the site with the titles of their articles. */
export async function recentComments(db: Kysely<Database>, language: Lang, limit: number) {
  // Three tables are joined here, and articleText puts the table name before its columns, so title
  // cannot be mistaken for a column of another table.
  const rows = await db
    .selectFrom('comments')
    .innerJoin('users', 'users.id', 'comments.user_id')
    .innerJoin('articles', 'articles.id', 'comments.article_id')
    .select([
      'comments.id',
      'users.name as userName',
      'comments.detail as info',
      'articles.id as articleId',
      articleText('title', language).as('articleTitle'),
    ])
    .orderBy('comments.id', 'desc')
    .limit(limit)
    .execute();
  return rows;
}
