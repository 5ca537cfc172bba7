/*
 * Checks which page numbers a pager shows around the current page, and which size word is taken
 * from a class list.
 */
import { describe, expect, it } from 'vitest';
import { pageWindow, sizeWord } from './pageWindow';

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('pageWindow', () => {
  // Near an end the window shifts instead of shrinking: page 19 of 20 still shows 16 to 20. A
  // length of 4 gives five numbers, like 5.
  it.each([
    [2, 20, 5, range(1, 5)],
    [10, 20, 5, range(8, 12)],
    [19, 20, 5, range(16, 20)],
    [3, 20, 5, range(1, 5)],
    [18, 20, 5, range(16, 20)],
    [17, 20, 5, range(15, 19)],
    [1, 3, 5, range(1, 3)],
    [1, 5, 5, range(1, 5)],
    [10, 20, 4, range(8, 12)],
    [1, 0, 5, []],
    [1, 1, 9, [1]],
  ])('page %i of %i with %i numbers', (page, count, length, expected) => {
    expect(pageWindow(page, count, length)).toEqual(expected);
  });
});

describe('sizeWord', () => {
  // Only whole words count, so "smaller" gives nothing.
  it.each([
    ['small full', 'small'],
    ['large mini', 'mini'],
    ['full', ''],
    ['smaller', ''],
  ])('%s gives %s', (classes, word) => {
    expect(sizeWord(classes)).toBe(word);
  });
});
