/*
 * Answers a signed-in caller's search by folding the keyword once and handing it to the query for
 * the requested type. A keyword that folds to nothing gets an empty list without a query, because
 * an empty word would give a pattern that matches every row.
 */
import { defineOperation } from '../../protocol/operation.ts';
import { foldText } from './matching.ts';
import { searchArticles, searchItems, searchMonsters } from './queries.ts';

export const search = defineOperation('search', {
  auth: 'required',
  async handle(ctx) {
    const keyword = foldText(ctx.data.keyword);
    const { language, db } = ctx;
    switch (ctx.data.type) {
      case '1':
        return {
          data: { type: '1' as const, list: keyword ? await searchMonsters(db, keyword, language) : [] },
        };
      case '2':
        return {
          data: { type: '2' as const, list: keyword ? await searchItems(db, keyword, language) : [] },
        };
      default:
        return {
          data: { type: '3' as const, list: keyword ? await searchArticles(db, keyword, language) : [] },
        };
    }
  },
});

export const operations = [search];
