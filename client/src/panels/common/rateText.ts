import { numberFormat } from '@/core/numbers';

/** A chance (a fraction) as a badge shows it: × 100, at most two decimals, "%"; '' when there is none. */
export function rateText(rate: unknown): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate === 0) return '';
  return `${numberFormat(rate * 100, 2)}%`;
}
