/*
 * Answers the monster list and the single-monster request, for guests and signed-in callers alike.
 * A list ordered by drop value is worked out per request from the prices of the caller's server,
 * while a list in another order goes through a page store keyed by query and language. The
 * single-monster request loads prices first, then the monster, and looks up the favorite status
 * last, for a signed-in caller only.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation, type OperationContext } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { serverOf } from '../exchange/queries.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';
import { shownPrices } from '../exchange/shownPrices.ts';
import { favoriteStatus } from '../favorites/queries.ts';
import { monsterCaches } from './caches.ts';
import { isValueOrder, listCacheKey, toMonsterListQuery, type MonsterListQuery } from './listQuery.ts';
import { MonsterText } from './messages.ts';
import { findMonster, listMonsters } from './queries.ts';

export const getMonsterList = defineOperation('getMonsterList', {
  auth: 'optional',
  handle(ctx) {
    const query = toMonsterListQuery(ctx.data, ctx.caller !== null);
    // Drop values follow the caller's server and its prices, which the board keeps fresh: no page store.
    if (isValueOrder(query.order)) return valuePage(ctx, query);
    const key = listCacheKey(query, ctx.language);
    const { index, pages } = ctx.caches.of(monsterCaches);
    const cached = pages.peek(key, ctx.now);
    if (cached) return { data: cached };
    const page = listMonsters(index, query, ctx.language, ctx.now);
    // `listMonsters` gives a plain page when the list index is already in memory and a promise
    // otherwise. Telling them apart here answers the first case without waiting, and both paths
    // store the page under the same key.
    return page instanceof Promise
      ? page.then((read) => ({ data: pages.put(key, ctx.now, read) }))
      : { data: pages.put(key, ctx.now, page) };
  },
});

async function valuePage(ctx: OperationContext<'getMonsterList'>, query: MonsterListQuery) {
  const prices = await shownPrices(exchangeBoardOf(ctx.caches), serverOf(ctx.caller?.areaId), ctx.now);
  const { index } = ctx.caches.of(monsterCaches);
  return { data: await listMonsters(index, query, ctx.language, ctx.now, prices) };
}

export const getMonsterItem = defineOperation('getMonsterItem', {
  auth: 'optional',
  async handle(ctx) {
    const { id } = ctx.data;
    const serverId = serverOf(ctx.caller?.areaId);
    const prices = await shownPrices(exchangeBoardOf(ctx.caches), serverId, ctx.now);
    const monster = await findMonster(ctx.db, id, ctx.language, { serverId, prices });
    // Thrown before the favorite lookup, so an unknown id costs no further query.
    if (!monster) throw new ServiceError(Codes.notFound, MonsterText.notFound);
    if (!ctx.caller) return { data: monster };
    const status = await favoriteStatus(ctx.db, ctx.caller.userId, 'monster', id);
    return { data: { ...monster, favorite: { type: 'monster' as const, status } } };
  },
});

export const operations = [getMonsterList, getMonsterItem];
