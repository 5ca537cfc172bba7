import { sql, type Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import type { PriceTrust } from '../../settings.ts';
import { DEMO_ACCOUNT } from '../../seed/accounts.ts';
import type { GameCalendar } from '../../gameCalendar.ts';
import { serverOf } from './queries.ts';
import { agrees, median, standingWeight, type Voice } from './trust.ts';

const DAY = 86_400;
const HOUR = 3600;
/** Reports judged at once when an item's price is worked out. */
const SETTLED_AT_ONCE = 50;

/** Where and when prices are worked out, under which figures. */
export interface PricingContext {
  server: GameServerId;
  calendar: GameCalendar;
  now: number;
  trust: PriceTrust;
}

/** A reporter as the exchange judges its reports: who, on which server, and what it has sent lately. */
export interface ReporterRecord {
  name: string;
  /** The profile's server as stored now: a remembered sign-in may still carry the one before a move. */
  server: GameServerId;
  /** The standing its reports carry on that server: 0 carries no weight. */
  weight: number;
  /** Its reports of the last hour, counted up to `counted`. */
  sentThisHour: number;
}

/** The reporter's reports of the last hour, at most `limit` of them, as a query to count. */
export const reportsOfLastHour = (db: Kysely<Database>, userId: number, now: number, limit: number) =>
  db
    .selectFrom('exchange_history')
    .select('id')
    .where('user_id', '=', userId)
    .where('time', '>', now - HOUR)
    .limit(limit);

/**
 * Reads a reporter in one query: its name and server, its standing on every server, and its reports of
 * the last hour up to `counted`. Undefined when the account is gone. New, newly arrived and demo accounts
 * carry no weight.
 */
export async function readReporter(
  db: Kysely<Database>,
  userId: number,
  now: number,
  trust: PriceTrust,
  counted: number,
): Promise<ReporterRecord | undefined> {
  const rows = await db
    .selectFrom('users')
    .leftJoin('exchange_standing', 'exchange_standing.user_id', 'users.id')
    .select((eb) => [
      'users.name',
      'users.area_id',
      'users.email',
      'users.created_at',
      'users.area_changed_at',
      'exchange_standing.server_id',
      'exchange_standing.agreed_days',
      'exchange_standing.rejected',
      eb
        .selectFrom(reportsOfLastHour(db, userId, now, counted).as('recent'))
        .select((count) => count.fn.countAll<number>().as('n'))
        .as('sent'),
    ])
    .where('users.id', '=', userId)
    .execute();
  const user = rows[0];
  if (!user) return undefined;
  const server = serverOf(user.area_id);
  const standing = rows.find((row) => row.server_id === server);
  const weighs =
    user.email !== DEMO_ACCOUNT.email &&
    user.created_at <= now - trust.accountDays * DAY &&
    user.area_changed_at <= now - trust.arrivalDays * DAY;
  return {
    name: user.name || `#${userId}`,
    server,
    weight:
      weighs && standing?.agreed_days != null
        ? standingWeight({ agreedDays: standing.agreed_days, rejected: standing.rejected ?? 0 }, trust)
        : 0,
    sentThisHour: Number(user.sent ?? 0),
  };
}

/** The price a pending report is judged against, or undefined while the consensus cannot tell yet. */
type Reference = (report: { network: string }) => number | undefined;

/**
 * The reference of an item's reports: a verified shown price itself; for an unverified one, the median of
 * the voices from enough other networks.
 */
export const referenceOf =
  (shown: { price: number; unverified: boolean }, voices: readonly Voice[], trust: PriceTrust): Reference =>
  (report) => {
    if (!shown.unverified) return shown.price;
    const others = voices.filter((voice) => voice.network !== report.network);
    return new Set(others.map((voice) => voice.network)).size >= trust.confirmNetworks
      ? median(others.map((voice) => voice.price))
      : undefined;
  };

/**
 * Judges the item's reports old enough to be settled against the consensus: agreeing ones earn their
 * reporter a day of standing (once per day, and only for accounts old enough when reporting), rejected
 * ones cost it. Reports from before a confirmed move are left unjudged.
 */
export async function settleReports(
  trx: Kysely<Database>,
  { server, calendar, now, trust }: PricingContext,
  itemId: number,
  since: number,
  reference: Reference,
): Promise<void> {
  const pending = await trx
    .selectFrom('exchange_history')
    .innerJoin('users', 'users.id', 'exchange_history.user_id')
    .select([
      'exchange_history.id',
      'users.id as userId',
      'exchange_history.price',
      'exchange_history.network',
      'exchange_history.time',
      'users.created_at as createdAt',
    ])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .where('verdict', 'is', null)
    .where('status', 'in', ['accepted', 'suspect'])
    .where('time', '>=', since)
    .where('time', '<=', now - trust.settleHours * HOUR)
    .orderBy('exchange_history.id')
    .limit(SETTLED_AT_ONCE)
    .execute();
  for (const report of pending) {
    const against = reference(report);
    if (against === undefined) continue;
    const agreed = agrees(report.price, against, trust);
    await trx
      .updateTable('exchange_history')
      .set({ verdict: agreed ? 'agreed' : 'rejected' })
      .where('id', '=', report.id)
      .execute();
    if (!agreed) await recordRejection(trx, server, report.userId);
    else if (report.createdAt <= report.time - trust.accountDays * DAY)
      await recordAgreement(trx, server, report.userId, calendar.dayOf(report.time));
  }
}

async function recordRejection(trx: Kysely<Database>, server: GameServerId, userId: number) {
  await trx
    .insertInto('exchange_standing')
    .values({ server_id: server, user_id: userId, agreed_days: 0, rejected: 1, last_day: 0 })
    .onConflict((conflict) =>
      conflict
        .columns(['server_id', 'user_id'])
        .doUpdateSet({ rejected: sql<number>`exchange_standing.rejected + 1` }),
    )
    .execute();
}

/** One more agreeing day, unless the reporter's last agreeing day was this one or later. */
async function recordAgreement(trx: Kysely<Database>, server: GameServerId, userId: number, day: number) {
  await trx
    .insertInto('exchange_standing')
    .values({ server_id: server, user_id: userId, agreed_days: 1, rejected: 0, last_day: day })
    .onConflict((conflict) =>
      conflict.columns(['server_id', 'user_id']).doUpdateSet({
        agreed_days: sql<number>`case when excluded.last_day > exchange_standing.last_day
          then exchange_standing.agreed_days + 1 else exchange_standing.agreed_days end`,
        last_day: sql<number>`case when excluded.last_day > exchange_standing.last_day
          then excluded.last_day else exchange_standing.last_day end`,
      }),
    )
    .execute();
}
