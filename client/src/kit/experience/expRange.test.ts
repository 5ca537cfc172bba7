/*
 * Checks the arithmetic behind the experience screen: which levels a zoom window covers and what
 * they sum to, which axis labels fit, and how the job list is cut into stages. The tables are
 * plain pairs of level and experience, and no chart is involved.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SUMMARY, labelledPairs, rangeSummary, type ExpPair } from './expRange';
import { cutJobSections } from './jobSections';

/** Levels from 1, each worth its level times 10. */
const table = (count: number): ExpPair[] =>
  Array.from({ length: count }, (_, index) => [index + 1, (index + 1) * 10]);
/**
 * `to` is exclusive, unlike the end of a summary: `sumOf(hundred, 0, 51)` covers levels 1 to 51.
 */
const sumOf = (pairs: ExpPair[], from: number, to: number) =>
  pairs.slice(from, to).reduce((sum, [, exp]) => sum + exp, 0);

describe('rangeSummary', () => {
  const hundred = table(100);
  // A percentage is taken of the steps between pairs and rounded to the nearest one. 48.5 % of 99
  // steps is 48.015, index 48, level 49. With seven pairs there are six steps, so 10 % and 12 %
  // give 0.6 and 0.72; both round to index 1, and the window holds the single level 2.
  it.each([
    ['the whole range', hundred, 0, 100, { start: 1, end: 100, exp: sumOf(hundred, 0, 100) }],
    // 99 steps: 50 % falls on step 49.5, which the slider rounds to the 51st pair.
    ['the upper half', hundred, 50, 100, { start: 51, end: 100, exp: sumOf(hundred, 50, 100) }],
    ['the lower half', hundred, 0, 50, { start: 1, end: 51, exp: sumOf(hundred, 0, 51) }],
    [
      'a window the slider shows from 49',
      hundred,
      48.5,
      100,
      { start: 49, end: 100, exp: sumOf(hundred, 48, 100) },
    ],
    [
      '110 base levels, whole range',
      table(110),
      0,
      100,
      { start: 1, end: 110, exp: sumOf(table(110), 0, 110) },
    ],
    ['a window on one pair', table(7), 10, 12, { start: 2, end: 2, exp: 20 }],
    ['percentages past the ends', table(3), -5, 120, { start: 1, end: 3, exp: 60 }],
    ['an empty table', [], 0, 100, EMPTY_SUMMARY],
  ])('%s', (_, pairs, start, end, expected) => {
    expect(rangeSummary(pairs, start, end)).toEqual(expected);
  });

  it('reads the levels the service sent, not positions', () => {
    const pairs: ExpPair[] = [
      [5, 1],
      [6, 2],
      [9, 4],
      [12, 8],
    ];
    // 33.4 % of three steps is 1.002, so the window opens on the second pair, level 6, and sums 2
    // + 4 + 8.
    expect(rangeSummary(pairs, 33.4, 100)).toEqual({ start: 6, end: 12, exp: 14 });
  });
});

describe('labelledPairs', () => {
  const labelled = (from: number, to: number, width: number) =>
    Array.from({ length: 110 }, (_, index) => index).filter(labelledPairs(from, to, width));
  // The labels are counted from the window's first pair, so a window opening at index 46 labels
  // 46, 54, 62 and so on. Fewer pairs across the same width allow a smaller gap: 14 for 110
  // levels, 8 for 64.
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
  ])('%s', (_case, from, to, width, indexes) => {
    expect(labelled(from, to, width)).toEqual(indexes);
  });
});

describe('cutJobSections', () => {
  it('fills all six stages from 250 entries and marks where each ends', () => {
    const sections = cutJobSections(table(250));
    expect(sections.map((section) => section.exps.length)).toEqual([10, 40, 40, 70, 60, 30]);
    // `placedUntil` is the running total of entries, 10, 50, 90 and on to 250, and not the length
    // of the stage.
    expect(sections.map((section) => section.placedUntil)).toEqual([10, 50, 90, 160, 220, 250]);
    // Renumbered within the stage: the third stage's first entry is the 51st of the list.
    expect(sections[2].exps[0]).toBe(510);
  });

  it('leaves the stages a short list does not reach out', () => {
    // The first three stages take 90 entries, so the fourth gets the remaining 10, and the last
    // two are absent rather than empty.
    const sections = cutJobSections(table(100));
    expect(sections.map((section) => [section.title, section.exps.length])).toEqual([
      ['job.id_1', 10],
      ['jobStep.t1', 40],
      ['jobStep.t2', 40],
      ['jobStep.a2', 10],
    ]);
  });

  it('places no entry past the 250th', () => {
    // The six stages hold 250 entries together, so the last ten of these 260 belong to no stage.
    const sections = cutJobSections(table(260));
    expect(sections.at(-1)?.placedUntil).toBe(250);
    expect(cutJobSections([])).toEqual([]);
  });
});
