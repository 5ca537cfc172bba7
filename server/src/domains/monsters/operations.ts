import { readId } from '../../protocol/fields.ts';
import { Codes, defineOperation, JsonText, ServiceError } from '../../protocol/operation.ts';
import { favoriteStatus } from '../favorites/queries.ts';
import { createAnswerCache } from './answerCache.ts';
import { listCacheKey, readMonsterListQuery } from './listQuery.ts';
import { MonsterText } from './messages.ts';
import { findMonster, listMonsters, listMonstersFromMemory } from './queries.ts';

/** Pages answered lately, written out, per query and language. */
const pageCache = createAnswerCache<JsonText>(5000, 300);

export const getMonsterList = defineOperation({
  name: 'getMonsterList',
  method: 'GET',
  path: '/monster/list',
  auth: 'optional',
  async handle(ctx) {
    const query = readMonsterListQuery(ctx.data, ctx.caller !== null);
    const key = listCacheKey(query, ctx.language);
    return {
      data: await pageCache.get(ctx.db, key, ctx.now, () =>
        listMonsters(ctx.db, query, ctx.language, ctx.now),
      ),
    };
  },
  fromMemory(ctx) {
    const query = readMonsterListQuery(ctx.data, ctx.caller !== null);
    const key = listCacheKey(query, ctx.language);
    const cached = pageCache.peek(ctx.db, key, ctx.now);
    if (cached) return { data: cached };
    const page = listMonstersFromMemory(ctx.db, query, ctx.language, ctx.now);
    return page && { data: pageCache.put(ctx.db, key, ctx.now, page) };
  },
});

export const getMonsterItem = defineOperation({
  name: 'getMonsterItem',
  method: 'GET',
  path: '/monster/item',
  auth: 'optional',
  async handle(ctx) {
    const id = readId(ctx.data, 'id');
    const monster = await findMonster(ctx.db, id, ctx.language);
    if (!monster) throw new ServiceError(Codes.notFound, MonsterText.notFound);
    if (!ctx.caller) return { data: monster };
    const status = await favoriteStatus(ctx.db, ctx.caller.userId, 'monster', id);
    return { data: { ...monster, favorite: { type: 'monster', status } } };
  },
});

export const operations = [getMonsterList, getMonsterItem];
