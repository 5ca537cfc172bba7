import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import type { Caller } from './operation.ts';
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

/** Issues a fresh access/refresh pair for the user; only their hashes are stored. */
export async function issueTokens(
  db: Db,
  userId: number,
  settings: Settings,
  now: number,
): Promise<TokenRecord> {
  const record: TokenRecord = {
    accessToken: newToken(),
    accessTokenExpiry: now + settings.accessTokenTtl,
    refreshToken: newToken(),
    refreshTokenExpiry: now + settings.refreshTokenTtl,
  };
  await db
    .insertInto('tokens')
    .values({
      user_id: userId,
      access_hash: sha256Hex(record.accessToken),
      access_expiry: record.accessTokenExpiry,
      refresh_hash: sha256Hex(record.refreshToken),
      refresh_expiry: record.refreshTokenExpiry,
      created_at: now,
    })
    .execute();
  await db.deleteFrom('tokens').where('refresh_expiry', '<=', now).execute();
  return record;
}

export type CallerLookup = { state: 'valid'; caller: Caller } | { state: 'expired' } | { state: 'invalid' };

/** How long a verified access token is trusted without reading the database again, in seconds. */
export const CALLER_MEMORY = 5;

interface KnownCaller {
  caller: Caller;
  /** The access token's expiry. */
  expiry: number;
  /** When this entry stops being trusted. */
  until: number;
}

const KNOWN_CALLERS_SIZE = 10_000;

/** Callers verified in the last few seconds, by access-token hash; only hashes are kept, as in the table. */
export interface CallerMemory {
  recall(accessHash: string, now: number): KnownCaller | undefined;
  remember(accessHash: string, known: KnownCaller): void;
  /** Forgets one access token, or every token of a user. */
  forget(which: { accessHash: string } | { userId: number }): void;
  clear(): void;
}

export function createCallerMemory(): CallerMemory {
  const known = new Map<string, KnownCaller>();
  return {
    recall(accessHash, now) {
      const entry = known.get(accessHash);
      if (entry && entry.until > now) return entry;
      known.delete(accessHash);
      return undefined;
    },
    remember(accessHash, entry) {
      if (known.size >= KNOWN_CALLERS_SIZE) known.delete(known.keys().next().value!);
      known.set(accessHash, entry);
    },
    forget(which) {
      if ('accessHash' in which) known.delete(which.accessHash);
      else for (const [hash, entry] of known) if (entry.caller.userId === which.userId) known.delete(hash);
    },
    clear: () => known.clear(),
  };
}

const judge = (known: KnownCaller, openid: string, now: number): CallerLookup => {
  if (known.caller.openid !== openid) return { state: 'invalid' };
  if (known.expiry <= now) return { state: 'expired' };
  return { state: 'valid', caller: known.caller };
};

/**
 * Resolves openid + access token (its sha256Hex): valid, known but expired, or unknown/mismatched. A valid answer is
 * remembered for CALLER_MEMORY seconds; expiry is still checked on every request.
 */
export async function lookupCaller(
  db: Db,
  callers: CallerMemory,
  openid: string,
  accessHash: string,
  now: number,
): Promise<CallerLookup> {
  const known = callers.recall(accessHash, now);
  if (known) return judge(known, openid, now);
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select([
      'users.id as userId',
      'users.openid',
      'users.area_id as areaId',
      'tokens.access_expiry as expiry',
    ])
    .where('tokens.access_hash', '=', accessHash)
    .executeTakeFirst();
  if (!row) return { state: 'invalid' };
  const verified: KnownCaller = {
    caller: { userId: row.userId, openid: row.openid, areaId: row.areaId },
    expiry: row.expiry,
    until: now + CALLER_MEMORY,
  };
  callers.remember(accessHash, verified);
  return judge(verified, openid, now);
}

/**
 * Exchanges a refresh token for a new pair. The old pair is removed (the refresh token works once).
 * Null when the token is unknown, used already, expired or belongs to another openid.
 */
export async function renewTokens(
  db: Db,
  callers: CallerMemory,
  openid: string,
  refreshToken: string,
  settings: Settings,
  now: number,
): Promise<TokenRecord | null> {
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('tokens')
      .innerJoin('users', 'users.id', 'tokens.user_id')
      .select(['tokens.id', 'tokens.user_id', 'tokens.access_hash', 'tokens.refresh_expiry', 'users.openid'])
      .where('tokens.refresh_hash', '=', sha256Hex(refreshToken))
      .executeTakeFirst();
    if (!row || row.openid !== openid || row.refresh_expiry <= now) return null;
    await trx.deleteFrom('tokens').where('id', '=', row.id).execute();
    callers.forget({ accessHash: row.access_hash });
    return issueTokens(trx, row.user_id, settings, now);
  });
}

/** Signs the user out everywhere. */
export async function revokeTokens(db: Db, callers: CallerMemory, userId: number): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
  callers.forget({ userId });
}
