/*
 * Holds the texts the content operations answer with, each in five languages. Fixed ones are kept
 * in ContentText, while the two refusals that name a wait are put together on each call from an
 * opening and the text tryAgainIn gives for the seconds left.
 */
import { COMMENT_MAX_LENGTH, COMMENT_MIN_LENGTH } from '../../../../contract/operations/content.ts';
import { followedBy, tryAgainIn, type Localized } from '../../protocol/texts.ts';

const MIN = COMMENT_MIN_LENGTH;
/**
 * The locale is fixed, so 1000 is written 1,000 in each language and whatever the server's own
 * locale is.
 */
const MAX = COMMENT_MAX_LENGTH.toLocaleString('en-US');

/**
 * satisfies checks each entry against Localized but keeps the exact keys, so a misspelt name fails
 * to compile where it is used.
 */
export const ContentText = {
  articleNotFound: {
    cn: '该文章不存在',
    tw: '該文章不存在',
    en: 'This article does not exist.',
    ja: 'この記事は存在しません。',
    ko: '존재하지 않는 글입니다.',
  },
  commentLength: {
    cn: `评论内容需为 ${MIN} 到 ${MAX} 个字`,
    tw: `評論內容需為 ${MIN} 到 ${MAX} 個字`,
    en: `A comment holds ${MIN} to ${MAX} characters.`,
    ja: `コメントは ${MIN}～${MAX} 文字で入力してください。`,
    ko: `댓글은 ${MIN}~${MAX}자로 입력하세요.`,
  },
  commentsClosed: {
    cn: '该文章不开放评论',
    tw: '該文章不開放評論',
    en: 'This article is closed to comments.',
    ja: 'この記事にはコメントできません。',
    ko: '이 글에는 댓글을 달 수 없습니다.',
  },
  commentRepeated: {
    cn: '你刚刚发表过相同的评论',
    tw: '你剛剛發表過相同的評論',
    en: 'You have just posted this same comment.',
    ja: '同じコメントを先ほど投稿しています。',
    ko: '같은 댓글을 방금 등록했습니다.',
  },
  commentAdded: {
    cn: '评论成功',
    tw: '評論成功',
    en: 'Comment posted',
    ja: 'コメントを投稿しました',
    ko: '댓글을 등록했습니다',
  },
} satisfies Record<string, Localized>;

const tooFast: Localized = {
  cn: '评论太频繁，',
  tw: '評論太頻繁，',
  en: 'Too many comments: ',
  ja: 'コメントの投稿が多すぎます。',
  ko: '댓글을 너무 자주 등록했습니다. ',
};

/**
 * The wait follows directly, so each text brings its own closing mark and space: the en one gives
 * "New accounts may comment after a short while: please try again in 10 minutes."
 */
const newAccount: Localized = {
  cn: '新注册的账号暂时不能评论，',
  tw: '新註冊的帳號暫時不能評論，',
  en: 'New accounts may comment after a short while: ',
  ja: '新しいアカウントはしばらくコメントできません。',
  ko: '새 계정은 잠시 후에 댓글을 달 수 있습니다. ',
};

/** The refusal of a comment from an account too new to comment, with the wait. */
export const accountTooNew = (seconds: number): Localized => followedBy(newAccount, tryAgainIn(seconds));

/** The refusal of one comment too many, with the wait. */
export const tooManyComments = (seconds: number): Localized => followedBy(tooFast, tryAgainIn(seconds));
