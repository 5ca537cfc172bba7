import * as T from 'typebox';
import { Text } from '../fields.ts';
import { declareOperation } from '../operation.ts';

/** An article's identifier, or its alias ("about", "pet-catch"). */
const ArticleKey = () => Text({ minLength: 1, maxLength: 64 });

export const ArticleRecord = T.Object({
  id: T.Integer(),
  alias: T.String(),
  title: T.String(),
  categoryName: T.String(),
  createTime: T.Integer(),
  /** Absent for articles of the site itself; the client shows the application's name. */
  author: T.Optional(T.String()),
  /** The body, as markup made for the web site. */
  detail: T.String(),
  footNote: T.String(),
  /** 0: comments shown and open to signed-in users; 1: shown, closed; any other value: none. */
  commentRule: T.Integer(),
  recomRank: T.Integer(),
});

export const content = {
  getArticleItem: declareOperation({
    method: 'GET',
    path: '/article/item',
    fields: T.Object({ id: ArticleKey() }),
    answer: ArticleRecord,
  }),
};
