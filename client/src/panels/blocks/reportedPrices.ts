import { reactive } from 'vue';
import type { AnswerOf } from '@contract/operation.ts';
import type { exchange } from '@contract/operations/exchange.ts';

type StoredEntry = AnswerOf<typeof exchange.postExchangePrice>['list'][number];

/** What a stored report left of an item's shown price, with its backing, as the answer gave it. */
export interface ReportedPrice {
  buyPrice: number;
  priceReports: number;
  priceReporters: number;
  unverified?: 1;
  /** Seconds since the epoch of the last report behind the price, on the device's clock. */
  updateTime?: number;
  /** The reporter, when the report counted. */
  updateUser?: string;
}

/** Prices reported during this visit, by item; lists read them over what they fetched before. */
const reported = reactive(new Map<string, ReportedPrice>());

/** Keeps the answer's prices; `counted` names the reporter for the items whose report counted. */
export function rememberReported(
  list: readonly StoredEntry[],
  counted: (id: number) => string | undefined,
  now = Math.floor(Date.now() / 1000),
): void {
  for (const entry of list) {
    const user = counted(entry.id);
    reported.set(String(entry.id), {
      buyPrice: entry.price,
      priceReports: entry.priceReports,
      priceReporters: entry.priceReporters,
      ...(entry.unverified && { unverified: entry.unverified }),
      ...(typeof entry.priceAge === 'number' && { updateTime: now - entry.priceAge }),
      ...(user && { updateUser: user }),
    });
  }
}

interface ShownRow {
  id: number;
  updateTime?: number;
  priceAge?: number;
}

/**
 * A fetched row with what a later report left of its price: a report made after the row's last one
 * replaces its price and backing (its age counted again from the report).
 */
export function withReported<Row extends ShownRow>(
  row: Row,
  now = Math.floor(Date.now() / 1000),
): Row & Partial<ReportedPrice> {
  const later = reported.get(String(row.id));
  if (!later || (later.updateTime ?? 0) < (row.updateTime ?? 0)) return row;
  const { unverified: _, ...rest } = row as Row & { unverified?: 1 };
  return {
    ...(rest as Row),
    ...later,
    ...(typeof later.updateTime === 'number' && { priceAge: Math.max(0, now - later.updateTime) }),
  };
}

/** Forgets every reported price, as when the profile moves to another game server. */
export const forgetReported = (): void => reported.clear();
