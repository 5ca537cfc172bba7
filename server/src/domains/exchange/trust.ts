/** The window of reports a shown price is worked out from. */
export const PRICE_WINDOW = 86_400;

/** The middle value; for an even count the rounded mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

export interface TimedPrice {
  price: number;
  time: number;
}

/**
 * The price shown from the accepted reports (oldest first): the median of the last 24 hours' when there
 * are at least three, otherwise the latest. Undefined without any report.
 */
export function shownPrice(accepted: readonly TimedPrice[], now: number): number | undefined {
  const recent = accepted.filter((report) => report.time > now - PRICE_WINDOW);
  if (recent.length >= 3) return median(recent.map((report) => report.price));
  return accepted.at(-1)?.price;
}

/** A report this far above or below the shown price is suspect until a second user confirms it. */
export const SUSPECT_FACTOR = 10;
/** A confirming report lies within this fraction of the suspect one. */
export const CONFIRM_MARGIN = 0.2;
/** Seconds in which one user's reports of one item count once. */
export const REPORT_INTERVAL = 600;
/** How long a suspect report waits for its confirmation. */
export const CONFIRM_WINDOW = 7 * 86_400;

export const isSuspect = (price: number, shown: number | undefined): boolean =>
  shown !== undefined && (price > shown * SUSPECT_FACTOR || price * SUSPECT_FACTOR < shown);

export const confirms = (price: number, suspect: number): boolean =>
  Math.abs(price - suspect) <= suspect * CONFIRM_MARGIN;
