/*
 * Checks the zoom arithmetic on percentages alone: which categories a window covers, how narrow it
 * may become, and how moving an edge, sliding and scaling change it. The moves return new windows,
 * so one starting window can serve nearly every row.
 */
import { describe, expect, it } from 'vitest';
import { moveEdge, narrowestSpan, scaleAround, slide, windowIndexes } from './zoomWindow';

describe('windowIndexes', () => {
  it.each([
    ['the whole axis', 100, 0, 100, [0, 99]],
    // 99 steps: 50 % falls on step 49.5, which rounds to the 51st category.
    ['the upper half', 100, 50, 100, [50, 99]],
    ['percentages past the ends', 3, -5, 120, [0, 2]],
    ['one category', 1, 0, 100, [0, 0]],
  ])('%s', (_, count, start, end, indexes) => {
    expect(windowIndexes(count, { start, end })).toEqual(indexes);
  });
});

describe('narrowestSpan', () => {
  // 110 levels have 109 steps between them, hence the divisor. Asking for more steps than exist is
  // capped at the whole axis.
  it.each([
    ['9 steps of 110 levels', 110, 9, (9 / 109) * 100],
    ['more steps than the axis has', 5, 9, 100],
    ['an axis of one category', 1, 9, 100],
  ])('%s', (_, count, steps, span) => {
    expect(narrowestSpan(count, steps)).toBeCloseTo(span);
  });
});

describe('moving the window', () => {
  const window = { start: 20, end: 60 };
  // The starting window is 40 wide. Sliding by 70 is cut to the 40 left on the right, giving 60 to
  // 100. Halving around 40, its middle, leaves 20 wide, 30 to 50. In the last row the fixed point
  // is the right edge, so doubling 20 to 40 grows leftwards only.
  it.each([
    ['the start handle left', moveEdge(window, 'start', 10, 5), { start: 10, end: 60 }],
    ['the start handle past the axis', moveEdge(window, 'start', -30, 5), { start: 0, end: 60 }],
    ['the start handle into the narrowest span', moveEdge(window, 'start', 58, 5), { start: 55, end: 60 }],
    ['the end handle onto the start', moveEdge(window, 'end', 0, 5), { start: 20, end: 25 }],
    ['the end handle past the axis', moveEdge(window, 'end', 140, 5), { start: 20, end: 100 }],
    ['the window slid right', slide(window, 15), { start: 35, end: 75 }],
    ['the window slid past the end', slide(window, 70), { start: 60, end: 100 }],
    ['the window slid past the start', slide(window, -70), { start: 0, end: 40 }],
    ['narrowed around its middle', scaleAround(window, 0.5, 40, 5), { start: 30, end: 50 }],
    ['narrowed below the narrowest span', scaleAround(window, 0.01, 40, 10), { start: 35, end: 45 }],
    ['widened past the axis', scaleAround(window, 4, 20, 5), { start: 0, end: 100 }],
    [
      'widened at its edge, held within the axis',
      scaleAround({ start: 80, end: 100 }, 2, 100, 5),
      { start: 60, end: 100 },
    ],
  ])('%s', (_, moved, expected) => {
    expect(moved.start).toBeCloseTo(expected.start);
    expect(moved.end).toBeCloseTo(expected.end);
  });
});
