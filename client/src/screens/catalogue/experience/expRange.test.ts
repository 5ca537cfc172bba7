/*
 * Checks the two pure functions behind the experience screens: summing a zoomed percentage range
 * and cutting the job list into stages. Both work on generated tables in which an entry's exp
 * gives away its place, so a wrong offset shows up in the numbers.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SUMMARY, rangeSummary, type ExpPair } from './expRange';
import { cutJobSections } from './jobSections';

/** Levels from 1, each worth its level times 10. */
const table = (count: number): ExpPair[] =>
  Array.from({ length: count }, (_, index) => [index + 1, (index + 1) * 10]);
/**
 * Takes indexes with `to` excluded, the same half-open range that `rangeSummary` sums.
 */
const sumOf = (pairs: ExpPair[], from: number, to: number) =>
  pairs.slice(from, to).reduce((sum, [, exp]) => sum + exp, 0);

describe('rangeSummary', () => {
  const hundred = table(100);
  // With 7 pairs, 10% and 20% are 0.7 and 1.4, which both round to 1: nothing is summed and both
  // ends name level 2. With 3 pairs, 90% is 2.7, rounded to 3, which is past the last index, so
  // the last level stands in.
  it.each([
    ['the whole range', hundred, 0, 100, { start: 1, end: 100, exp: sumOf(hundred, 0, 100) }],
    ['the upper half', hundred, 50, 100, { start: 51, end: 100, exp: sumOf(hundred, 50, 100) }],
    // The end names the first pair outside the sum.
    ['the lower half', hundred, 0, 50, { start: 1, end: 51, exp: sumOf(hundred, 0, 50) }],
    [
      '110 base levels, whole range',
      table(110),
      0,
      100,
      { start: 1, end: 110, exp: sumOf(table(110), 0, 110) },
    ],
    ['a range rounding to one pair', table(7), 10, 20, { start: 2, end: 2, exp: 0 }],
    ['a start rounding past the end', table(3), 90, 100, { start: 3, end: 3, exp: 0 }],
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
    // Of 4 pairs, 25% and 75% give indexes 1 and 3: 2 + 4 makes 6, and the end is the level at
    // index 3, which is 12.
    expect(rangeSummary(pairs, 25, 75)).toEqual({ start: 6, end: 12, exp: 6 });
  });
});

describe('cutJobSections', () => {
  it('fills all six stages from 250 entries and marks where each ends', () => {
    const sections = cutJobSections(table(250));
    expect(sections.map((section) => section.exps.length)).toEqual([10, 40, 40, 70, 60, 30]);
    // Running totals of the lengths above, not positions within a stage.
    expect(sections.map((section) => section.placedUntil)).toEqual([10, 50, 90, 160, 220, 250]);
    // Renumbered within the stage: the third stage's first entry is the 51st of the list.
    expect(sections[2].exps[0]).toBe(510);
  });

  it('leaves the stages a short list does not reach out', () => {
    // The first three stages take 90 entries, so the fourth gets 10 of its 70 and the loop stops
    // at the fifth.
    const sections = cutJobSections(table(100));
    expect(sections.map((section) => [section.title, section.exps.length])).toEqual([
      ['job.id_1', 10],
      ['jobStep.t1', 40],
      ['jobStep.t2', 40],
      ['jobStep.a2', 10],
    ]);
  });

  it('places no entry past the 250th', () => {
    const sections = cutJobSections(table(260));
    // The stage sizes add up to 250, so the last 10 entries are dropped.
    expect(sections.at(-1)?.placedUntil).toBe(250);
    expect(cutJobSections([])).toEqual([]);
  });
});
