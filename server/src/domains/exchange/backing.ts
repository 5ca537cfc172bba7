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

/** The backing fields of an answer entry: report count and, with a shown price, its age. */
export const priceBacking = (
  reports: number | undefined,
  updateTime: number | null | undefined,
  now: number,
) => ({
  priceReports: reports ?? 0,
  ...(typeof updateTime === 'number' && { priceAge: Math.max(0, now - updateTime) }),
});
