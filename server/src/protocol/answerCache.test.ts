/*
 * Exercises the in-memory answer cache with hand-given times, so expiry, generation turns and the
 * byte budget are checked without waiting on a clock. Each test builds its own cache, and the
 * order of puts and peeks matters because a peek can itself move an entry.
 */
import { describe, expect, it } from 'vitest';
import { createAnswerCache } from './answerCache.ts';

describe('answer cache', () => {
  it('keeps entries for their lifetime', () => {
    const cache = createAnswerCache<string>(10, 60);
    cache.put('a', 100, 'A');
    expect(cache.peek('a', 159)).toBe('A');
    // Put at 100 with a lifetime of 60, the entry expires at 160, and expiry must lie strictly
    // after the time asked.
    expect(cache.peek('a', 160)).toBeUndefined();
  });

  it('keeps between one and two generations of entries, and a read entry survives the next turn', () => {
    const cache = createAnswerCache<number>(3, 60);
    for (const key of ['a', 'b', 'c', 'd']) cache.put(key, 0, 1);
    // a, b and c are the older generation now; reading a brings it into the newer one.
    expect(cache.peek('a', 0)).toBe(1);
    // The newer generation holds d and a; e fills it to three, so f turns it and drops b and c.
    for (const key of ['e', 'f']) cache.put(key, 0, 1);
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map((key) => cache.peek(key, 0) !== undefined)).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('computes a missing value once and keeps it', async () => {
    const cache = createAnswerCache<number>(10, 60);
    let computed = 0;
    const compute = async () => ++computed;
    expect(await cache.get('k', 0, compute)).toBe(1);
    expect(await cache.get('k', 0, compute)).toBe(1);
  });

  it('never holds more than its byte budget, however many distinct answers come', () => {
    const cache = createAnswerCache<string>(1_000_000, 60, {
      bytes: 10_000,
      weigh: (_key, value) => value.length,
    });
    const keys = Array.from({ length: 5000 }, (_, at) => `query ${at}`);
    for (const key of keys) cache.put(key, 0, 'x'.repeat(100 + (key.length % 7)));
    // Peeking moves entries too: each generation fits 48 values of 103 bytes, and a turn during
    // this walk drops some older ones, so 49 are found rather than nearly 96.
    const held = keys.filter((key) => cache.peek(key, 0) !== undefined);
    expect(held.length * 100).toBeLessThanOrEqual(10_000);
    // The latest are the ones kept.
    expect(held.length).toBeGreaterThan(40);
    expect(held.at(-1)).toBe(keys.at(-1));
  });
});
