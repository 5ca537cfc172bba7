/** Holds keys in this process: a holder of a key waits until every earlier holder of it let go. */
export interface KeyedMutex {
  /** Takes every key (in sorted order, so that two holders cannot wait for each other); resolves with the release. */
  hold(keys: readonly string[]): Promise<() => void>;
}

export function createKeyedMutex(): KeyedMutex {
  const tails = new Map<string, Promise<void>>();
  const holdOne = async (key: string): Promise<() => void> => {
    const before = tails.get(key);
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    tails.set(key, mine);
    await before;
    return () => {
      if (tails.get(key) === mine) tails.delete(key);
      release();
    };
  };
  return {
    async hold(keys) {
      const releases: Array<() => void> = [];
      for (const key of [...new Set(keys)].sort()) releases.push(await holdOne(key));
      return () => releases.reverse().forEach((release) => release());
    },
  };
}
