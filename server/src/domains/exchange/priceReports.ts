import type { Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { HeldReason } from '../../../../contract/operations/exchange.ts';
import type { Database } from '../../db/database.ts';
import type { GameCalendar } from '../../gameCalendar.ts';
import { exclusively, inWriteTransaction } from '../../db/exclusive.ts';
import type { ReportStatus } from './tables.ts';
import {
  CONFIRM_WINDOW,
  PRICE_WINDOW,
  REPORT_INTERVAL,
  confirms,
  isSuspect,
  median,
  shownPrice,
} from './trust.ts';

const HOUR = 3600;

export interface PriceReport {
  id: number;
  price: number;
}

export interface Reporter {
  userId: number;
  name: string;
  /** Reports that count per hour. */
  hourlyAllowance: number;
}

export interface StoredReports {
  /** The prices now shown for the reported items. */
  list: PriceReport[];
  /** The reports kept without counting, with the reason. */
  held: Array<PriceReport & { reason: HeldReason }>;
}

/**
 * Keeps every report in the server's history and lets only the trusted ones move the shown price: one
 * report per user, item and 10 minutes, the user's hourly allowance, and prices ten times off the shown
 * one only once a second user confirms them. Reports that fit the allowance hold the reporter and the
 * reported items, so reports sent together by one user, or on one item, are counted one after the other.
 * Once the allowance is spent, reports are kept without holding anything: reports sent meanwhile only add
 * to the count, and reports kept over the allowance weigh in on no price.
 */
export async function storeReports(
  db: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  reporter: Reporter,
  reports: PriceReport[],
  now: number,
): Promise<StoredReports> {
  const sent = await sentThisHour(db, reporter, now);
  if (sent >= reporter.hourlyAllowance)
    return inWriteTransaction(db, (trx) => storeCounted(trx, server, calendar, reporter, reports, now, sent));
  const keys = [
    `reports:user:${reporter.userId}`,
    ...reports.map((report) => `prices:${server}:${report.id}`),
  ];
  return exclusively(db, keys, async (trx) =>
    storeCounted(trx, server, calendar, reporter, reports, now, await sentThisHour(trx, reporter, now)),
  );
}

/** The reporter's reports of the last hour, counted up to the allowance. */
async function sentThisHour(db: Kysely<Database>, reporter: Reporter, now: number): Promise<number> {
  const recent = db
    .selectFrom('exchange_history')
    .select('id')
    .where('user_id', '=', reporter.userId)
    .where('time', '>', now - HOUR)
    .limit(reporter.hourlyAllowance);
  const counted = await db
    .selectFrom(recent.as('recent'))
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(counted.n);
}

/** Stores the reports after `sent` others of the reporter's last hour. */
async function storeCounted(
  trx: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  reporter: Reporter,
  reports: PriceReport[],
  now: number,
  sent: number,
): Promise<StoredReports> {
  let counted = sent;
  const held: StoredReports['held'] = [];
  for (const report of reports) {
    const status =
      counted >= reporter.hourlyAllowance
        ? 'allowance'
        : await judgeReport(trx, server, reporter.userId, report, now);
    counted += 1;
    await trx
      .insertInto('exchange_history')
      .values({
        server_id: server,
        item_id: report.id,
        price: report.price,
        user_id: reporter.userId,
        user_name: reporter.name,
        time: now,
        status: status === 'confirmed' ? 'accepted' : status,
      })
      .execute();
    if (status === 'accepted' || status === 'confirmed')
      await deriveShownPrice(trx, server, calendar, report.id, now);
    else held.push({ ...report, reason: status });
  }
  const ids = [...new Set(reports.map((report) => report.id))];
  const list = await trx
    .selectFrom('exchange_prices')
    .select(['item_id as id', 'price'])
    .where('server_id', '=', server)
    .where('item_id', 'in', ids)
    .orderBy('item_id')
    .execute();
  return { list, held };
}

/** What a report counts as, before it is stored; a suspect report it confirms becomes accepted. */
async function judgeReport(
  trx: Kysely<Database>,
  server: GameServerId,
  userId: number,
  report: PriceReport,
  now: number,
): Promise<Exclude<ReportStatus, 'allowance'> | 'confirmed'> {
  const ofItem = trx
    .selectFrom('exchange_history')
    .where('server_id', '=', server)
    .where('item_id', '=', report.id);
  const recent = await ofItem
    .select('id')
    .where('user_id', '=', userId)
    .where('time', '>', now - REPORT_INTERVAL)
    .where('status', 'in', ['accepted', 'suspect'])
    .executeTakeFirst();
  if (recent) return 'tooSoon';
  const shown = await trx
    .selectFrom('exchange_prices')
    .select('price')
    .where('server_id', '=', server)
    .where('item_id', '=', report.id)
    .executeTakeFirst();
  if (!isSuspect(report.price, shown?.price)) return 'accepted';
  const waiting = await ofItem
    .select(['id', 'price'])
    .where('status', '=', 'suspect')
    .where('user_id', '!=', userId)
    .where('time', '>', now - CONFIRM_WINDOW)
    .orderBy('id')
    .execute();
  const confirmed = waiting.filter((other) => confirms(report.price, other.price));
  if (confirmed.length === 0) return 'suspect';
  await trx
    .updateTable('exchange_history')
    .set({ status: 'accepted' })
    .where(
      'id',
      'in',
      confirmed.map((other) => other.id),
    )
    .execute();
  return 'confirmed';
}

/** Works the shown price and the day's price out again from the accepted reports. */
async function deriveShownPrice(
  trx: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  itemId: number,
  now: number,
): Promise<void> {
  const accepted = await trx
    .selectFrom('exchange_history')
    .select(['price', 'time', 'user_name'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .where('status', '=', 'accepted')
    .where('time', '>', now - PRICE_WINDOW)
    .orderBy('time')
    .orderBy('id')
    .execute();
  const price = shownPrice(accepted, now)!;
  const latest = accepted[accepted.length - 1];
  const before = await trx
    .selectFrom('exchange_prices')
    .select(['price', 'previous_price'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .executeTakeFirst();
  const previous = before && before.price !== price ? before.price : (before?.previous_price ?? null);
  await trx
    .insertInto('exchange_prices')
    .values({
      server_id: server,
      item_id: itemId,
      price,
      previous_price: previous,
      user_name: latest.user_name,
      update_time: latest.time,
    })
    .onConflict((conflict) =>
      conflict.columns(['server_id', 'item_id']).doUpdateSet({
        price,
        previous_price: previous,
        user_name: latest.user_name,
        update_time: latest.time,
      }),
    )
    .execute();
  const today = calendar.dayOf(now);
  const todayStart = calendar.startOf(today);
  const dayPrice = median(
    accepted.filter((report) => report.time >= todayStart).map((report) => report.price),
  );
  await trx
    .insertInto('exchange_daily')
    .values({ server_id: server, item_id: itemId, day: today, price: dayPrice })
    .onConflict((conflict) =>
      conflict.columns(['server_id', 'item_id', 'day']).doUpdateSet({ price: dayPrice }),
    )
    .execute();
}
