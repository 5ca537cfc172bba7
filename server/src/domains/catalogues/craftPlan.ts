/*
 * Builds the priced plan for crafting a number of pieces of one item. It first collects the
 * recipes level by level, then reads the names and icons of all items met in a single query.
 * `growTree` combines these with the caller's prices into a tree of materials, and `pricePlan`
 * works out the sums.
 */
import type { Kysely } from 'kysely';
import { pricePlan } from '../../../../contract/craftPlan.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { catalogues } from '../../../../contract/operations/catalogues.ts';
import type { Database } from '../../db/database.ts';
import type { ShownPrices } from '../exchange/shownPrices.ts';
import { localName } from '../monsters/names.ts';
import { growTree, MAX_DEPTH, type Recipe } from './craftTree.ts';

type CraftPlanAnswer = AnswerOf<typeof catalogues.getCraftPlan>;

/** The recipes of every product reachable from `product` within the plan's depth, by product. */
async function reachableRecipes(db: Kysely<Database>, product: number): Promise<Map<number, Recipe>> {
  const recipes = new Map<number, Recipe>();
  let next = [product];
  // Each round reads one level of recipes with two queries, however many items it holds. Stopping
  // on an empty level also avoids asking with an empty `in` list.
  for (let depth = 0; depth < MAX_DEPTH && next.length > 0; depth++) {
    const [lines, fees] = await Promise.all([
      db
        .selectFrom('item_recipes')
        .innerJoin('items', 'items.id', 'item_recipes.material_id')
        .select(['item_recipes.product_id', 'item_recipes.material_id', 'item_recipes.num'])
        .where('item_recipes.product_id', 'in', next)
        .orderBy('item_recipes.product_id')
        .orderBy('item_recipes.material_id')
        .execute(),
      db.selectFrom('item_listings').select(['item_id', 'craft_zeny']).where('item_id', 'in', next).execute(),
    ]);
    const zeny = new Map(fees.map((row) => [row.item_id, row.craft_zeny]));
    for (const line of lines) {
      let recipe = recipes.get(line.product_id);
      // A product without a listing, or with no fee in it, counts as costing 0 Zeny to craft.
      if (!recipe)
        recipes.set(line.product_id, (recipe = { zeny: zeny.get(line.product_id) ?? 0, lines: [] }));
      recipe.lines.push({ id: line.material_id, num: line.num });
    }
    // Products already read are dropped, so recipes that lead back to themselves end: if A needs B
    // and B needs A, the round after B has nothing left to read.
    next = [...new Set(lines.map((line) => line.material_id))].filter((id) => !recipes.has(id));
  }
  return recipes;
}

/**
 * The craft-or-buy plan of `count` pieces of an item on `server`, or undefined when the item is unknown
 * or not crafted.
 */
export async function craftPlanOf(
  db: Kysely<Database>,
  priced: { serverId: GameServerId; prices: ShownPrices },
  id: number,
  count: number,
  language: Lang,
): Promise<CraftPlanAnswer | undefined> {
  const recipes = await reachableRecipes(db, id);
  const recipe = recipes.get(id);
  // An entry exists only where a recipe line was found, so an uncrafted item and an unknown one
  // both end here.
  if (!recipe) return undefined;
  const ids = new Set([id, ...[...recipes.values()].flatMap((known) => known.lines.map((line) => line.id))]);
  const items = await db
    .selectFrom('items')
    .select(['id', localName(language).as('name'), 'icon'])
    .where('id', 'in', [...ids])
    .execute();
  const byId = new Map(items.map((item) => [item.id, { name: item.name, icon: item.icon }]));
  const product = byId.get(id);
  if (!product) return undefined;
  const materials = growTree(id, count, {
    recipes,
    // The lookup relies on the join with `items` above: a material without an item row never
    // enters a recipe, so each one has its name and icon here.
    describe: (material) => byId.get(material)!,
    priceOf: (material) => priced.prices.get(material),
  });
  // The fee is per piece: a fee of 500 for 3 pieces makes 1500.
  const zeny = recipe.zeny * count;
  return { serverId: priced.serverId, id, ...product, count, zeny, ...pricePlan(materials, zeny) };
}
