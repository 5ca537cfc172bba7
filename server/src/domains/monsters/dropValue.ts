import { ZENY_MATERIAL } from '../../../../contract/operations/catalogues.ts';
import type { ShownPrices } from '../exchange/shownPrices.ts';

/** What one piece of a drop fetches: Zeny at face value, an item at its shown price, if any. */
export const dropPrice = (prices: ShownPrices, id: number): number | undefined =>
  id === ZENY_MATERIAL ? 1 : prices.get(id);

export interface Drop {
  id: number;
  num: number;
  /** Chance per kill, a fraction. */
  rate: number;
}

/** What a kill's drops fetch: the expected Zeny, rounded, and how many drops had a price. */
export interface DropValue {
  value: number;
  priced: number;
}

/**
 * Expected Zeny of one kill: rate × number × shown price over the drops with a price. Drops without
 * one (unpriced, or not traded at all) add nothing and are not counted as priced.
 */
export function dropValue(drops: readonly Drop[], prices: ShownPrices): DropValue {
  let value = 0;
  let priced = 0;
  for (const drop of drops) {
    const price = dropPrice(prices, drop.id);
    if (price === undefined) continue;
    value += drop.rate * drop.num * price;
    priced++;
  }
  return { value: Math.round(value), priced };
}
