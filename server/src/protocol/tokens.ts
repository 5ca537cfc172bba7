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

/** Resolves openid + access token: valid, known but expired, or unknown/mismatched. */
export async function lookupCaller(
  db: Db,
  openid: string,
  accessToken: string,
  now: number,
): Promise<CallerLookup> {
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select([
      'users.id as userId',
      'users.openid',
      'users.area_id as areaId',
      'tokens.access_expiry as expiry',
    ])
    .where('tokens.access_hash', '=', sha256Hex(accessToken))
    .executeTakeFirst();
  if (!row || row.openid !== openid) return { state: 'invalid' };
  if (row.expiry <= now) return { state: 'expired' };
  return { state: 'valid', caller: { userId: row.userId, openid: row.openid, areaId: row.areaId } };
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
    return issueTokens(trx, row.user_id, settings, now);
  });
}

/** Signs the user out everywhere. */
export async function revokeTokens(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('tokens').where('user_id', '=', userId).execute();
}
