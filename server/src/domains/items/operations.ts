/*
 * Answers one item by identifier, to guests as well as signed-in callers. The part that is the
 * same for everyone comes from `findItem`; the handler then adds the latest price for the caller's
 * server and, for signed-in callers, the favorite state.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { latestPrice, serverOf } from '../exchange/queries.ts';
import { favoriteStatus, itemFavoriteKind } from '../favorites/queries.ts';
import { findItem } from './queries.ts';

const ItemText = {
  notFound: {
    cn: '该道具不存在',
    tw: '該道具不存在',
    en: 'This item does not exist.',
    ja: 'このアイテムは存在しません。',
    ko: '존재하지 않는 아이템입니다.',
  },
};

export const getItem = defineOperation('getItem', {
  auth: 'optional',
  async handle(ctx) {
    const { id } = ctx.data;
    const item = await findItem(ctx.db, id, ctx.language);
    if (!item) throw new ServiceError(Codes.notFound, ItemText.notFound);
    // Only items with trade rule 1 are looked up on the exchange. `buyPrice` is tested against
    // undefined, not for truth, so a price of 0 is still sent.
    const exchange =
      item.tradeRule === 1 ? await latestPrice(ctx.db, serverOf(ctx.caller?.areaId), id, ctx.now) : undefined;
    const kind = ctx.caller ? await itemFavoriteKind(ctx.db, id) : undefined;
    return {
      data: {
        ...item,
        ...(exchange && { exchangeItem: exchange }),
        ...(exchange?.price !== undefined && { buyPrice: exchange.price }),
        ...(ctx.caller &&
          kind && {
            favorite: { type: kind, status: await favoriteStatus(ctx.db, ctx.caller.userId, kind, id) },
          }),
      },
    };
  },
});

export const operations = [getItem];
