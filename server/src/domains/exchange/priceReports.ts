import { sql, type Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { HeldReason } from '../../../../contract/operations/exchange.ts';
import type { Database } from '../../db/database.ts';
import type { GameCalendar } from '../../gameCalendar.ts';
import { exclusively, inWriteTransaction } from '../../db/exclusive.ts';
import type { PriceTrust } from '../../settings.ts';
import { referenceOf, reportsOfLastHour, settleReports, type PricingContext } from './standing.ts';
import { REPORT_INTERVAL, agrees, consensus, independentVoices, isOutlier, type Consensus } from './trust.ts';

const HOUR = 3600;
const DAY = 86_400;

export interface PriceReport {
  id: number;
  price: number;
}

export interface Reporter {
  userId: number;
  name: string;
  /** Reports that count per hour. */
  hourlyAllowance: number;
  /** The reporter's standing on the server: 0 carries no weight. */
  weight: number;
  /** The network the report came from (IPv4 /24, IPv6 /48). */
  network: string;
  /** Its reports of the last hour, up to the allowance, as read before storing. */
  sentThisHour: number;
}

/** The reports kept without counting, with the reason. */
export type HeldReports = Array<PriceReport & { reason: HeldReason }>;

/**
 * Keeps every report in the server's history and lets only the trusted ones move the shown price; answers
 * the reports held, with the reason. One report per user, item and 10 minutes, the user's hourly
 * allowance, the reporter's standing, and prices outside the outlier band only once reporters of standing
 * from other networks confirm them. Reports that fit the allowance hold the reporter and the reported
 * items, so reports sent together by one user, or on one item, are counted one after the other. Once the
 * allowance is spent, reports are kept without holding anything: reports sent meanwhile only add to the
 * count, and reports kept over the allowance weigh in on no price.
 */
export async function storeReports(
  db: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  reporter: Reporter,
  reports: PriceReport[],
  now: number,
  trust: PriceTrust,
): Promise<HeldReports> {
  const context = { server, calendar, reporter, now, trust };
  const sent = reporter.sentThisHour;
  if (sent >= reporter.hourlyAllowance)
    return inWriteTransaction(db, (trx) => storeCounted(trx, context, reports, sent));
  const keys = [
    `reports:user:${reporter.userId}`,
    ...reports.map((report) => `prices:${server}:${report.id}`),
  ];
  return exclusively(db, keys, async (trx) =>
    storeCounted(trx, context, reports, await sentThisHour(trx, reporter, now)),
  );
}

interface ReportContext extends PricingContext {
  reporter: Reporter;
}

/** The reporter's reports of the last hour, counted up to the allowance. */
async function sentThisHour(db: Kysely<Database>, reporter: Reporter, now: number): Promise<number> {
  const counted = await db
    .selectFrom(reportsOfLastHour(db, reporter.userId, now, reporter.hourlyAllowance).as('recent'))
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(counted.n);
}

/** Stores the reports after `sent` others of the reporter's last hour. */
async function storeCounted(
  trx: Kysely<Database>,
  context: ReportContext,
  reports: PriceReport[],
  sent: number,
): Promise<HeldReports> {
  const { server, reporter, now } = context;
  let counted = sent;
  const held: HeldReports = [];
  for (const report of reports) {
    const { verdict, shown } =
      counted >= reporter.hourlyAllowance
        ? { verdict: 'allowance' as const, shown: undefined }
        : await judgeReport(trx, context, report);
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
        status: typeof verdict === 'string' ? verdict : 'accepted',
        network: reporter.network,
        weight: reporter.weight,
      })
      .execute();
    if (typeof verdict === 'string' && verdict !== 'accepted') {
      held.push({
        ...report,
        reason: verdict === 'suspect' && reporter.weight === 0 ? 'noStanding' : verdict,
      });
      continue;
    }
    const unverified = await deriveShownPrice(
      trx,
      context,
      report.id,
      shown,
      verdict === 'accepted' ? undefined : verdict.since,
    );
    if (reporter.weight === 0 && !unverified) held.push({ ...report, reason: 'noStanding' });
  }
  return held;
}

/** A report that confirmed a move: the move's reports count from `since` on. */
interface Confirmed {
  since: number;
}

/** An item's shown price as stored, before a report works it out again. */
type StoredShown = { price: number; previous_price: number | null; unverified: number; since: number };

type Verdict = 'accepted' | 'suspect' | 'tooSoon' | Confirmed;

/**
 * What a report counts as, before it is stored, with the item's shown price as it stands (read with the
 * reporter's recent report of the item, in one query); the held outliers it confirms become accepted.
 */
async function judgeReport(
  trx: Kysely<Database>,
  context: ReportContext,
  report: PriceReport,
): Promise<{ verdict: Verdict; shown: StoredShown | undefined }> {
  const { server, reporter, now } = context;
  const ofItem = trx
    .selectFrom('exchange_history')
    .where('server_id', '=', server)
    .where('item_id', '=', report.id);
  const row = await trx
    .selectFrom(trx.selectNoFrom(sql<number>`1`.as('one')).as('one'))
    .leftJoin('exchange_prices', (join) =>
      join.on('exchange_prices.server_id', '=', server).on('exchange_prices.item_id', '=', report.id),
    )
    .select([
      'exchange_prices.price',
      'exchange_prices.previous_price',
      'exchange_prices.unverified',
      'exchange_prices.since',
      ofItem
        .select('id')
        .where('user_id', '=', reporter.userId)
        .where('time', '>', now - REPORT_INTERVAL)
        .where('status', 'in', ['accepted', 'suspect'])
        .limit(1)
        .as('recent'),
    ])
    .executeTakeFirstOrThrow();
  const shown =
    row.price === null
      ? undefined
      : {
          price: row.price,
          previous_price: row.previous_price,
          unverified: row.unverified!,
          since: row.since!,
        };
  if (row.recent !== null) return { verdict: 'tooSoon', shown };
  return { verdict: await judgeAgainst(trx, context, report, shown), shown };
}

/** What a report not too soon counts as against the item's shown price. */
async function judgeAgainst(
  trx: Kysely<Database>,
  { server, reporter, now, trust }: ReportContext,
  report: PriceReport,
  shown: StoredShown | undefined,
): Promise<Verdict> {
  const ofItem = trx
    .selectFrom('exchange_history')
    .where('server_id', '=', server)
    .where('item_id', '=', report.id);
  if (!shown || shown.unverified || !isOutlier(report.price, shown.price, trust)) return 'accepted';
  if (reporter.weight === 0) return 'suspect';
  const waiting = await ofItem
    .select(['id', 'price', 'network', 'time'])
    .where('status', '=', 'suspect')
    .where('weight', '>', 0)
    .where('user_id', '!=', reporter.userId)
    .where('network', '!=', reporter.network)
    .where('time', '>', now - trust.settleHours * HOUR)
    .orderBy('id')
    .execute();
  const confirming = waiting.filter((other) => agrees(other.price, report.price, trust));
  if (new Set(confirming.map((other) => other.network)).size < trust.confirmNetworks) return 'suspect';
  await trx
    .updateTable('exchange_history')
    .set({ status: 'accepted' })
    .where(
      'id',
      'in',
      confirming.map((other) => other.id),
    )
    .execute();
  return { since: Math.min(...confirming.map((other) => other.time)) };
}

/**
 * Works the shown price (`before`, as stored) and the day's price out again from the independent voices
 * of the window, from `since` on when a move was just confirmed, and settles the reports old enough.
 * Answers whether the price is unverified.
 */
async function deriveShownPrice(
  trx: Kysely<Database>,
  context: PricingContext,
  itemId: number,
  before: StoredShown | undefined,
  movedSince?: number,
): Promise<boolean> {
  const { server, calendar, now, trust } = context;
  const since = movedSince ?? before?.since ?? 0;
  const reports = await acceptedSince(trx, server, itemId, Math.max(since, now - trust.windowDays * DAY));
  const voices = independentVoices(reports, calendar.dayOf);
  const found = consensus(voices, before && { unverified: before.unverified === 1 });
  if (found) await writeShownPrice(trx, context, itemId, found, before, since);
  const shown = found ?? (before && { price: before.price, unverified: before.unverified === 1 });
  if (!shown) return true;
  await settleReports(trx, context, itemId, since, referenceOf(shown, voices, context.trust));
  return shown.unverified;
}

const acceptedSince = (trx: Kysely<Database>, server: GameServerId, itemId: number, from: number) =>
  trx
    .selectFrom('exchange_history')
    .select(['price', 'weight', 'time', 'user_id as userId', 'network', 'user_name as userName'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .where('status', '=', 'accepted')
    .where('time', '>=', from)
    .orderBy('time')
    .orderBy('id')
    .execute();

/**
 * Works the shown price out anew, as if never shown, after reports were taken back: from the window's
 * voices, or the window before the last accepted report when the window has none; without any, the item
 * has no shown price any more.
 */
export async function rebuildShownPrice(
  trx: Kysely<Database>,
  context: PricingContext,
  itemId: number,
): Promise<void> {
  const { server, calendar, now, trust } = context;
  const window = trust.windowDays * DAY;
  const last = await trx
    .selectFrom('exchange_history')
    .select((eb) => eb.fn.max('time').as('time'))
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .where('status', '=', 'accepted')
    .executeTakeFirst();
  const lastTime = last?.time == null ? undefined : Number(last.time);
  const voices =
    lastTime === undefined
      ? []
      : independentVoices(
          await acceptedSince(trx, server, itemId, Math.min(now, lastTime) - window),
          calendar.dayOf,
        );
  const found = consensus(voices, undefined);
  if (!found) {
    await trx
      .deleteFrom('exchange_prices')
      .where('server_id', '=', server)
      .where('item_id', '=', itemId)
      .execute();
    return;
  }
  const before = await trx
    .selectFrom('exchange_prices')
    .select(['price', 'previous_price'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .executeTakeFirst();
  await writeShownPrice(trx, context, itemId, found, before, 0);
}

async function writeShownPrice(
  trx: Kysely<Database>,
  { server, calendar, now }: PricingContext,
  itemId: number,
  { price, latest, unverified, reporters }: Consensus,
  before: { price: number; previous_price: number | null } | undefined,
  since: number,
): Promise<void> {
  const previous = before && before.price !== price ? before.price : (before?.previous_price ?? null);
  const values = {
    price,
    previous_price: previous,
    user_name: latest.userName,
    update_time: latest.time,
    unverified: unverified ? 1 : 0,
    reporters,
    since,
  };
  await trx
    .insertInto('exchange_prices')
    .values({ server_id: server, item_id: itemId, ...values })
    .onConflict((conflict) => conflict.columns(['server_id', 'item_id']).doUpdateSet(values))
    .execute();
  const today = calendar.dayOf(now);
  await trx
    .insertInto('exchange_daily')
    .values({ server_id: server, item_id: itemId, day: today, price })
    .onConflict((conflict) => conflict.columns(['server_id', 'item_id', 'day']).doUpdateSet({ price }))
    .execute();
}
