/*
 * Defines the catalogue operations a client can call. The five lists share cataloguePage, which
 * reduces the request to a query, answers from the page cache when it can, and otherwise selects
 * from the index and keeps the new answer. The single-item operations read the database and turn a
 * missing record into a localized not-found error. All but the favourites accept signed-out
 * callers, so `ctx.caller` may be null in them.
 */
import { Codes } from '../../../../contract/codes.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { defineOperation, JsonText, type OperationContext } from '../../protocol/operation.ts';
import { paginate } from '../../protocol/fields.ts';
import { ServiceError, type Localized } from '../../protocol/texts.ts';
import { serverOf } from '../exchange/queries.ts';
import { exchangeBoardOf } from '../exchange/caches.ts';
import { shownPrices } from '../exchange/shownPrices.ts';
import { catalogueCaches } from './caches.ts';
import { craftPlanOf } from './craftPlan.ts';
import { favoritePage } from './favorites.ts';
import { queryKey, selectEntries, toCatalogueQuery } from './listQuery.ts';
import { cardUpgradeOf, craftingOf, equipUpgradeOf } from './materials.ts';
import { memoryRows, PAGE_SIZE } from './rows.ts';
import type { Catalogue } from './tables.ts';

const CatalogueText = {
  notFound: {
    cn: '该道具不存在',
    tw: '該道具不存在',
    en: 'This item does not exist.',
    ja: 'このアイテムは存在しません。',
    ko: '존재하지 않는 아이템입니다.',
  },
  notCrafted: {
    cn: '该道具无法制作',
    tw: '該道具無法製作',
    en: 'This item cannot be crafted.',
    ja: 'このアイテムは製作できません。',
    ko: '제작할 수 없는 아이템입니다.',
  },
} satisfies Record<string, Localized>;

type ListName = 'getCardList' | 'getHatList' | 'getFoodList' | 'getFurnitureList' | 'getEquipList';

/** A page of a catalogue, from the answers kept lately when it was asked for. */
async function cataloguePage(ctx: OperationContext<ListName>, catalogue: Catalogue): Promise<JsonText> {
  // Whether the caller is signed in matters only for which filters are heeded; nothing else about
  // the caller enters the answer, so callers with equal queries can share a page.
  const query = toCatalogueQuery(catalogue, ctx.data, ctx.caller !== null);
  const key = queryKey(query, ctx.language);
  const { index: store, pages } = ctx.caches.of(catalogueCaches);
  // Peeking first means a kept answer needs neither the index nor a selection.
  const cached = pages.peek(key, ctx.now);
  if (cached) return cached;
  const index = await store.get(ctx.now);
  const selected = selectEntries(index.entries[catalogue], query);
  const page = paginate(selected.length, query.page, PAGE_SIZE);
  // slice stops at the end of the selection, so the last page may be shorter.
  const shown = selected.slice(page.offset, page.offset + PAGE_SIZE).map((entry) => entry.id);
  const list = await index.rowTexts(catalogue, ctx.language, shown);
  const pagination = JSON.stringify({ page: page.page, pageCount: page.pageCount, total: page.total });
  // The row texts are joined into the answer as they are, so each must already be a complete JSON
  // value.
  return pages.put(key, ctx.now, new JsonText(`{"pagination":${pagination},"list":[${list.join(',')}]}`));
}

/**
 * One definition for the five lists, which differ only in operation name and catalogue.
 */
const listOperation = <Name extends ListName>(name: Name, catalogue: Catalogue) =>
  defineOperation(name, {
    auth: 'optional',
    handle: async (ctx) => ({ data: await cataloguePage(ctx, catalogue) }),
  });

/**
 * Takes the awaited record: a promise is always truthy and would slip past this check.
 */
const found = <Record>(record: Record | undefined): Record => {
  if (!record) throw new ServiceError(Codes.notFound, CatalogueText.notFound);
  return record;
};

/**
 * Shares the page cache with the lists. Their keys are JSON arrays and start with "[", so this one
 * cannot collide with them.
 */
const memoryKey = (language: Lang) => `memories\u0001${language}`;

export const operations = [
  listOperation('getCardList', 'card'),
  listOperation('getHatList', 'hat'),
  listOperation('getFoodList', 'food'),
  listOperation('getFurnitureList', 'furniture'),
  listOperation('getEquipList', 'equip'),
  defineOperation('getEquipMemory', {
    auth: 'optional',
    // The whole list is one answer without pages, so the language alone tells the answers apart.
    handle: async (ctx) => ({
      data: await ctx.caches
        .of(catalogueCaches)
        .pages.get(
          memoryKey(ctx.language),
          ctx.now,
          async () => new JsonText(JSON.stringify({ list: await memoryRows(ctx.db, ctx.language) })),
        ),
    }),
  }),
  defineOperation('getItemCompose', {
    auth: 'optional',
    handle: async (ctx) => ({ data: found(await craftingOf(ctx.db, ctx.data.id, ctx.language)) }),
  }),
  defineOperation('getCraftPlan', {
    auth: 'optional',
    async handle(ctx) {
      // A signed-out caller has no area, so serverOf gets undefined then. The prices and the plan
      // must use the same server.
      const serverId = serverOf(ctx.caller?.areaId);
      const prices = await shownPrices(exchangeBoardOf(ctx.caches), serverId, ctx.now);
      const { id, count = 1 } = ctx.data;
      const plan = await craftPlanOf(ctx.db, { serverId, prices }, id, count, ctx.language);
      // Has the same code as a missing item but its own text.
      if (!plan) throw new ServiceError(Codes.notFound, CatalogueText.notCrafted);
      return { data: plan };
    },
  }),
  defineOperation('getCardUpgrade', {
    auth: 'optional',
    handle: async (ctx) => ({ data: found(await cardUpgradeOf(ctx.db, ctx.data.id, ctx.language)) }),
  }),
  defineOperation('getEquipUpgrade', {
    auth: 'optional',
    // isProduct 1 asks for the line that leads up to the item; otherwise the line starts at the
    // item and follows its upgrades.
    handle: async (ctx) => ({
      data: found(await equipUpgradeOf(ctx.db, ctx.data.id, ctx.language, ctx.data.isProduct === 1)),
    }),
  }),
  defineOperation('getFavorite', {
    auth: 'required',
    // The `!` relies on the required sign-in above.
    handle: async (ctx) => ({
      data: await favoritePage(ctx.db, ctx.caller!.userId, ctx.data.type, ctx.data.page ?? 1, ctx.language),
    }),
  }),
];
