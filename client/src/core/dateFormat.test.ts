/*
 * Checks formatDate against moments built from local calendar parts, so the expected text is the
 * same in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './dateFormat';

describe('formatDate', () => {
  // Month 0 is January; each part after the year has one digit, so missing zero padding would
  // show.
  const instant = new Date(2024, 0, 2, 3, 4, 5).getTime();
  it.each([
    ['YYYY-MM-DD', '2024-01-02'],
    ['YYYY-MM-DD HH:mm', '2024-01-02 03:04'],
    ['MM/DD', '01/02'],
    ['HH:mm:ss', '03:04:05'],
    ['DD.MM.YYYY, updated', '02.01.2024, updated'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(instant, pattern)).toBe(expected);
  });

  it('writes the last moment of a year without carrying over', () => {
    expect(formatDate(new Date(2025, 11, 31, 23, 59).getTime(), 'YYYY-MM-DD HH:mm')).toBe('2025-12-31 23:59');
  });
});
