import type { AnswerOf } from '@contract/operation.ts';
import type { exchange } from '@contract/operations/exchange.ts';
import { ReportedPrice } from '@contract/operations/exchange.ts';
import type { CalculatorRequest } from './calculatorRequest';

export type ItemPriceEntry = AnswerOf<typeof exchange.getItemPrice>['list'][number];

/** A number field's value: a number, or '' while it is empty. */
export type FieldNumber = number | '';

/** A priced material: its answer entry, the price used in the total and the quantity. */
export interface MaterialRow extends ItemPriceEntry {
  newPrice: FieldNumber;
  num: FieldNumber;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && b !== undefined && String(a) === String(b);

/** The identifiers to price: the materials in the map's order, then the product. */
export function calculatorIds(request: CalculatorRequest): string[] {
  const ids = Object.values(request.map).map((material) => String(material.id));
  if (request.productId !== undefined && request.productId !== '') ids.push(String(request.productId));
  return [...new Set(ids)];
}

/** The product and the material rows of an answer; the product is never also a material. */
export function pricedRows(
  request: CalculatorRequest,
  list: readonly ItemPriceEntry[],
): { product: ItemPriceEntry | null; rows: MaterialRow[] } {
  let product: ItemPriceEntry | null = null;
  const rows: MaterialRow[] = [];
  for (const entry of list) {
    if (sameId(entry.id, request.productId)) {
      product = entry;
      continue;
    }
    rows.push({ ...entry, newPrice: entry.buyPrice ?? '', num: request.map[`id_${entry.id}`]?.num ?? '' });
  }
  return { product, rows };
}

const amount = (value: FieldNumber) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The cost of the rows with a price, plus the Zeny when there is some. */
export function costTotal(rows: readonly MaterialRow[], zeny: unknown): number {
  const materials = rows.reduce(
    (sum, row) => (typeof row.newPrice === 'number' ? sum + row.newPrice * amount(row.num) : sum),
    0,
  );
  return materials + (typeof zeny === 'number' && zeny > 0 ? zeny : 0);
}

const changed = (row: MaterialRow) => row.newPrice !== (row.buyPrice ?? '');

/** Only items traded on the exchange can be reported, so only their rows have a check box. */
export const reportable = (row: MaterialRow) => row.inExchange === 1;

/** The rows checked when report mode is switched on: the reportable ones whose price was edited. */
export const editedIds = (rows: readonly MaterialRow[]): Set<string> =>
  new Set(rows.filter((row) => reportable(row) && changed(row)).map((row) => String(row.id)));

/** Select all: unchecks every row when all reportable ones are checked, else checks them all. */
export function toggleAll(rows: readonly MaterialRow[], checked: ReadonlySet<string>): Set<string> {
  const ids = rows.filter(reportable).map((row) => String(row.id));
  return ids.every((id) => checked.has(id)) ? new Set() : new Set(ids);
}

export type ReportPlan =
  | { kind: 'nothingChecked' }
  | { kind: 'nothingChanged' }
  | { kind: 'badPrice' }
  | { kind: 'send'; entries: Array<{ id: number; price: number }> };

/**
 * What submitting the report sends: one entry per checked row, in row order, whose price was changed
 * and is not 0 (an emptied price is left out). A price the service would refuse stops the whole report.
 */
export function reportPlan(rows: readonly MaterialRow[], checked: ReadonlySet<string>): ReportPlan {
  if (checked.size === 0) return { kind: 'nothingChecked' };
  const picked = rows.filter(
    (row) =>
      reportable(row) &&
      checked.has(String(row.id)) &&
      changed(row) &&
      row.newPrice !== '' &&
      row.newPrice !== 0,
  );
  if (picked.length === 0) return { kind: 'nothingChanged' };
  const valid = (price: FieldNumber) =>
    Number.isSafeInteger(price) && Number(price) >= ReportedPrice.min && Number(price) <= ReportedPrice.max;
  if (!picked.every((row) => valid(row.newPrice))) return { kind: 'badPrice' };
  return { kind: 'send', entries: picked.map((row) => ({ id: row.id, price: row.newPrice as number })) };
}

/** After a stored report: each row the answer names takes the price the service now shows. */
export function applyShownPrices(
  rows: MaterialRow[],
  list: ReadonlyArray<{ id: number; price: number }>,
): void {
  for (const { id, price } of list) {
    const row = rows.find((candidate) => sameId(candidate.id, id));
    if (row) row.buyPrice = price;
  }
}
