import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { createAnswerCache, type AnswerCache } from './answerCache.ts';
import type { CheckedRequest } from './request.ts';
import type { Sightings } from './sightings.ts';
import type { CallerMemory } from './tokens.ts';

/** Anything kept in memory that can be emptied. */
export interface Clearable {
  clear(): void;
}

/** What an app's caches are made from. */
interface CacheSource {
  db: Kysely<Database>;
  settings: Settings;
}

/** Caches a domain declares: each app makes a set of its own and drops it when it closes. */
export interface CacheSet<Kept extends Record<string, Clearable> = Record<string, Clearable>> {
  make(source: CacheSource): Kept;
}

export const defineCaches = <Kept extends Record<string, Clearable>>(
  make: (source: CacheSource) => Kept,
): CacheSet<Kept> => ({ make });

/** Everything the service keeps in memory between requests: one set per app, dropped when it closes. */
export interface AppCaches {
  /** GET requests whose signature and fields checked out, by address; only their time is checked again. */
  checkedRequests: AnswerCache<CheckedRequest>;
  /** Signatures of GET requests seen lately: a request is remembered once it comes a second time. */
  requestSightings: Sightings;
  /**
   * Access tokens verified a moment ago; operations that revoke tokens forget them, in every process.
   * Processes that cannot hear each other remember none.
   */
  callers: CallerMemory;
  /** This app's caches of a set its domains declare. */
  of<Kept extends Record<string, Clearable>>(set: CacheSet<Kept>): Kept;
  /** Empties everything kept: another world was seeded, or the app closes. */
  clear(): void;
}

/** Entries each cache of answers keeps, per generation. */
const PAGES_KEPT = 5000;
/** Seconds an answer is kept. */
const PAGE_LIFETIME = 300;
/** Room a key and an entry's bookkeeping take beside its value. */
export const ENTRY_BYTES = 256;
/** The caches of answers sharing CACHE_BYTES: three of written pages and the checked requests. */
const ANSWER_CACHES = 4;

/** Bytes one cache of answers may hold: its share of CACHE_BYTES. */
export const answerCacheBytes = (settings: Settings): number => settings.cacheBytes / ANSWER_CACHES;

/** A cache of written answers (pages), within the settings' byte budget. */
export const createPageCache = <Page extends { readonly size: number }>(
  settings: Settings,
): AnswerCache<Page> =>
  createAnswerCache(PAGES_KEPT, PAGE_LIFETIME, {
    bytes: answerCacheBytes(settings),
    weigh: (key, page) => key.length * 2 + page.size + ENTRY_BYTES,
  });
