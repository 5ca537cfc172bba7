export type Freshness = 'fresh' | 'ageing' | 'stale';

const DAY = 86_400;

/** How old a shown price is: under a day fresh, under a week ageing, else stale; none without an age. */
export function priceFreshness(age: unknown): Freshness | null {
  if (typeof age !== 'number' || !Number.isFinite(age) || age < 0) return null;
  if (age < DAY) return 'fresh';
  return age < 7 * DAY ? 'ageing' : 'stale';
}
