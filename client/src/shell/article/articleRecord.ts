import type { AnswerOf } from '@contract/operation.ts';
import type { content } from '@contract/operations/content.ts';

/** An article as `getArticleItem` answers it. */
export type ArticleRecord = AnswerOf<typeof content.getArticleItem>;
