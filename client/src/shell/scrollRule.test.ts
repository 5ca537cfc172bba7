/*
 * Tests scrollDecision as a table of route names and stored offsets. The first row pairs equal
 * names with 500, showing that the name check wins over the offset; 100 and 101 sit on either side
 * of the restore limit, which is itself excluded.
 */
import { describe, expect, it } from 'vitest';
import { scrollDecision } from './scrollRule';

describe('scrollDecision', () => {
  it.each([
    ['query-only change keeps the position', 'monster-list', 'monster-list', 500, false],
    ['a new screen starts at the top', 'card-list', 'monster-list', 500, { top: 0 }],
    ['home with 100 starts at the top', 'home', 'monster-list', 100, { top: 0 }],
    ['home with 101 restores it', 'home', 'monster-list', 101, { top: 101 }],
    ['home with a text offset starts at the top', 'home', 'monster-list', '300', { top: 0 }],
    ['home with nothing stored starts at the top', 'home', 'monster-list', null, { top: 0 }],
    ['home from an unnamed origin starts at the top', 'home', undefined, 400, { top: 0 }],
  ])('%s', (_case, to, from, stored, expected) => {
    expect(scrollDecision({ name: to }, { name: from }, stored)).toEqual(expected);
  });
});
