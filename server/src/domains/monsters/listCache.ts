import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';

/** Answers kept per database; the world does not change while the service runs. */
const MAX_ENTRIES = 5000;
/** Seconds an answer is trusted even without a clear, in case the database is edited by hand. */
const LIFETIME = 300;

interface Entry<T> {
  value: T;
  expires: number;
}

const caches = new WeakMap<Kysely<Database>, Map<string, Entry<unknown>>>();

const cacheOf = (db: Kysely<Database>) => {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  return cache;
};

/** The cached answer for `key`, or the computed one (then kept; the oldest entry goes when full). */
export async function cachedListAnswer<T>(
  db: Kysely<Database>,
  key: string,
  now: number,
  compute: () => Promise<T>,
): Promise<T> {
  const cache = cacheOf(db);
  const hit = cache.get(key);
  if (hit && hit.expires > now) return hit.value as T;
  const value = await compute();
  cache.delete(key);
  if (cache.size >= MAX_ENTRIES) cache.delete(cache.keys().next().value!);
  cache.set(key, { value, expires: now + LIFETIME });
  return value;
}
