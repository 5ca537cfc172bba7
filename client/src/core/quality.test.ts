import { describe, expect, it } from 'vitest';
import { qualityClass } from './quality';

describe('quality colours', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, 'quality--1'],
    [5, 'quality--5'],
    // Above the top rank every screen shows the top colour.
    [6, 'quality--5'],
    [7, 'quality--5'],
  ])('rank %s', (rank, name) => expect(qualityClass(rank)).toBe(name));
});
