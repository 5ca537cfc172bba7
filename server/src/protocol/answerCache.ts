interface Entry<T> {
  value: T;
  expires: number;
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
 * `lifetime` seconds (so a hand-edited database shows through) and the oldest entry makes room when
 * `size` are kept.
 */
export function createAnswerCache<T>(size: number, lifetime: number): AnswerCache<T> {
  const entries = new Map<string, Entry<T>>();
  const peek = (key: string, now: number): T | undefined => {
    const hit = entries.get(key);
    return hit && hit.expires > now ? hit.value : undefined;
  };
  const put = (key: string, now: number, value: T): T => {
    entries.delete(key);
    if (entries.size >= size) entries.delete(entries.keys().next().value!);
    entries.set(key, { value, expires: now + lifetime });
    return value;
  };
  return {
    peek,
    put,
    async get(key, now, compute) {
      const hit = peek(key, now);
      return hit !== undefined ? hit : put(key, now, await compute());
    },
    clear: () => entries.clear(),
  };
}
