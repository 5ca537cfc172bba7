import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';

interface Entry<T> {
  value: T;
  expires: number;
}

export type AnswerCache<T> = (
  db: Kysely<Database>,
  key: string,
  now: number,
  compute: () => Promise<T>,
) => Promise<T>;

/**
 * A cache of computed answers per database, for data that does not change while the service runs.
 * Entries live `lifetime` seconds (so a hand-edited database shows through) and the oldest entry makes
 * room when `size` are kept.
 */
export function createAnswerCache<T>(size: number, lifetime: number): AnswerCache<T> {
  const caches = new WeakMap<Kysely<Database>, Map<string, Entry<T>>>();
  return async (db, key, now, compute) => {
    let cache = caches.get(db);
    if (!cache) caches.set(db, (cache = new Map()));
    const hit = cache.get(key);
    if (hit && hit.expires > now) return hit.value;
    const value = await compute();
    cache.delete(key);
    if (cache.size >= size) cache.delete(cache.keys().next().value!);
    cache.set(key, { value, expires: now + lifetime });
    return value;
  };
}
