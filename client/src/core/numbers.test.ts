/*
 * Checks rounding and number text, mainly where binary fractions, negative halves or a carry could
 * give a wrong digit.
 */
import { describe, expect, it } from 'vitest';
import { numberFormat, toFloat } from './numbers';

describe('toFloat', () => {
  // Plain multiplication makes 1.005 × 100 slightly less than 100.5, which would round to 1. The
  // half in -1.5 goes up to -1.
  it.each([
    ['3.14159', 3, 3.142],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.5, 0, -1],
    [0.5, 0, 1],
    [1e-7, 2, 0],
    [1234.5, undefined, 1235],
  ])('toFloat(%s, %s) = %s', (value, decimals, expected) => {
    expect(toFloat(value, decimals)).toBe(expected);
  });

  it('gives not-a-number for text that is not a number', () => {
    expect(toFloat('abc', 2)).toBeNaN();
  });
});

describe('numberFormat', () => {
  // 999.999 carries to 1000.00 and then loses its fraction zeros, giving 1,000; -0.004 rounds to
  // zero and shows no sign.
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, 2, '1,234.5'],
    [1234.5, { decimals: 2, fillZero: true }, '1,234.50'],
    [0.004, 2, '0'],
    [0.5, undefined, '1'],
    [-1234, undefined, '-1,234'],
    [-0.004, 2, '0'],
    [999.999, 2, '1,000'],
    ['1000000', 0, '1,000,000'],
    [1234567.5, { decimals: 1, separator: ' ', decimalPoint: ',' }, '1 234 567,5'],
    [1234567, { separator: '' }, '1234567'],
  ])('numberFormat(%s, %j) = %s', (value, options, expected) => {
    expect(numberFormat(value, options)).toBe(expected);
  });
});
