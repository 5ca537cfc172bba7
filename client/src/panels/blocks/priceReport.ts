/** Outcome of checking a price the user wants to report. */
export type ReportCheck = { kind: 'invalid' } | { kind: 'unchanged' } | { kind: 'confirm'; price: number };

/** Empty, unreadable, zero or negative prices are refused; the shown price needs no report. */
export function checkReportPrice(candidate: unknown, oldPrice: number): ReportCheck {
  const text = typeof candidate === 'number' ? String(candidate) : String(candidate ?? '').trim();
  const price = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(price) || price <= 0) return { kind: 'invalid' };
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
