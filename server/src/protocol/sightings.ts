export interface Sightings {
  /** Whether `key` was seen lately; it is recorded either way. */
  seenAgain(key: number): boolean;
  clear(): void;
}

/**
 * Keys seen lately, as small whole numbers in two generations of at most `size` each. A store that keeps
 * only what comes a second time leaves nothing behind for one-off requests: numbers in a set cost the
 * garbage collector nothing, where a kept request costs it on every collection.
 */
export function createSightings(size: number): Sightings {
  let recent = new Set<number>();
  let older = new Set<number>();
  return {
    seenAgain(key) {
      if (recent.has(key)) return true;
      const seen = older.has(key);
      if (recent.size >= size) {
        older = recent;
        recent = new Set();
      }
      recent.add(key);
      return seen;
    },
    clear() {
      recent.clear();
      older.clear();
    },
  };
}
