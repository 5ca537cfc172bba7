import { sql, type Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import type { PriceTrust } from '../../settings.ts';
import { DEMO_ACCOUNT } from '../../seed/accounts.ts';
import type { GameCalendar } from '../../gameCalendar.ts';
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

/** The weight a user's reports carry on a server now: none for new, newly arrived and demo accounts. */
export async function reporterWeight(
  db: Kysely<Database>,
  server: GameServerId,
  userId: number,
  now: number,
  trust: PriceTrust,
): Promise<number> {
  const user = await db
    .selectFrom('users')
    .leftJoin('exchange_standing', (join) =>
      join.onRef('exchange_standing.user_id', '=', 'users.id').on('exchange_standing.server_id', '=', server),
    )
    .select(['users.email', 'users.created_at', 'users.area_changed_at', 'agreed_days', 'rejected'])
    .where('users.id', '=', userId)
    .executeTakeFirst();
  if (!user || user.email === DEMO_ACCOUNT.email) return 0;
  if (user.created_at > now - trust.accountDays * DAY) return 0;
  if (user.area_changed_at > now - trust.arrivalDays * DAY) return 0;
  return standingWeight(
    user.agreed_days === null ? undefined : { agreedDays: user.agreed_days, rejected: user.rejected ?? 0 },
    trust,
  );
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
