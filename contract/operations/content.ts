import * as T from 'typebox';
import { Id, Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, NoFields, PageOf } from '../operation.ts';
import { MonsterRow } from './monsters.ts';

/** An article's identifier, or its alias ("about", "pet-catch"). */
const ArticleKey = () => Text({ minLength: 1, maxLength: 64 });

/** The fields every article row has: the client links by `alias` when there is one, else by `id`. */
const ArticleLink = {
  id: T.Integer(),
  /** Empty when the article has none. */
  alias: T.String(),
  title: T.String(),
  /** 1-7, the colour of its row. */
  recomRank: T.Integer(),
};

export const ArticleRow = T.Object({ ...ArticleLink, categoryName: T.String(), createTime: T.Integer() });

export const ArticleRecord = T.Object({
  ...ArticleLink,
  categoryName: T.String(),
  createTime: T.Integer(),
  /** Absent for articles of the site itself; the client shows the application's name. */
  author: T.Optional(T.String()),
  /** The body, as markup made for the web site. */
  detail: T.String(),
  footNote: T.String(),
  /** 0: comments shown and open to signed-in users; 1: shown, closed; any other value: none. */
  commentRule: T.Integer(),
});

export const CommentRow = T.Object({
  id: T.Integer(),
  /** Path below the static root. */
  userAvatar: T.String(),
  userName: T.String(),
  /** The writer's game server. */
  userAreaId: T.Integer(),
  /** The text as typed: plain text, never markup. */
  detail: T.String(),
  createTime: T.Integer(),
});

/** Longest comment, in characters. */
export const COMMENT_MAX_LENGTH = 1000;
/** Shortest comment, in characters. */
export const COMMENT_MIN_LENGTH = 2;

/** What the global search looks through: "1" monsters, "2" items, "3" articles. */
export const SearchType = () => Text({ pattern: '^[123]$' });

export const ItemSearchRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  quality: T.Integer(),
  type: T.Integer(),
});

export const content = {
  getArticleItem: declareOperation({
    method: 'GET',
    path: '/article/item',
    fields: T.Object({ id: ArticleKey() }),
    answer: ArticleRecord,
  }),
  getArticleList: declareOperation({
    method: 'GET',
    path: '/article/list',
    fields: T.Object({ page: Page(), pageSize: T.Optional(WholeNumber({ minimum: 1, maximum: 100 })) }),
    answer: T.Object({
      list: T.Array(ArticleRow),
      pagination: T.Object({
        page: T.Integer(),
        pageCount: T.Integer(),
        total: T.Integer(),
        pageSize: T.Integer(),
      }),
    }),
  }),
  getHomeArticle: declareOperation({
    method: 'GET',
    path: '/home/article',
    fields: NoFields(),
    answer: T.Object({
      articleList: T.Array(T.Object({ ...ArticleLink, categoryName: T.String() })),
      commentList: T.Array(
        T.Object({
          id: T.Integer(),
          userName: T.String(),
          /** The comment's text. */
          info: T.String(),
          articleId: T.Integer(),
          articleTitle: T.String(),
        }),
      ),
    }),
  }),
  getCommentList: declareOperation({
    method: 'GET',
    path: '/comment/list',
    fields: T.Object({ articleId: Id(), page: Page() }),
    answer: PageOf(CommentRow),
  }),
  /** Adds a comment; the fields travel in the query like every GET. */
  postMyComment: declareOperation({
    method: 'GET',
    path: '/my/comment/add',
    // The length is checked by the service, which names the limits in its own words.
    fields: T.Object({ articleId: Id(), detail: T.Optional(Text()) }),
    answer: CommentRow,
  }),
  search: declareOperation({
    method: 'GET',
    path: '/search/all',
    fields: T.Object({ type: SearchType(), keyword: Text({ minLength: 1, maxLength: 100 }) }),
    /** Every match, the best first (the whole name, then its start, then anywhere in it); at most 100. */
    answer: T.Union([
      T.Object({ type: T.Literal('1'), list: T.Array(MonsterRow) }),
      T.Object({ type: T.Literal('2'), list: T.Array(ItemSearchRow) }),
      T.Object({ type: T.Literal('3'), list: T.Array(ArticleRow) }),
    ]),
  }),
};
