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

/** Verified callers per database, by access-token hash; only hashes are kept, as in the table. */
const knownCallers = new WeakMap<Db, Map<string, KnownCaller>>();
const KNOWN_CALLERS_SIZE = 10_000;

const callersOf = (db: Db): Map<string, KnownCaller> => {
  let callers = knownCallers.get(db);
  if (!callers) knownCallers.set(db, (callers = new Map()));
  return callers;
};

/**
 * Drops every remembered caller: the protocol calls this after each POST operation, so a sign-out,
 * password change or account deletion is seen by the very next request.
 */
export const forgetCallers = (db: Db): void => knownCallers.get(db)?.clear();

const judge = (known: KnownCaller, openid: string, now: number): CallerLookup => {
  if (known.caller.openid !== openid) return { state: 'invalid' };
  if (known.expiry <= now) return { state: 'expired' };
  return { state: 'valid', caller: known.caller };
};

/**
 * lookupCaller from memory alone, given the access token's sha256Hex: undefined when the token was not
 * verified in the last few seconds.
 */
export function rememberedCaller(
  db: Db,
  openid: string,
  accessTokenHash: string,
  now: number,
): CallerLookup | undefined {
  const known = knownCallers.get(db)?.get(accessTokenHash);
  return known && known.until > now ? judge(known, openid, now) : undefined;
}

/**
 * Resolves openid + access token: valid, known but expired, or unknown/mismatched. A valid answer is
 * remembered for CALLER_MEMORY seconds; expiry is still checked on every request.
 */
export async function lookupCaller(
  db: Db,
  openid: string,
  accessToken: string,
  now: number,
): Promise<CallerLookup> {
  const hash = sha256Hex(accessToken);
  const callers = callersOf(db);
  const known = callers.get(hash);
  if (known && known.until > now) return judge(known, openid, now);
  callers.delete(hash);
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select([
      'users.id as userId',
      'users.openid',
      'users.area_id as areaId',
      'tokens.access_expiry as expiry',
    ])
    .where('tokens.access_hash', '=', hash)
    .executeTakeFirst();
  if (!row) return { state: 'invalid' };
  const verified: KnownCaller = {
    caller: { userId: row.userId, openid: row.openid, areaId: row.areaId },
    expiry: row.expiry,
    until: now + CALLER_MEMORY,
  };
  if (callers.size >= KNOWN_CALLERS_SIZE) callers.delete(callers.keys().next().value!);
  callers.set(hash, verified);
  return judge(verified, openid, now);
}

/**
 * Exchanges a refresh token for a new pair. The old pair is removed (the refresh token works once).
 * Null when the token is unknown, used already, expired or belongs to another openid.
 */
export async function renewTokens(
  db: Db,
  openid: string,
  refreshToken: string,
  settings: Settings,
  now: number,
): Promise<TokenRecord | null> {
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('tokens')
      .innerJoin('users', 'users.id', 'tokens.user_id')
      .select(['tokens.id', 'tokens.user_id', 'tokens.refresh_expiry', 'users.openid'])
      .where('tokens.refresh_hash', '=', sha256Hex(refreshToken))
      .executeTakeFirst();
    if (!row || row.openid !== openid || row.refresh_expiry <= now) return null;
    await trx.deleteFrom('tokens').where('id', '=', row.id).execute();
    forgetCallers(db);
    return issueTokens(trx, row.user_id, settings, now);
  });
}

/** Signs the user out everywhere. */
export async function revokeTokens(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
  forgetCallers(db);
}
