/*
 * Pins the text the filters give for good, missing and malformed values. The groups stand alone,
 * except that the last one first loads a language file through `setAppLanguage`, which
 * `getLanguage` then reads.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguage } from './appLanguage';
import { textFilters } from './filters';

describe('text filters', () => {
  // The digits in quotes are refused too: `dateFormat` takes numbers only and converts no text.
  it.each([
    [0, '-'],
    [-5, '-'],
    ['1700000000000', '-'],
  ])('dateFormat of %j is "-"', (value, expected) => {
    expect(textFilters.dateFormat(value, 'YYYY-MM-DD')).toBe(expected);
  });

  it('dateFormat writes local time by pattern', () => {
    // Built from local parts, with month 0 as January, so the expected text holds in whatever time
    // zone the test runs.
    const instant = new Date(2024, 0, 2, 3, 4).getTime();
    expect(textFilters.dateFormat(instant, 'YYYY-MM-DD HH:mm')).toBe('2024-01-02 03:04');
  });

  // For '12.3456' with 2 places, `toFloat` rounds 12345.6 to 12346, then 1234.6 to 1235, which
  // gives 12.35.
  it.each([
    [1234.5, 2, true, '1,234.50'],
    ['12.3456', 2, false, '12.35'],
    [null, 2, false, '-'],
    [undefined, 0, false, '-'],
    ['abc', 0, false, '-'],
    ['', 2, false, '-'],
    [Number.NaN, 0, false, '-'],
  ])('numberFormat(%j, %s, %s) = %s', (value, decimals, fillZero, expected) => {
    expect(textFilters.numberFormat(value, decimals, fillZero)).toBe(expected);
  });

  it.each([
    ['a\nb\r\n\r\nc', '<li>a</li><li>b</li><li>c</li>'],
    ['', '<li></li>'],
    [null, '<li></li>'],
  ])('replaceToTag(%j) wraps each line', (value, expected) => {
    expect(textFilters.replaceToTag(value, 'li')).toBe(expected);
  });

  it('looks up globals and the language file by dotted path', () => {
    setAppLanguage({ common: { search: 'Search' }, positionType: ['a', 'b'] });
    expect(textFilters.getObjectValue('GameServerMap.2')).toBe('SEA - Classic');
    expect(textFilters.getObjectValue('GameServerMap.9')).toBe('-');
    expect(textFilters.getLanguage('common.search')).toBe('Search');
    // A number in the path indexes the array from 0, so 1 finds 'b'.
    expect(textFilters.getLanguage('positionType.1')).toBe('b');
    expect(textFilters.getLanguage('common.missing', 'fallback')).toBe('fallback');
  });
});
