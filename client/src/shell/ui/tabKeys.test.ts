/*
 * Runs the key handling through a table of key, current index, tab count and expected index.
 */
import { describe, expect, it } from 'vitest';
import { tabIndexAfterKey } from './tabKeys';

describe('tabIndexAfterKey', () => {
  // With three tabs, ArrowLeft from 0 wraps: (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    // Nothing chosen yet: the steps start from the first tab.
    ['ArrowRight', -1, 3, 1],
    ['Enter', 1, 3, null],
    ['ArrowDown', 1, 3, null],
    ['End', 0, 0, null],
  ])('%s from %i of %i goes to %s', (key, current, count, expected) => {
    expect(tabIndexAfterKey(key, current, count)).toBe(expected);
  });
});
