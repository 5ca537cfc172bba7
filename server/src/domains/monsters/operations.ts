import { readId } from '../../protocol/fields.ts';
import {
  Codes,
  defineOperation,
  JsonText,
  ServiceError,
  type MemoryContext,
} from '../../protocol/operation.ts';
import { favoriteStatus } from '../favorites/queries.ts';
import { createAnswerCache } from './answerCache.ts';
import { listCacheKey, readMonsterListQuery, type MonsterListQuery } from './listQuery.ts';
import { MonsterText } from './messages.ts';
import { findMonster, listMonsters, listMonstersFromMemory } from './queries.ts';

/** Pages answered lately, written out, per query and language. */
const pageCache = createAnswerCache<JsonText>(5000, 300);

/** A list request's query and cache key, as read from its fields for a guest or a member. */
interface ListRequest {
  signedIn: boolean;
  language: string;
  query: MonsterListQuery;
  key: string;
}

/** Read requests by their fields record: the memory lane hands over one record per query text. */
const listRequests = new WeakMap<object, ListRequest>();

const readListRequest = (ctx: MemoryContext): ListRequest => {
  const signedIn = ctx.caller !== null;
  const known = listRequests.get(ctx.data);
  if (known && known.signedIn === signedIn && known.language === ctx.language) return known;
  const query = readMonsterListQuery(ctx.data, signedIn);
  const request = { signedIn, language: ctx.language, query, key: listCacheKey(query, ctx.language) };
  listRequests.set(ctx.data, request);
  return request;
};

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
    const { query, key } = readListRequest(ctx);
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
