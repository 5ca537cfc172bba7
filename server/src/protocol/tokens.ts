import { createHmac, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import { exclusively, inWriteStatement, inWriteTransaction } from '../db/exclusive.ts';
import { sweepDue } from '../db/sweeps.ts';
import { processNotices, type Notices } from '../db/location.ts';
import type { Settings } from '../settings.ts';
import type { Platform } from '../../../contract/operations/accounts.ts';
import type { Caller } from './caller.ts';
import { sha256Hex } from './signature.ts';

/** The token record clients keep (times in Unix seconds). */
export interface TokenRecord {
  accessToken: string;
  accessTokenExpiry: number;
  refreshToken: string;
  refreshTokenExpiry: number;
}

type Db = Kysely<Database>;

const newToken = () => randomBytes(32).toString('hex');

/** The pair a refresh token is renewed into: made again from the same token and key, it is the same pair. */
const successorOf = (refreshToken: string, salt: string) => ({
  accessToken: createHmac('sha256', salt).update(`access\n${refreshToken}`).digest('hex'),
  refreshToken: createHmac('sha256', salt).update(`refresh\n${refreshToken}`).digest('hex'),
});

/** Stores a pair (its hashes) in a family; with `sweep`, removes the pairs expired everywhere first. */
async function storePair(
  db: Db,
  userId: number,
  family: string,
  tokens: { accessToken: string; refreshToken: string },
  settings: Settings,
  now: number,
  sweep: boolean,
): Promise<TokenRecord> {
  const record: TokenRecord = {
    accessToken: tokens.accessToken,
    accessTokenExpiry: now + settings.accessTokenTtl,
    refreshToken: tokens.refreshToken,
    refreshTokenExpiry: now + settings.refreshTokenTtl,
  };
  await db
    .insertInto('tokens')
    .values({
      user_id: userId,
      family,
      access_hash: sha256Hex(record.accessToken),
      access_expiry: record.accessTokenExpiry,
      refresh_hash: sha256Hex(record.refreshToken),
      refresh_expiry: record.refreshTokenExpiry,
      created_at: now,
      renewed_at: null,
      renewal_salt: null,
    })
    .execute();
  if (sweep) await db.deleteFrom('tokens').where('refresh_expiry', '<=', now).execute();
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('family', 'not in', (eb) => eb.selectFrom('tokens').select('family').where('user_id', '=', userId))
    .execute();
  return record;
}

/** Deletes whole families; resolves with their access tokens' hashes, to be forgotten. */
async function deleteFamilies(db: Db, families: string[]): Promise<string[]> {
  if (families.length === 0) return [];
  await db.deleteFrom('sessions').where('family', 'in', families).execute();
  const removed = await db
    .deleteFrom('tokens')
    .where('family', 'in', families)
    .returning('access_hash')
    .execute();
  return removed.map((row) => row.access_hash);
}

/** Forgets access tokens everywhere; called once their deletion is committed. */
const forgetAccessTokens = async (db: Db, callers: CallerMemory, accessHashes: string[]) =>
  void (await Promise.all(accessHashes.map((accessHash) => forgetCaller(db, callers, { accessHash }))));

/** Where a session is used from. */
export interface SessionPlace {
  network: string;
  platform: Platform;
}

/**
 * A fresh pair for a sign-in, in a family (session) of its own; only their hashes are stored. Beyond the
 * user's session limit, the sessions used least lately end.
 */
export async function issueTokens(
  db: Db,
  callers: CallerMemory,
  userId: number,
  place: SessionPlace,
  settings: Settings,
  now: number,
): Promise<TokenRecord> {
  const family = newToken();
  const sweep = sweepDue(db, 'tokens', now);
  const { record, ended } = await inWriteTransaction(db, async (trx) => {
    await trx
      .insertInto('sessions')
      .values({ family, user_id: userId, started_at: now, last_used_at: now, ...place })
      .execute();
    const stored = await storePair(
      trx,
      userId,
      family,
      { accessToken: newToken(), refreshToken: newToken() },
      settings,
      now,
      sweep,
    );
    const sessions = await trx
      .selectFrom('tokens')
      .select('family')
      .where('user_id', '=', userId)
      .groupBy('family')
      .orderBy((eb) => eb.fn.max('id'), 'desc')
      .execute();
    const families = sessions.slice(settings.sessionLimit).map((session) => session.family);
    return { record: stored, ended: await deleteFamilies(trx, families) };
  });
  // Forgotten once the deletion is committed, so that no process can read them back in before.
  await forgetAccessTokens(db, callers, ended);
  return record;
}

export type CallerLookup = { state: 'valid'; caller: Caller } | { state: 'expired' } | { state: 'invalid' };

/**
 * How long a verified access token is trusted without reading the database again, in seconds, where every
 * process hears when one is revoked (a single process, workers hearing each other through the first
 * process, or PostgreSQL's notices).
 */
export const CALLER_MEMORY = 5;

/** The notice channel of revoked access tokens. */
export const CALLERS_CHANNEL = 'quillmoor_callers';

interface KnownCaller {
  caller: Caller;
  /** The access token's expiry. */
  expiry: number;
  /** When this entry stops being trusted. */
  until: number;
}

const KNOWN_CALLERS_SIZE = 10_000;

/** Which remembered callers to forget: one access token, or every token of a user. */
export type ForgetWhich = { accessHash: string } | { userId: number };

/** Callers verified in the last few seconds, by access-token hash; only hashes are kept, as in the table. */
export interface CallerMemory {
  /** Seconds an entry is trusted; 0 remembers nothing. */
  readonly trust: number;
  /** How revocations reach the other processes. */
  readonly notices: Notices;
  recall(accessHash: string, now: number): KnownCaller | undefined;
  /** Where this memory stands, taken before a token is read, to be handed to `remember`. */
  mark(): number;
  /** Remembers a caller read since `mark`, unless anything was forgotten meanwhile: it may be that one. */
  remember(accessHash: string, known: KnownCaller, mark: number): void;
  /** Forgets in this process alone: revocations go through `forgetCaller`. */
  forget(which: ForgetWhich): void;
  /** Forgets everything; while paused nothing is remembered (revocations could be missed). */
  clear(options?: { pause: boolean }): void;
}

export function createCallerMemory(trust = CALLER_MEMORY, notices: Notices = processNotices): CallerMemory {
  const known = new Map<string, KnownCaller>();
  let paused = false;
  let forgettings = 0;
  return {
    trust,
    notices,
    recall(accessHash, now) {
      const entry = known.get(accessHash);
      if (entry && entry.until > now) return entry;
      known.delete(accessHash);
      return undefined;
    },
    mark: () => forgettings,
    remember(accessHash, entry, mark) {
      if (paused || trust === 0 || mark !== forgettings) return;
      if (known.size >= KNOWN_CALLERS_SIZE) known.delete(known.keys().next().value!);
      known.set(accessHash, entry);
    },
    forget(which) {
      forgettings++;
      if ('accessHash' in which) known.delete(which.accessHash);
      else for (const [hash, entry] of known) if (entry.caller.userId === which.userId) known.delete(hash);
    },
    clear(options) {
      forgettings++;
      paused = options?.pause ?? paused;
      known.clear();
    },
  };
}

/**
 * Forgets revoked callers here and in every other process, once the revocation is committed (no process
 * can read the revoked token back in after). Workers on one machine have all forgotten when it resolves.
 */
export async function forgetCaller(db: Db, callers: CallerMemory, which: ForgetWhich): Promise<void> {
  callers.forget(which);
  await callers.notices.send(db, CALLERS_CHANNEL, JSON.stringify(which));
}

/** A notice of `forgetCaller` heard from another process. */
export function forgetHeardCaller(callers: CallerMemory, payload: string): void {
  try {
    callers.forget(JSON.parse(payload) as ForgetWhich);
  } catch {
    callers.clear();
  }
}

const judge = (known: KnownCaller, openid: string, now: number): CallerLookup => {
  if (known.caller.openid !== openid) return { state: 'invalid' };
  if (known.expiry <= now) return { state: 'expired' };
  return { state: 'valid', caller: known.caller };
};

/**
 * Resolves openid + access token (its sha256Hex): valid, known but expired, or unknown/mismatched. A valid answer is
 * remembered for the memory's trust, and a remembered one is answered at once; expiry is still checked on every
 * request.
 */
export function lookupCaller(
  db: Db,
  callers: CallerMemory,
  openid: string,
  accessHash: string,
  network: string,
  now: number,
): CallerLookup | Promise<CallerLookup> {
  const known = callers.recall(accessHash, now);
  return known ? judge(known, openid, now) : readCaller(db, callers, openid, accessHash, network, now);
}

/** How stale a session's "last used" may grow before a request writes it again, in seconds. */
export const LAST_USE_STEP = 60;

/** Notes a session's use, at most once a step (or at once from another network). */
async function noteUse(db: Db, family: string, network: string, now: number): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ last_used_at: now, network })
    .where('family', '=', family)
    .where((eb) => eb.or([eb('last_used_at', '<=', now - LAST_USE_STEP), eb('network', '!=', network)]))
    .execute();
}

async function readCaller(
  db: Db,
  callers: CallerMemory,
  openid: string,
  accessHash: string,
  network: string,
  now: number,
): Promise<CallerLookup> {
  const mark = callers.mark();
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .leftJoin('sessions', 'sessions.family', 'tokens.family')
    .select([
      'users.id as userId',
      'users.openid',
      'users.area_id as areaId',
      'tokens.family',
      'tokens.access_expiry as expiry',
      'tokens.renewed_at as renewedAt',
      'sessions.last_used_at as lastUsedAt',
      'sessions.network',
    ])
    .where('tokens.access_hash', '=', accessHash)
    .executeTakeFirst();
  if (!row) return { state: 'invalid' };
  // Its refresh token was used, maybe by another tab: the client renews and finds the pair made then.
  if (row.renewedAt !== null) return row.openid === openid ? { state: 'expired' } : { state: 'invalid' };
  const stale = row.lastUsedAt !== null && (row.lastUsedAt <= now - LAST_USE_STEP || row.network !== network);
  if (row.openid === openid && stale)
    await inWriteStatement(db, (writer) => noteUse(writer, row.family, network, now));
  const verified: KnownCaller = {
    caller: { userId: row.userId, openid: row.openid, areaId: row.areaId, session: row.family },
    expiry: row.expiry,
    until: now + callers.trust,
  };
  callers.remember(accessHash, verified, mark);
  return judge(verified, openid, now);
}

/** The pair a refresh token was renewed into, made again, while that pair is unused. */
async function unusedSuccessor(db: Db, refreshToken: string, salt: string): Promise<TokenRecord | null> {
  const pair = successorOf(refreshToken, salt);
  const next = await db
    .selectFrom('tokens')
    .select(['access_expiry', 'refresh_expiry'])
    .where('access_hash', '=', sha256Hex(pair.accessToken))
    .where('renewed_at', 'is', null)
    .executeTakeFirst();
  return next
    ? { ...pair, accessTokenExpiry: next.access_expiry, refreshTokenExpiry: next.refresh_expiry }
    : null;
}

/** What a renewal gives, and the access tokens it retired: forgotten once it is committed. */
interface Renewal {
  record: TokenRecord | null;
  retired: string[];
}

/**
 * Exchanges a refresh token for the next pair of its family; the used pair serves no more but is kept, so
 * that every token the family was ever given is known again until it would have expired. The same token
 * again within the grace window (two tabs renewing at once) gets the same pair, while that pair is unused;
 * later, it ends the whole family: a used refresh token in other hands means a copy was taken.
 * Null when the token is unknown, expired, belongs to another openid, or comes back too late.
 */
export async function renewTokens(
  db: Db,
  callers: CallerMemory,
  openid: string,
  refreshToken: string,
  network: string,
  settings: Settings,
  now: number,
): Promise<TokenRecord | null> {
  const refreshHash = sha256Hex(refreshToken);
  const known = await db
    .selectFrom('tokens')
    .select('family')
    .where('refresh_hash', '=', refreshHash)
    .executeTakeFirst();
  if (!known) return null;
  const sweep = sweepDue(db, 'tokens', now);
  // A family's renewals and its ending hold the family: its rows are read again under it.
  const renewal = await exclusively<Renewal>(db, [`tokens:${known.family}`], async (trx) => {
    const row = await trx
      .selectFrom('tokens')
      .innerJoin('users', 'users.id', 'tokens.user_id')
      .select([
        'tokens.id',
        'tokens.user_id',
        'tokens.family',
        'tokens.access_hash',
        'tokens.refresh_expiry',
        'tokens.renewed_at',
        'tokens.renewal_salt',
        'users.openid',
      ])
      .where('tokens.refresh_hash', '=', refreshHash)
      .executeTakeFirst();
    if (!row || row.openid !== openid || row.refresh_expiry <= now) return { record: null, retired: [] };
    if (row.renewed_at === null || row.renewal_salt === null) {
      const salt = randomBytes(16).toString('hex');
      await trx
        .updateTable('tokens')
        .set({ renewed_at: now, renewal_salt: salt })
        .where('id', '=', row.id)
        .execute();
      await noteUse(trx, row.family, network, now);
      const pair = successorOf(refreshToken, salt);
      return {
        record: await storePair(trx, row.user_id, row.family, pair, settings, now, sweep),
        retired: [row.access_hash],
      };
    }
    if (now - row.renewed_at <= settings.refreshGrace)
      return { record: await unusedSuccessor(trx, refreshToken, row.renewal_salt), retired: [] };
    return { record: null, retired: await deleteFamilies(trx, [row.family]) };
  });
  await forgetAccessTokens(db, callers, renewal.retired);
  return renewal.record;
}

/** Signs the user out everywhere. */
export async function revokeTokens(db: Db, callers: CallerMemory, userId: number): Promise<void> {
  await inWriteTransaction(db, async (trx) => {
    await trx.deleteFrom('sessions').where('user_id', '=', userId).execute();
    await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
  });
  await forgetCaller(db, callers, { userId });
}

/** Which of a user's sessions to end: one (by its family, or by the id its owner sees), or all but one. */
export type SessionsToEnd = { family: string } | { id: number } | { allBut: string };

/** Ends sessions of one user; resolves with how many ended. */
export async function endSessions(
  db: Db,
  callers: CallerMemory,
  userId: number,
  which: SessionsToEnd,
): Promise<number> {
  const ended = await inWriteTransaction(db, async (trx) => {
    let query = trx.selectFrom('sessions').select('family').where('user_id', '=', userId);
    if ('family' in which) query = query.where('family', '=', which.family);
    else if ('id' in which) query = query.where('id', '=', which.id);
    else query = query.where('family', '!=', which.allBut);
    const families = (await query.execute()).map((row) => row.family);
    return { families, accessHashes: await deleteFamilies(trx, families) };
  });
  await forgetAccessTokens(db, callers, ended.accessHashes);
  return ended.families.length;
}
