import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { findArticle } from './articles.ts';
import { ContentText } from './messages.ts';
import { scriptOf } from './script.ts';

export const getArticleItem = defineOperation('getArticleItem', {
  auth: 'optional',
  async handle(ctx) {
    const article = await findArticle(ctx.db, ctx.data.id, scriptOf(ctx.language));
    if (!article) throw new ServiceError(Codes.notFound, ContentText.articleNotFound);
    return { data: article };
  },
});

export const operations = [getArticleItem];
