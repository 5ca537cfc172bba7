import { numberFormat } from '@/core/numbers';
import type { MonsterDrop } from './monsterRecord';

/** What a drop adds to a kill's value, as the drop list tells it. */
export type DropWorth =
  { kind: 'priced'; price: number; share: string } | { kind: 'unpriced' } | { kind: 'notTraded' };

/** A part of the whole as a percentage with at most one decimal ("12.5%"); a sliver reads "<0.1%". */
export function shareText(part: number, whole: number): string {
  const percent = whole > 0 ? (part / whole) * 100 : 0;
  return percent > 0 && percent < 0.05 ? '<0.1%' : `${numberFormat(percent, 1)}%`;
}

export function dropWorth(drop: MonsterDrop, dropValue: number): DropWorth {
  if (drop.price !== undefined)
    return {
      kind: 'priced',
      price: drop.price,
      share: shareText(drop.rate * drop.num * drop.price, dropValue),
    };
  return drop.inExchange === 1 ? { kind: 'unpriced' } : { kind: 'notTraded' };
}

/** Drops whose value is known or could be: those with a price and the tradable ones without. */
export const priceableCount = (drops: readonly MonsterDrop[]): number =>
  drops.filter((drop) => drop.price !== undefined || drop.inExchange === 1).length;
