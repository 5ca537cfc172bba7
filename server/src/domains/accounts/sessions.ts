/*
 * Builds the list of a user's live sessions in one query, taking liveness from the tokens table
 * and the rest from the sessions table.
 */
import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { Session } from '../../../../contract/operations/accounts.ts';
import type { Database } from '../../db/database.ts';
import type { Caller } from '../../protocol/caller.ts';

/** The caller's live sessions, used most lately first; the caller's own is marked. */
export async function listSessions(
  db: Kysely<Database>,
  caller: Caller,
  now: number,
): Promise<Static<typeof Session>[]> {
  // A session is live while its family has a refresh token expiring after `now`; a lapsed access
  // token alone does not remove it. Ties in last use go to the higher id.
  const rows = await db
    .selectFrom('sessions')
    .select(['id', 'family', 'started_at', 'last_used_at', 'network', 'platform'])
    .where('user_id', '=', caller.userId)
    .where('family', 'in', (eb) =>
      eb
        .selectFrom('tokens')
        .select('family')
        .where('user_id', '=', caller.userId)
        .where('refresh_expiry', '>', now),
    )
    .orderBy('last_used_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  // Matched by family, which renewals keep, so the mark survives a token renewal.
  return rows.map((row) => ({
    id: row.id,
    startedAt: row.started_at,
    lastUsedAt: row.last_used_at,
    network: row.network,
    platform: row.platform,
    current: row.family === caller.session,
  }));
}
