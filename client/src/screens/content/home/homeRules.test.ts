/*
 * Checks the home screen's display rules with plain values: boss order, activity state and date,
 * note emphasis and carousel dots. The functions are pure, and the current time is passed in, so
 * no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { activityClass, activityDate, carouselSlides, dotOf, noteParts, rotateBosses } from './homeRules';

describe('rotateBosses', () => {
  // Only a number from 1 to 3 turns this list of four; a shift of the full length or more, a
  // negative, NaN or a string gives the order unchanged.
  it.each([
    [1, ['b', 'c', 'd', 'a']],
    [3, ['d', 'a', 'b', 'c']],
    [0, ['a', 'b', 'c', 'd']],
    [4, ['a', 'b', 'c', 'd']],
    [9, ['a', 'b', 'c', 'd']],
    [-1, ['a', 'b', 'c', 'd']],
    [Number.NaN, ['a', 'b', 'c', 'd']],
    ['2', ['a', 'b', 'c', 'd']],
  ])('pos %s', (pos, expected) => {
    expect(rotateBosses(['a', 'b', 'c', 'd'], pos)).toEqual(expected);
  });

  it('leaves an empty list empty', () => {
    expect(rotateBosses([], 2)).toEqual([]);
  });
});

describe('activityClass', () => {
  const now = 1000;
  // Both limits count as reached at `now`: a start of 1000 is already running and an end of 1000
  // has ended. A past start without an end gives null.
  it.each([
    [{ startTime: 1001, endTime: 2000 }, 'upcoming'],
    [{ startTime: 1001 }, 'upcoming'],
    [{ startTime: 1000, endTime: 1001 }, 'running'],
    [{ endTime: 1001 }, 'running'],
    [{ startTime: 10, endTime: 1000 }, 'ended'],
    [{ startTime: 10 }, null],
    [{}, null],
  ] as const)('%j is %s', (times, expected) => {
    expect(activityClass(times, now)).toBe(expected);
  });
});

describe('noteParts', () => {
  const em = (text: string) => ({ text, emphasised: true });
  const plain = (text: string) => ({ text, emphasised: false });
  // '#a##b#' splits into '', 'a', '', 'b', ''; odd positions are emphasised and the empty pieces
  // dropped.
  it.each([
    ['Get a #limited hat# today', [plain('Get a '), em('limited hat'), plain(' today')]],
    ['#a# and #b#', [em('a'), plain(' and '), em('b')]],
    ['one # alone', [plain('one # alone')]],
    ['#a##b#', [em('a'), em('b')]],
    ['<b>#x#</b>', [plain('<b>'), em('x'), plain('</b>')]],
  ])('%s', (note, expected) => {
    expect(noteParts(note)).toEqual(expected);
  });
});

describe('activityDate', () => {
  it('prefers the activity’s own text, else both times, else nothing', () => {
    // Months count from 0, so 11 is December; dividing by 1000 gives the seconds activityDate
    // expects.
    const start = new Date(2026, 11, 21, 10).getTime() / 1000;
    const end = new Date(2026, 11, 28, 10).getTime() / 1000;
    expect(activityDate({ date: 'Daily', startTime: start, endTime: end })).toBe('Daily');
    expect(activityDate({ date: '', startTime: start, endTime: end })).toBe('12/21 - 12/28');
    expect(activityDate({ startTime: start })).toBe('');
  });
});

describe('carousel', () => {
  it('doubles two slides and marks the dot of each position', () => {
    expect(carouselSlides(['a', 'b'])).toEqual(['a', 'b', 'a', 'b']);
    expect(carouselSlides(['a'])).toEqual(['a']);
    // Positions 2 and 3 are the doubled copies, so they mark dots 0 and 1 again.
    expect([0, 1, 2, 3].map((position) => dotOf(position, 2))).toEqual([0, 1, 0, 1]);
  });
});
