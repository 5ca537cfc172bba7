import { numberFormat } from '@/core/numbers';

/** The item id under which the service lists Zeny drops. */
export const ZENY_ID = '100';

export const isZeny = (id: string | number): boolean => String(id) === ZENY_ID;

/** The quantity after "×", or '' for a single piece; Zeny amounts get separators, items stay as received. */
export function dropQuantityText(id: string | number, num: unknown): string {
  if (typeof num !== 'number' || !(num > 1)) return '';
  return isZeny(id) ? numberFormat(num) : String(num);
}
