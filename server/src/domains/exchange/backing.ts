import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { GameServerId } from '../../../../contract/kinds.ts';
import { PRICE_WINDOW } from './trust.ts';

/** Accepted reports of the last 24 hours per item, on one server. */
export async function recentReportCounts(
  db: Kysely<Database>,
  server: GameServerId,
  ids: number[],
  now: number,
): Promise<Map<number, number>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('exchange_history')
    .select(['item_id', (eb) => eb.fn.countAll<number>().as('reports')])
    .where('server_id', '=', server)
    .where('item_id', 'in', ids)
    .where('time', '>', now - PRICE_WINDOW)
    .where('status', '=', 'accepted')
    .groupBy('item_id')
    .execute();
  return new Map(rows.map((row) => [row.item_id, Number(row.reports)]));
}

/** What a shown price stands on, as stored with it. */
export interface ShownBacking {
  reports: number;
  reporters: number;
  unverified: boolean;
  updateTime: number;
}

/** The backing fields of an answer entry that hold until the next report: counts and the unverified mark. */
export const backingCounts = (shown: ShownBacking | undefined) => ({
  priceReports: shown?.reports ?? 0,
  priceReporters: shown?.reporters ?? 0,
  ...(shown?.unverified && { unverified: 1 as const }),
});

/** The backing fields of an answer entry: counts, the unverified mark and, with a shown price, its age. */
export const priceBacking = (shown: ShownBacking | undefined, now: number) => ({
  ...backingCounts(shown),
  ...(shown && { priceAge: Math.max(0, now - shown.updateTime) }),
});
