import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { inWriteTransaction } from '../../db/exclusive.ts';
import { sha256Hex } from '../../protocol/signature.ts';

type Db = Kysely<Database>;

/** Places kept per account; the ones seen least lately are forgotten. */
const PLACES_KEPT = 20;

/** The places a request comes from: its network, and the client's device mark when it sent one. */
export const placesOf = (network: string, device: string | undefined): string[] =>
  device ? [`network:${network}`, `device:${sha256Hex(device)}`] : [`network:${network}`];

/** Whether the owner has signed in from any of these places before. */
export async function isKnownPlace(db: Db, userId: number, places: string[]): Promise<boolean> {
  const row = await db
    .selectFrom('known_places')
    .select('place')
    .where('user_id', '=', userId)
    .where('place', 'in', places)
    .executeTakeFirst();
  return row !== undefined;
}

/** Notes places the owner signed in from, keeping the newest few. */
export const rememberPlaces = (db: Db, userId: number, places: string[], now: number): Promise<void> =>
  inWriteTransaction(db, async (trx) => {
    await trx
      .insertInto('known_places')
      .values(places.map((place) => ({ user_id: userId, place, seen_at: now })))
      .onConflict((oc) => oc.columns(['user_id', 'place']).doUpdateSet({ seen_at: now }))
      .execute();
    await trx
      .deleteFrom('known_places')
      .where('user_id', '=', userId)
      .where('place', 'not in', (eb) =>
        eb
          .selectFrom('known_places')
          .select('place')
          .where('user_id', '=', userId)
          .orderBy('seen_at', 'desc')
          .orderBy('place')
          .limit(PLACES_KEPT),
      )
      .execute();
  });
