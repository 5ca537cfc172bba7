import type { Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { exclusively } from '../../db/exclusive.ts';
import type { GameCalendars } from '../../gameCalendar.ts';
import type { PriceTrust } from '../../settings.ts';
import { rebuildShownPrice } from './priceReports.ts';
import type { ReportStatus } from './tables.ts';

const DAY = 86_400;

/** A report an operator looks at: one that moved a shown price or was held back. */
export interface ReviewedReport {
  id: number;
  itemId: number;
  userId: number | null;
  userName: string;
  network: string;
  price: number;
  time: number;
  status: ReportStatus;
  weight: number;
  /** `moved`: it weighs in on the shown price; `held`: it is kept without counting. */
  effect: 'moved' | 'held';
}

/** The players' reports of the last day on a server that moved a price or were held, newest first. */
export async function reportsToReview(
  db: Kysely<Database>,
  server: GameServerId,
  now: number,
): Promise<ReviewedReport[]> {
  const rows = await db
    .selectFrom('exchange_history as h')
    .leftJoin('exchange_prices as p', (join) =>
      join.onRef('p.server_id', '=', 'h.server_id').onRef('p.item_id', '=', 'h.item_id'),
    )
    .select([
      'h.id',
      'h.item_id',
      'h.user_id',
      'h.user_name',
      'h.network',
      'h.price',
      'h.time',
      'h.status',
      'h.weight',
      'p.unverified',
    ])
    .where('h.server_id', '=', server)
    .where('h.time', '>', now - DAY)
    .where('h.user_id', 'is not', null)
    .where('h.status', '!=', 'reversed')
    .orderBy('h.id', 'desc')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    itemId: row.item_id,
    userId: row.user_id,
    userName: row.user_name,
    network: row.network,
    price: row.price,
    time: row.time,
    status: row.status,
    weight: row.weight,
    // Reports without standing weigh in only on a price nobody of standing backs.
    effect: row.status === 'accepted' && (row.weight > 0 || row.unverified === 1) ? 'moved' : 'held',
  }));
}

export interface Reversal {
  reports: number;
  /** Prices worked out again, per server. */
  prices: number;
}

/**
 * Takes back every report of one account (on one server, or all): they stop counting, the account loses
 * its standing there, and each price they touched is worked out again from the reports left.
 */
export async function reverseAccount(
  db: Kysely<Database>,
  userId: number,
  servers: readonly GameServerId[],
  calendars: GameCalendars,
  trust: PriceTrust,
  now: number,
): Promise<Reversal> {
  const touched = await db
    .selectFrom('exchange_history')
    .select(['server_id', 'item_id'])
    .distinct()
    .where('user_id', '=', userId)
    .where('server_id', 'in', servers)
    .where('status', '!=', 'reversed')
    .execute();
  const reversed = await db
    .updateTable('exchange_history')
    .set({ status: 'reversed' })
    .where('user_id', '=', userId)
    .where('server_id', 'in', servers)
    .where('status', '!=', 'reversed')
    .executeTakeFirst();
  await db
    .deleteFrom('exchange_standing')
    .where('user_id', '=', userId)
    .where('server_id', 'in', servers)
    .execute();
  for (const { server_id: server, item_id: itemId } of touched)
    await exclusively(db, [`prices:${server}:${itemId}`], (trx) =>
      rebuildShownPrice(trx, { server, calendar: calendars[server], now, trust }, itemId),
    );
  return { reports: Number(reversed.numUpdatedRows), prices: touched.length };
}
