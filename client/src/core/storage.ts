/** The subset of the Web Storage interface the client uses. */
export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface PrefixedStore {
  set(name: string, value: unknown): void;
  get(name: string): unknown;
  remove(name: string): void;
  /** Removes every key that carries the prefix; other owners' keys stay. */
  clear(): void;
}

const validName = (name: unknown): name is string => typeof name === 'string' && name !== '';

export function keysOf(store: KeyValueStore): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** JSON values under `prefix()` + name; reads return the raw text when it does not parse. */
export function createPrefixedStore(store: () => KeyValueStore | null, prefix: () => string): PrefixedStore {
  const guard = <T>(work: (target: KeyValueStore) => T, otherwise: T): T => {
    const target = store();
    if (!target) return otherwise;
    try {
      return work(target);
    } catch {
      // Quota exceeded or storage disabled: storage calls never fail.
      return otherwise;
    }
  };
  return {
    set(name, value) {
      if (!validName(name)) return;
      const text = JSON.stringify(value);
      guard((target) => target.setItem(prefix() + name, text === undefined ? 'null' : text), undefined);
    },
    get(name) {
      if (!validName(name)) return null;
      return guard((target) => {
        const text = target.getItem(prefix() + name);
        if (text === null) return null;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return text;
        }
      }, null);
    },
    remove(name) {
      if (!validName(name)) return;
      guard((target) => target.removeItem(prefix() + name), undefined);
    },
    clear() {
      guard((target) => {
        const own = prefix();
        for (const key of keysOf(target)) if (key.startsWith(own)) target.removeItem(key);
      }, undefined);
    },
  };
}

/** The browser's stores, or null where they are unavailable (privacy modes, tests without a DOM). */
export function browserStore(kind: 'session' | 'local'): KeyValueStore | null {
  try {
    return kind === 'session' ? window.sessionStorage : window.localStorage;
  } catch {
    return null;
  }
}
