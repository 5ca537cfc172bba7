import { numberFormat } from '@/core/numbers';
import type { MonsterDrop } from './monsterRecord';

/** What a drop adds to a kill's value, as the drop list tells it. */
export type DropWorth =
  { kind: 'priced'; price: number; share: string } | { kind: 'unpriced' } | { kind: 'notTraded' };

/** A part of the whole as a percentage text with at most one decimal ("12.5%"); "0%" of nothing. */
export const shareText = (part: number, whole: number): string =>
  `${whole > 0 ? numberFormat((part / whole) * 100, 1) : 0}%`;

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
