import type { ShownPrices } from '../exchange/shownPrices.ts';
import { dropPrice } from './dropValue.ts';

/** Each monster's drops, by list position: items and weights from `starts[at]` to `starts[at + 1]`. */
export interface MonsterDrops {
  starts: Int32Array;
  items: Int32Array;
  /** Expected number per kill: rate × num. */
  weights: Float64Array;
}

export interface WeightedDrop {
  itemId: number;
  /** The dropping monster's list position. */
  monster: number;
  weight: number;
}

export function buildMonsterDrops(monsterCount: number, drops: readonly WeightedDrop[]): MonsterDrops {
  const starts = new Int32Array(monsterCount + 1);
  for (const drop of drops) starts[drop.monster + 1]++;
  for (let at = 0; at < monsterCount; at++) starts[at + 1] += starts[at];
  const items = new Int32Array(drops.length);
  const weights = new Float64Array(drops.length);
  const filled = starts.slice(0, monsterCount);
  for (const drop of drops) {
    const place = filled[drop.monster]++;
    items[place] = drop.itemId;
    weights[place] = drop.weight;
  }
  return { starts, items, weights };
}

/** Every monster's drop value under one set of prices, and the positions in both value orders. */
export interface ValueOrder {
  /** Expected Zeny per kill, rounded, by position. */
  values: Float64Array;
  /** Dearest first; equal values by position. */
  descending: Int32Array;
  /** Cheapest first; equal values by position. */
  ascending: Int32Array;
  /** Both orders narrowed to a filter combination's rows, by the combination's key, made when first asked. */
  combinations: Map<string, { descending: Int32Array; ascending: Int32Array }>;
}

function buildValueOrder({ starts, items, weights }: MonsterDrops, prices: ShownPrices): ValueOrder {
  const count = starts.length - 1;
  const values = new Float64Array(count);
  for (let at = 0; at < count; at++) {
    let value = 0;
    for (let drop = starts[at]; drop < starts[at + 1]; drop++)
      value += weights[drop] * (dropPrice(prices, items[drop]) ?? 0);
    values[at] = Math.round(value);
  }
  const positions = Int32Array.from({ length: count }, (_, at) => at);
  return {
    values,
    descending: positions.slice().sort((a, b) => values[b] - values[a] || a - b),
    ascending: positions.sort((a, b) => values[a] - values[b] || a - b),
    combinations: new Map(),
  };
}

const orders = new WeakMap<MonsterDrops, WeakMap<ShownPrices, ValueOrder>>();

/** The value order of these drops under these prices, worked out once per pair. */
export function valueOrderOf(drops: MonsterDrops, prices: ShownPrices): ValueOrder {
  let byPrices = orders.get(drops);
  if (!byPrices) orders.set(drops, (byPrices = new WeakMap()));
  let order = byPrices.get(prices);
  if (!order) byPrices.set(prices, (order = buildValueOrder(drops, prices)));
  return order;
}

const EMPTY = { descending: new Int32Array(0), ascending: new Int32Array(0) };

/**
 * Both value orders of the rows at `positions` (ascending positions), kept under `key`; no rows are never
 * kept, so keys made of values no monster has cannot fill the memory.
 */
export function narrowedOrder(order: ValueOrder, key: string, positions: Int32Array) {
  if (positions.length === 0) return EMPTY;
  if (positions.length === order.values.length) return order;
  let narrowed = order.combinations.get(key);
  if (!narrowed) {
    const kept = new Uint8Array(order.values.length);
    for (const at of positions) kept[at] = 1;
    narrowed = {
      descending: order.descending.filter((at) => kept[at] === 1),
      ascending: order.ascending.filter((at) => kept[at] === 1),
    };
    order.combinations.set(key, narrowed);
  }
  return narrowed;
}
