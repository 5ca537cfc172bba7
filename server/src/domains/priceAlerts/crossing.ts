import type { AlertDirection } from './tables.ts';

/** Whether a shown price is on the alert's side of its threshold: strictly below or strictly above. */
export const crossed = (direction: AlertDirection, threshold: number, price: number | undefined): boolean =>
  price !== undefined && (direction === 'below' ? price < threshold : price > threshold);

/**
 * An alert read at a price: triggered while crossed and not yet seen; its `seen` mark is set when the
 * player sees it triggered and cleared once the price is back on the quiet side, so the next crossing
 * shows again.
 */
export function readAlert(
  isCrossed: boolean,
  seen: boolean,
  seeing: boolean,
): { triggered: boolean; seen: boolean } {
  const triggered = isCrossed && !seen;
  return { triggered, seen: isCrossed && (seen || seeing) };
}
