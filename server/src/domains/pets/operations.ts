/*
 * Answers the pet list and the adventure, work and being lists in the request's language. Only the
 * pet list goes through a page cache; the other three call their query on each request.
 */
import { defineOperation, JsonText } from '../../protocol/operation.ts';
import { petCaches } from './caches.ts';
import { toPetListQuery } from './listQuery.ts';
import { listAdventures, listBeings, listPets, listWork } from './queries.ts';

export const getPetList = defineOperation('getPetList', {
  auth: 'optional',
  async handle(ctx) {
    const query = toPetListQuery(ctx.data, ctx.caller !== null);
    // The key is made from the reduced query, and `JSON.stringify` drops undefined fields. A guest
    // who sends `accessway` therefore shares the page of a guest who does not.
    const key = JSON.stringify([ctx.language, query]);
    return {
      data: await ctx.caches
        .of(petCaches)
        .pages.get(
          key,
          ctx.now,
          async () => new JsonText(JSON.stringify(await listPets(ctx.db, query, ctx.language))),
        ),
    };
  },
});

export const getPetAdventure = defineOperation('getPetAdventure', {
  auth: 'none',
  async handle(ctx) {
    return { data: { list: await listAdventures(ctx.db, ctx.language) } };
  },
});

export const getPetWork = defineOperation('getPetWork', {
  auth: 'none',
  async handle(ctx) {
    return { data: { list: await listWork(ctx.db, ctx.language) } };
  },
});

export const getBeingList = defineOperation('getBeingList', {
  auth: 'none',
  async handle(ctx) {
    return { data: { list: await listBeings(ctx.db, ctx.language) } };
  },
});

export const operations = [getPetList, getPetAdventure, getPetWork, getBeingList];
