import type { Kysely } from 'kysely';
import { Codes } from '../../../contract/codes.ts';
import type { Database } from '../db/database.ts';
import { exclusively, inWriteStatement } from '../db/exclusive.ts';
import { sweepDue } from '../db/sweeps.ts';
import { ServiceError, type Localized } from './texts.ts';

/** How often one scope (an address, an account, the two together) may try something. */
export interface Limit {
  /** What is counted, for whom: e.g. "signup:address:203.0.113.7". */
  scope: string;
  /** Attempts allowed within the window. */
  max: number;
  /** Seconds; no window is longer than a day. */
  window: number;
  /** From this many attempts in the window on, each next one waits twice as long as the one before. */
  slowAfter?: number;
}

/** The longest window: attempts older than this are removed. */
const KEPT = 86_400;
/** The longest growing delay. */
const MAX_DELAY = 15 * 60;

/**
 * Seconds until one more attempt fits the limit (0: now), given the times of the attempts made within its
 * window, oldest first.
 */
export function secondsToWait(limit: Limit, times: number[], now: number): number {
  if (times.length >= limit.max) return times[times.length - limit.max] + limit.window - now;
  if (limit.slowAfter === undefined || times.length < limit.slowAfter) return 0;
  const delay = Math.min(2 ** (times.length - limit.slowAfter), MAX_DELAY);
  return Math.max(0, times[times.length - 1] + delay - now);
}

/** An attempt counted against its limits; giving it back uncounts it. */
export interface Attempt {
  giveBack(): Promise<void>;
}

/** Seconds until one more attempt fits every limit (0: now), as `db` reads the attempts. */
async function secondsToWaitAll(db: Kysely<Database>, limits: Limit[], now: number): Promise<number> {
  const rows = await db
    .selectFrom('attempts')
    .select(['scope', 'at'])
    .where(
      'scope',
      'in',
      limits.map((limit) => limit.scope),
    )
    .where('at', '>', now - Math.max(...limits.map((limit) => limit.window)))
    .orderBy('at')
    .orderBy('id')
    .execute();
  const timesOf = (limit: Limit) =>
    rows.filter((row) => row.scope === limit.scope && row.at > now - limit.window).map((row) => row.at);
  return Math.max(0, ...limits.map((limit) => secondsToWait(limit, timesOf(limit), now)));
}

/** Refusals a penalty scope keeps per window, as a multiple of its limit: enough to hold, few rows. */
const PENALTY_ROWS = 4;

/** Counts a refusal in the penalty's scope, while it holds fewer rows than it needs to keep refusing. */
async function notePenalty(db: Kysely<Database>, penalty: Limit, now: number): Promise<void> {
  const { count } = await db
    .selectFrom('attempts')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('scope', '=', penalty.scope)
    .where('at', '>', now - penalty.window)
    .executeTakeFirstOrThrow();
  if (Number(count) < penalty.max * PENALTY_ROWS)
    await inWriteStatement(db, (writer) =>
      writer.insertInto('attempts').values({ scope: penalty.scope, at: now }).execute(),
    );
}

/**
 * Counts one attempt against every limit at once, before the work it guards: when any limit is full,
 * nothing is counted and the refusal (with the wait, in seconds) is thrown. Reading the counts and
 * counting hold every scope counted, so attempts made together cannot all pass. A limit already full
 * is refused without holding anything. With a `penalty`, refusals are not free: each is counted in the
 * penalty's scope (a few rows at most), which refuses in turn once it is full, so that asking again
 * while refused keeps the asker refused.
 */
export async function countAttempt(
  db: Kysely<Database>,
  counted: Limit[],
  now: number,
  refusal: (seconds: number) => Localized,
  penalty?: Limit,
): Promise<Attempt> {
  const limits = penalty ? [...counted, penalty] : counted;
  const refuse = (seconds: number) => new ServiceError(Codes.tooManyAttempts, refusal(seconds));
  const seen = await secondsToWaitAll(db, limits, now);
  if (seen > 0) {
    if (penalty) await notePenalty(db, penalty, now);
    throw refuse(seen);
  }
  const scopes = counted.map((limit) => `attempts:${limit.scope}`);
  const sweep = sweepDue(db, 'attempts', now);
  const ids = await exclusively(db, scopes, async (trx) => {
    if (sweep)
      await trx
        .deleteFrom('attempts')
        .where('at', '<=', now - KEPT)
        .execute();
    const wait = await secondsToWaitAll(trx, limits, now);
    if (wait > 0) return wait;
    const added = await trx
      .insertInto('attempts')
      .values(counted.map(({ scope }) => ({ scope, at: now })))
      .returning('id')
      .execute();
    return added.map((row) => row.id);
  });
  if (typeof ids === 'number') {
    if (penalty) await notePenalty(db, penalty, now);
    throw refuse(ids);
  }
  return {
    giveBack: () =>
      inWriteStatement(
        db,
        async (writer) => void (await writer.deleteFrom('attempts').where('id', 'in', ids).execute()),
      ),
  };
}

/** Forgets every attempt of a scope (a success wipes the slate of the one who succeeded). */
export const forgetAttempts = (db: Kysely<Database>, scope: string): Promise<void> =>
  inWriteStatement(
    db,
    async (writer) => void (await writer.deleteFrom('attempts').where('scope', '=', scope).execute()),
  );

/**
 * The network an address counts as: an IPv4 address itself (also when written as IPv6), an IPv6
 * address its /64, which one subscriber usually holds whole.
 */
export function networkOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * The wider network a client address (as `networkOf` gives it) belongs to, for limits across accounts:
 * IPv4 by its /24, IPv6 by its /48.
 */
export function wideNetworkOf(network: string): string {
  if (!network.includes(':')) return `${network.split('.').slice(0, 3).join('.')}.0/24`;
  return `${network.split(':').slice(0, 3).join(':')}::/48`;
}
