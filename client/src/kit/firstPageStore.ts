/** The rows of a kept first page; none when nothing sound is kept. */
export const keptRows = <Row>(kept: unknown): Row[] =>
  Array.isArray(kept) && kept.length > 0 ? (kept as Row[]) : [];

/** Where the first page of an unfiltered list is kept for the rest of the visit. */
export interface FirstPageStore {
  read(key: string): unknown;
  write(key: string, rows: unknown[]): void;
}

/** The per-visit store the cache writes through to. */
export interface VisitStorage {
  getStorage(name: string): unknown;
  setStorage(name: string, value: unknown): void;
}

/** First pages kept in memory and, for a later page load in the same visit, in the per-visit store. */
export function createFirstPageStore(storage: VisitStorage): FirstPageStore & { clear(): void } {
  const memory = new Map<string, unknown[]>();
  return {
    read(key) {
      return memory.get(key) ?? storage.getStorage(key);
    },
    write(key, rows) {
      memory.set(key, rows);
      storage.setStorage(key, rows);
    },
    /** Forgets the pages kept in memory; the per-visit store is cleared by its owner. */
    clear() {
      memory.clear();
    },
  };
}
