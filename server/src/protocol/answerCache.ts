interface Entry<T> {
  value: T;
  expires: number;
  /** Its weight, as the cache's budget counts it. */
  bytes: number;
}

/** What a cache may hold in all, in bytes, with how much each entry weighs. */
export interface ByteBudget<T> {
  bytes: number;
  weigh: (key: string, value: T) => number;
}

export interface AnswerCache<T> {
  /** The cached value when fresh, without computing anything. */
  peek(key: string, now: number): T | undefined;
  /** Keeps a value and returns it. */
  put(key: string, now: number, value: T): T;
  /** The cached value, computed (and kept) when missing or stale. */
  get(key: string, now: number, compute: () => Promise<T>): Promise<T>;
  clear(): void;
}

/**
 * A cache of computed answers, for data that does not change while the service runs. Entries live
 * `lifetime` seconds (so a hand-edited database shows through). Entries are kept in two generations of
 * at most `size` each: when the newer one is full it becomes the older one and the older one is dropped,
 * so making room costs the same however many entries come and go. An entry read from the older
 * generation moves to the newer one. With a byte budget, a generation also turns once it weighs half of
 * it, so the whole cache never weighs more than the budget (and one entry).
 */
export function createAnswerCache<T>(size: number, lifetime: number, budget?: ByteBudget<T>): AnswerCache<T> {
  let recent = new Map<string, Entry<T>>();
  let older = new Map<string, Entry<T>>();
  let recentBytes = 0;
  const generationBytes = budget ? budget.bytes / 2 : Infinity;
  const keep = (key: string, entry: Entry<T>) => {
    if (recent.size >= size || recentBytes + entry.bytes > generationBytes) {
      older = recent;
      recent = new Map();
      recentBytes = 0;
    }
    recent.set(key, entry);
    recentBytes += entry.bytes;
  };
  const peek = (key: string, now: number): T | undefined => {
    let hit = recent.get(key);
    if (!hit) {
      hit = older.get(key);
      if (hit) {
        older.delete(key);
        keep(key, hit);
      }
    }
    return hit && hit.expires > now ? hit.value : undefined;
  };
  const put = (key: string, now: number, value: T): T => {
    older.delete(key);
    const replaced = recent.get(key);
    if (replaced) {
      recent.delete(key);
      recentBytes -= replaced.bytes;
    }
    keep(key, { value, expires: now + lifetime, bytes: budget ? budget.weigh(key, value) : 0 });
    return value;
  };
  return {
    peek,
    put,
    async get(key, now, compute) {
      const hit = peek(key, now);
      return hit !== undefined ? hit : put(key, now, await compute());
    },
    clear() {
      recent.clear();
      older.clear();
      recentBytes = 0;
    },
  };
}
