import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';

interface Entry<T> {
  value: T;
  expires: number;
}

export interface AnswerCache<T> {
  /** The cached value, computed (and kept) when missing or stale. */
  get(db: Kysely<Database>, key: string, now: number, compute: () => Promise<T>): Promise<T>;
  /** The cached value when fresh, without computing anything. */
  peek(db: Kysely<Database>, key: string, now: number): T | undefined;
  /** Keeps a value computed elsewhere. */
  put(db: Kysely<Database>, key: string, now: number, value: T): T;
}

/**
 * A cache of computed answers per database, for data that does not change while the service runs.
 * Entries live `lifetime` seconds (so a hand-edited database shows through) and the oldest entry makes
 * room when `size` are kept.
 */
export function createAnswerCache<T>(size: number, lifetime: number): AnswerCache<T> {
  const caches = new WeakMap<Kysely<Database>, Map<string, Entry<T>>>();
  const peek = (db: Kysely<Database>, key: string, now: number): T | undefined => {
    const hit = caches.get(db)?.get(key);
    return hit && hit.expires > now ? hit.value : undefined;
  };
  const put = (db: Kysely<Database>, key: string, now: number, value: T): T => {
    let cache = caches.get(db);
    if (!cache) caches.set(db, (cache = new Map()));
    cache.delete(key);
    if (cache.size >= size) cache.delete(cache.keys().next().value!);
    cache.set(key, { value, expires: now + lifetime });
    return value;
  };
  return {
    peek,
    put,
    async get(db, key, now, compute) {
      const hit = peek(db, key, now);
      return hit !== undefined ? hit : put(db, key, now, await compute());
    },
  };
}
