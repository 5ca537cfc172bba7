/*
 * Checks the quantity text of drops: Zeny gets separators whether its id is a number or text, and
 * a quantity of 1 or none gives ''.
 */
import { describe, expect, it } from 'vitest';
import { dropQuantityText } from './dropRules';

describe('drop quantity', () => {
  it.each([
    ['Zeny with separators', 100, 12500, '12,500'],
    ['Zeny id as text', '100', 1250000, '1,250,000'],
    ['an item as received', 501, 1200, '1200'],
    ['a single piece', 501, 1, ''],
    ['a single Zeny', 100, 1, ''],
    ['no quantity', 501, undefined, ''],
  ])('%s', (_case, id, num, text) => {
    expect(dropQuantityText(id, num)).toBe(text);
  });
});
