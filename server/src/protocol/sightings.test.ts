import { describe, expect, it } from 'vitest';
import { createSightings } from './sightings.ts';

describe('sightings', () => {
  it('tells a key seen before, within one to two generations', () => {
    const sightings = createSightings(2);
    expect([1, 1, 2, 3, 1, 4, 5, 2].map((key) => sightings.seenAgain(key))).toEqual([
      false, // first sight
      true,
      false,
      false, // 1 and 2 turn older
      true, // 1 is recorded again, in the newer generation
      false, // 3 and 1 turn older; 2 is forgotten
      false,
      false,
    ]);
  });
});
