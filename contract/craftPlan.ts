/**
 * Craft or buy: a crafting tree priced both ways. Every material can be bought at its shown price, and
 * one with its own recipe crafted from its materials; the cheaper way is chosen unless the caller forces
 * one. Materials neither priced nor craftable are left out of the sums and make the plan partial.
 */

export type CraftChoice = 'buy' | 'craft' | 'none';

/** A material as the tree gives it: what `count` of it costs to buy and, when craftable, its recipe. */
export interface CraftTreeNode {
  id: number;
  name: string;
  icon: string;
  count: number;
  /** Zeny for `count` at the shown price; absent without one. */
  buy?: number;
  /** The Zeny fees of crafting `count`; present with `children`. */
  zeny?: number;
  /** The materials of crafting `count`; present when the item is crafted and the tree goes on. */
  children?: CraftTreeNode[];
}

export interface PricedNode extends Omit<CraftTreeNode, 'children'> {
  /** Zeny for crafting `count`, its materials each got the way chosen for them. */
  craft?: number;
  choice: CraftChoice;
  /** What the chosen way costs; 0 for a material without a price or a recipe. */
  cost: number;
  /** Buying less the chosen cost: what crafting saves (negative when crafting was forced at a loss). */
  saving: number;
  /** Some material under the chosen way has neither price nor recipe. */
  partial: boolean;
  children?: PricedNode[];
}

/** Where a node stands in the tree: its place among its siblings, from the top, joined by ".". */
export type NodePath = string;

/** Ways the player forced on nodes, by path; a way the node cannot take is ignored. */
export type ForcedChoices = ReadonlyMap<NodePath, Exclude<CraftChoice, 'none'>>;

export interface PricedPlan {
  materials: PricedNode[];
  /** The chosen plan: the product's fees and every first-level material the chosen way. */
  total: number;
  /** The product's fees and every first-level material bought (crafted when it cannot be bought). */
  buyAll: number;
  saving: number;
  partial: boolean;
  /** Materials on the chosen path without price or recipe, each once. */
  unpriced: Array<{ id: number; name: string }>;
}

const childPath = (path: NodePath, place: number): NodePath => (path ? `${path}.${place}` : String(place));

function chosen(node: CraftTreeNode, craft: number | undefined, craftPartial: boolean, forced?: CraftChoice) {
  if (forced === 'buy' && node.buy !== undefined) return 'buy';
  if (forced === 'craft' && craft !== undefined) return 'craft';
  if (node.buy === undefined) return craft === undefined ? 'none' : 'craft';
  // An incomplete craft cannot be weighed against a known price.
  if (craft === undefined || craftPartial) return 'buy';
  return craft < node.buy ? 'craft' : 'buy';
}

export function priceNode(node: CraftTreeNode, path: NodePath, forced: ForcedChoices): PricedNode {
  const { children: materials, ...own } = node;
  const children = materials?.map((child, place) => priceNode(child, childPath(path, place), forced));
  const craft = children && (node.zeny ?? 0) + children.reduce((sum, child) => sum + child.cost, 0);
  const craftPartial = children?.some((child) => child.partial) ?? false;
  const choice = chosen(node, craft, craftPartial, forced.get(path));
  const cost = choice === 'buy' ? node.buy! : choice === 'craft' ? craft! : 0;
  return {
    ...own,
    ...(craft !== undefined && { craft }),
    choice,
    cost,
    saving: choice === 'craft' && node.buy !== undefined ? node.buy - cost : 0,
    partial: choice === 'none' || (choice === 'craft' && craftPartial),
    ...(children && { children }),
  };
}

function collectUnpriced(nodes: PricedNode[], found: Map<number, string>) {
  for (const node of nodes) {
    if (node.choice === 'none') found.set(node.id, node.name);
    else if (node.choice === 'craft' && node.children) collectUnpriced(node.children, found);
  }
}

/** The plan of crafting a product from `materials` with `zeny` fees, the forced ways heeded. */
export function pricePlan(
  materials: readonly CraftTreeNode[],
  zeny: number,
  forced: ForcedChoices = new Map(),
): PricedPlan {
  const priced = materials.map((node, place) => priceNode(node, String(place), forced));
  const total = zeny + priced.reduce((sum, node) => sum + node.cost, 0);
  const buyAll = zeny + priced.reduce((sum, node) => sum + (node.buy ?? node.cost), 0);
  const unpriced = new Map<number, string>();
  collectUnpriced(priced, unpriced);
  return {
    materials: priced,
    total,
    buyAll,
    saving: buyAll - total,
    partial: priced.some((node) => node.partial),
    unpriced: [...unpriced].map(([id, name]) => ({ id, name })),
  };
}
