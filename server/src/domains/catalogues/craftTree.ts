import type { CraftTreeNode } from '../../../../contract/craftPlan.ts';

/** A product's recipe: its materials per piece and the fees of crafting one. */
export interface Recipe {
  zeny: number;
  lines: Array<{ id: number; num: number }>;
}

/** Levels of materials below the product a plan goes down. */
export const MAX_DEPTH = 6;
/** Nodes a plan holds at most; beyond them materials are left to buy. */
export const MAX_NODES = 600;

export interface TreeSources {
  recipes: ReadonlyMap<number, Recipe>;
  /** Name and picture of an item the recipes name. */
  describe(id: number): { name: string; icon: string };
  /** The shown price of one piece, when there is one. */
  priceOf(id: number): number | undefined;
}

/**
 * The materials of crafting `count` of a product that has a recipe, each material with its own recipe
 * grown the same way. A material is never grown below itself (recipes may loop), nor deeper than
 * MAX_DEPTH, nor once the tree holds MAX_NODES nodes, so any world gives a finite tree.
 */
export function growTree(product: number, count: number, sources: TreeSources): CraftTreeNode[] {
  const recipe = sources.recipes.get(product);
  if (!recipe) return [];
  // Nodes still to hand out: a recipe's materials are taken all at once, or none.
  let budget = MAX_NODES - recipe.lines.length;
  const grow = (id: number, pieces: number, ancestors: ReadonlySet<number>, depth: number): CraftTreeNode => {
    const price = sources.priceOf(id);
    const node: CraftTreeNode = {
      id,
      ...sources.describe(id),
      count: pieces,
      ...(price !== undefined && { buy: price * pieces }),
    };
    const own = sources.recipes.get(id);
    if (own && depth < MAX_DEPTH && !ancestors.has(id) && budget >= own.lines.length) {
      budget -= own.lines.length;
      const below = new Set(ancestors).add(id);
      node.zeny = own.zeny * pieces;
      node.children = own.lines.map((line) => grow(line.id, line.num * pieces, below, depth + 1));
    }
    return node;
  };
  const top = new Set([product]);
  return recipe.lines.map((line) => grow(line.id, line.num * count, top, 1));
}
