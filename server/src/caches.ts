/*
 * Gathers an app's in-memory caches into one object that hands them out and empties them together.
 * Declared sets are made at once, when the app is built, and kept under the set object itself, so
 * a lookup returns the same caches every time. buildApp clears everything when another world is
 * seeded and again on closing.
 */
import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { createAnswerCache } from './protocol/answerCache.ts';
import {
  answerCacheBytes,
  ENTRY_BYTES,
  type AppCaches,
  type CacheSet,
  type Clearable,
} from './protocol/appCaches.ts';
import type { Settings } from './settings.ts';
import { createSightings } from './protocol/sightings.ts';
import { CALLER_MEMORY, createCallerMemory } from './protocol/tokens.ts';
import type { Notices } from './db/location.ts';

/** The app's caches: the service's own and each set its domains declare (`sets`). */
export function createCaches(
  db: Kysely<Database>,
  settings: Settings,
  notices: Notices,
  sets: readonly CacheSet[],
): AppCaches {
  const made = new Map<CacheSet, Record<string, Clearable>>(
    sets.map((set) => [set, set.make({ db, settings })]),
  );
  const caches: AppCaches = {
    // A checked request holds its address's parts again, read.
    checkedRequests: createAnswerCache(10_000, settings.clockSkew, {
      bytes: answerCacheBytes(settings),
      // The weight grows with the key: one of 100 characters counts as 600 plus ENTRY_BYTES.
      weigh: (key) => key.length * 6 + ENTRY_BYTES,
    }),
    requestSightings: createSightings(20_000),
    callers: createCallerMemory(notices.everywhere || settings.workers === 1 ? CALLER_MEMORY : 0, notices),
    // The map doesn't keep each set's own type; the cast holds because the value came from that
    // same set's `make`.
    of<Kept extends Record<string, Clearable>>(set: CacheSet<Kept>): Kept {
      const kept = made.get(set);
      if (!kept) throw new Error('These caches belong to no domain of this app.');
      return kept as Kept;
    },
    // A cache added to this object directly needs its own line here; those in declared sets are
    // reached by the loop.
    clear() {
      caches.checkedRequests.clear();
      caches.requestSightings.clear();
      caches.callers.clear();
      for (const kept of made.values()) for (const cache of Object.values(kept)) cache.clear();
    },
  };
  return caches;
}
