/*
 * Checks the axis arithmetic and the SVG path texts on plain numbers, without mounting a chart.
 * Paths are compared as whole strings, so the rounding to one decimal is held too.
 */
import { describe, expect, it } from 'vitest';
import { areaPath, axisTicks, labelledIndexes, linePath } from './chartScale';

describe('axisTicks', () => {
  // First row: 225 over 5 is a rough step of 45, which rises to the round step 50; the ends then
  // move out to 1400 and 1650.
  it.each([
    ['prices around 1,500', 1412, 1637, 5, [1400, 1450, 1500, 1550, 1600, 1650]],
    ['experience from zero', 0, 38_701_218, 5, [0, 1e7, 2e7, 3e7, 4e7]],
    ['small decimals without float noise', 0.1, 0.3, 2, [0.1, 0.2, 0.3]],
    ['one value, widened around it', 100, 100, 4, [90, 95, 100, 105, 110]],
    ['nothing but zero', 0, 0, 2, [-1, 0, 1]],
    ['negative values', -37, -3, 4, [-40, -30, -20, -10, 0]],
  ])('%s', (_, low, high, count, ticks) => {
    expect(axisTicks(low, high, count)).toEqual(ticks);
  });
});

describe('labelledIndexes', () => {
  // First row: 320 pixels hold 8 labels of 40, and 110 levels over 8 is 13.75, so every 14th is
  // labelled.
  it.each([
    ['a narrow axis over every level', 0, 109, 320, [0, 14, 28, 42, 56, 70, 84, 98]],
    ['a window opening on level 47', 46, 109, 320, [46, 54, 62, 70, 78, 86, 94, 102]],
    [
      'a window with room for every level',
      100,
      109,
      1200,
      [100, 101, 102, 103, 104, 105, 106, 107, 108, 109],
    ],
    ['an axis too narrow for two labels', 0, 6, 30, [0]],
  ])('%s', (_, from, to, width, indexes) => {
    expect(labelledIndexes(from, to, width)).toEqual(indexes);
  });
});

describe('paths', () => {
  it('bridges the missing points and closes the area on the base', () => {
    const points = [[0, 10], null, [20, 5], [30, 8]] as const;
    expect(linePath(points)).toBe('M0.0,10.0L20.0,5.0L30.0,8.0');
    expect(areaPath(points, 50)).toBe('M0.0,10.0L20.0,5.0L30.0,8.0L30.0,50.0L0.0,50.0Z');
    expect(areaPath([null], 50)).toBe('');
  });
});
