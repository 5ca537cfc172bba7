import { Codes } from '../../../../contract/codes.ts';
import { COMMENT_MAX_LENGTH, COMMENT_MIN_LENGTH } from '../../../../contract/operations/content.ts';
import { countAttempt, wideNetworkOf } from '../../protocol/limits.ts';
import { withoutInvisibleMarks } from '../../protocol/invisibleMarks.ts';
import { sha256Hex } from '../../protocol/signature.ts';
import { findUserById } from '../accounts/users.ts';
import { defineOperation, type OperationContext } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { commentRuleOf, findArticle, listArticles, recommendedArticles } from './articles.ts';
import { addComment, listComments, recentComments } from './comments.ts';
import { accountTooNew, ContentText, tooManyComments } from './messages.ts';

/** Articles in the service's list pages unless the caller picks a size. */
const ARTICLE_PAGE_SIZE = 20;
/** What the home screen shows of each. */
const HOME_ARTICLES = 6;
const HOME_COMMENTS = 5;
/** Comments one user may post in a minute. */
const COMMENTS_PER_MINUTE = 5;
const OPEN = 0;
const HOUR = 3600;

export const getArticleItem = defineOperation('getArticleItem', {
  auth: 'optional',
  async handle(ctx) {
    const article = await findArticle(ctx.db, ctx.data.id, ctx.language);
    if (!article) throw new ServiceError(Codes.notFound, ContentText.articleNotFound);
    return { data: article };
  },
});

export const getArticleList = defineOperation('getArticleList', {
  auth: 'optional',
  async handle(ctx) {
    const { page = 1, pageSize = ARTICLE_PAGE_SIZE } = ctx.data;
    return { data: await listArticles(ctx.db, ctx.language, page, pageSize) };
  },
});

export const getHomeArticle = defineOperation('getHomeArticle', {
  auth: 'optional',
  async handle(ctx) {
    const [articleList, commentList] = await Promise.all([
      recommendedArticles(ctx.db, ctx.language, HOME_ARTICLES),
      recentComments(ctx.db, ctx.language, HOME_COMMENTS),
    ]);
    return { data: { articleList, commentList } };
  },
});

export const getCommentList = defineOperation('getCommentList', {
  auth: 'optional',
  async handle(ctx) {
    // The article itself is not looked up, so an unknown id answers like an article without
    // comments: an empty list and a total of 0.
    const { articleId, page = 1 } = ctx.data;
    return { data: await listComments(ctx.db, articleId, page) };
  },
});

/** The refusal of a comment because of the account's age, with the wait. */
async function checkAccountAge(ctx: OperationContext<'postMyComment'>, userId: number) {
  const user = await findUserById(ctx.db, userId);
  const wait = (user?.created_at ?? ctx.now) + ctx.settings.commentAccountAge - ctx.now;
  if (wait > 0) throw new ServiceError(Codes.tooManyAttempts, accountTooNew(wait));
}

/** The digest a comment's text is known by, whatever spacing and case it is sent with. */
const textDigest = (detail: string) => sha256Hex(detail.replace(/\s+/gu, ' ').trim().toLowerCase());

export const postMyComment = defineOperation('postMyComment', {
  auth: 'required',
  async handle(ctx) {
    const { articleId } = ctx.data;
    const detail = withoutInvisibleMarks(ctx.data.detail ?? '');
    const length = [...detail].length;
    if (length < COMMENT_MIN_LENGTH || length > COMMENT_MAX_LENGTH)
      throw new ServiceError(Codes.badParameter, ContentText.commentLength);
    const rule = await commentRuleOf(ctx.db, articleId);
    if (rule === undefined) throw new ServiceError(Codes.notFound, ContentText.articleNotFound);
    if (rule !== OPEN) throw new ServiceError(Codes.conflict, ContentText.commentsClosed);
    const userId = ctx.caller!.userId;
    await checkAccountAge(ctx, userId);
    // Counted under the write lock, so comments sent together cannot pass the limits. The same text is
    // one attempt of its own: when the rates refuse the comment, it is given back.
    const sameText = await countAttempt(
      ctx.db,
      [
        {
          scope: `comment:text:${userId}:${textDigest(detail)}`,
          max: 1,
          window: ctx.settings.repeatCommentWindow,
        },
      ],
      ctx.now,
      () => ContentText.commentRepeated,
    );
    try {
      await countAttempt(
        ctx.db,
        [
          { scope: `comment:user:${userId}`, max: COMMENTS_PER_MINUTE, window: 60 },
          {
            scope: `comment:network:${wideNetworkOf(ctx.clientAddress)}`,
            max: ctx.settings.commentsPerNetworkHour,
            window: HOUR,
          },
        ],
        ctx.now,
        tooManyComments,
      );
    } catch (error) {
      await sameText.giveBack();
      throw error;
    }
    const comment = await addComment(ctx.db, { articleId, userId, detail, now: ctx.now });
    return { data: comment, message: ContentText.commentAdded };
  },
});

export const operations = [getArticleItem, getArticleList, getHomeArticle, getCommentList, postMyComment];
