/*
 * Answers the two monster requests, a filtered page and a single monster, both open to guests. The
 * list goes through a page cache keyed by query and language, and only a miss reaches the list
 * index. The single monster is read from the database on each call.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { favoriteStatus } from '../favorites/queries.ts';
import { listCacheKey, toMonsterListQuery } from './listQuery.ts';
import { MonsterText } from './messages.ts';
import { findMonster, listMonsters } from './queries.ts';

export const getMonsterList = defineOperation('getMonsterList', {
  auth: 'optional',
  handle(ctx) {
    const query = toMonsterListQuery(ctx.data, ctx.caller !== null);
    const key = listCacheKey(query, ctx.language);
    const pages = ctx.caches.monsterPages;
    const cached = pages.peek(key, ctx.now);
    if (cached) return { data: cached };
    const page = listMonsters(ctx.caches, query, ctx.language, ctx.now);
    // `listMonsters` answers without a promise when its index is in memory, so both shapes are
    // handled here; either way the answer is what `put` returns.
    return page instanceof Promise
      ? page.then((read) => ({ data: pages.put(key, ctx.now, read) }))
      : { data: pages.put(key, ctx.now, page) };
  },
});

export const getMonsterItem = defineOperation('getMonsterItem', {
  auth: 'optional',
  async handle(ctx) {
    const { id } = ctx.data;
    const monster = await findMonster(ctx.db, id, ctx.language);
    if (!monster) throw new ServiceError(Codes.notFound, MonsterText.notFound);
    // Guests get no `favorite` field at all; the status is looked up for signed-in callers only.
    if (!ctx.caller) return { data: monster };
    const status = await favoriteStatus(ctx.db, ctx.caller.userId, 'monster', id);
    return { data: { ...monster, favorite: { type: 'monster' as const, status } } };
  },
});

export const operations = [getMonsterList, getMonsterItem];
