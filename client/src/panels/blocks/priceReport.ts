import { ReportedPrice } from '@contract/operations/exchange.ts';

/** Outcome of checking a price the user wants to report. */
export type ReportCheck = { kind: 'invalid' } | { kind: 'unchanged' } | { kind: 'confirm'; price: number };

/** A whole number of Zeny the field holds, written as plain digits; anything else is undefined. */
function wholePrice(candidate: unknown): number | undefined {
  if (typeof candidate === 'number') return Number.isSafeInteger(candidate) ? candidate : undefined;
  const text = String(candidate ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Prices the service would refuse are refused here; the shown price needs no report. */
export function checkReportPrice(candidate: unknown, oldPrice: number): ReportCheck {
  const price = wholePrice(candidate);
  if (price === undefined || price < ReportedPrice.min || price > ReportedPrice.max)
    return { kind: 'invalid' };
  if (price === oldPrice) return { kind: 'unchanged' };
  return { kind: 'confirm', price };
}

/** The wire text of a single-entry report. */
export const reportJson = (id: number | string, price: number): string => JSON.stringify([{ id, price }]);

/** The price the service now keeps for this item, when its answer names it. */
export function keptPrice(list: unknown, id: number | string): number | null {
  if (!Array.isArray(list)) return null;
  const entry = list.find((row) => row && String(row.id) === String(id));
  return entry && typeof entry.price === 'number' ? entry.price : null;
}
