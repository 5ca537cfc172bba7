/*
 * Checks the keyword history in both directions: building it up search by search, and reading back
 * a stored value of unknown shape. The first group feeds keywords through `rememberKeyword` from
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_LIMIT, readHistory, rememberKeyword } from './searchHistory';

/**
 * Replays the searches oldest first, each result being the history for the next keyword.
 */
const search = (...keywords: string[]) => keywords.reduce<string[]>(rememberKeyword, []);

describe('exchange search history', () => {
  it.each([
    ['most recent first, without duplicates', search('A', 'A', 'B'), ['B', 'A']],
    ['a repeated keyword moves to the front', search('A', 'B', 'A'), ['A', 'B']],
    ['an empty keyword changes nothing', search('A', '', '  '), ['A']],
  ])('%s', (_, history, expected) => {
    expect(history).toEqual(expected);
  });

  it('drops the oldest entry past 20', () => {
    // One keyword too many: `k0` to `k20` are 21, so only `k0` falls out.
    const keywords = Array.from({ length: HISTORY_LIMIT + 1 }, (_, index) => `k${index}`);
    const history = search(...keywords);
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0]).toBe('k20');
    expect(history).not.toContain('k0');
  });

  it.each([
    ['not a list', '"A"', []],
    ['other values among texts', ['A', 3, null, '', 'B'], ['A', 'B']],
  ])('reads a stored history that is %s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});
