/*
 * Checks that the template filters give a dash or the fallback for values they can't show, and
 * display text for the rest. The language lookups read the shared record that setAppLanguage
 * fills, so that call has to come first in its test.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguage } from './appLanguage';
import { tf } from './filters';

describe('text filters', () => {
  // Numeric text counts as no date even when it holds a valid moment: only a positive number is
  // formatted.
  it.each([
    [0, '-'],
    [-5, '-'],
    ['1700000000000', '-'],
  ])('dateFormat of %j is "-"', (value, expected) => {
    expect(tf.dateFormat(value, 'YYYY-MM-DD')).toBe(expected);
  });

  it('dateFormat writes local time by pattern', () => {
    const instant = new Date(2024, 0, 2, 3, 4).getTime();
    expect(tf.dateFormat(instant, 'YYYY-MM-DD HH:mm')).toBe('2024-01-02 03:04');
  });

  // Empty text parses to not-a-number, so it shows a dash rather than 0.
  it.each([
    [1234.5, 2, true, '1,234.50'],
    ['12.3456', 2, false, '12.35'],
    [null, 2, false, '-'],
    [undefined, 0, false, '-'],
    ['abc', 0, false, '-'],
    ['', 2, false, '-'],
    [Number.NaN, 0, false, '-'],
  ])('numberFormat(%j, %s, %s) = %s', (value, decimals, fillZero, expected) => {
    expect(tf.numberFormat(value, decimals, fillZero)).toBe(expected);
  });

  // The two line breaks between b and c match as one run, so no empty item appears between them.
  it.each([
    ['a\nb\r\n\r\nc', '<li>a</li><li>b</li><li>c</li>'],
    ['', '<li></li>'],
    [null, '<li></li>'],
  ])('replaceToTag(%j) wraps each line', (value, expected) => {
    expect(tf.replaceToTag(value, 'li')).toBe(expected);
  });

  it('looks up globals and the language file by dotted path', () => {
    setAppLanguage({ common: { search: 'Search' }, positionType: ['a', 'b'] });
    expect(tf.getObjectValue('GameServerMap.2')).toBe('SEA - Classic');
    expect(tf.getObjectValue('GameServerMap.9')).toBe('-');
    expect(tf.getLanguage('common.search')).toBe('Search');
    expect(tf.getLanguage('positionType.1')).toBe('b');
    expect(tf.getLanguage('common.missing', 'fallback')).toBe('fallback');
  });
});
