/*
 * Pins the badge text: the fraction times 100, rounded to at most two decimals, with thousands
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { rateText } from './rateText';

describe('rate badge text', () => {
  it.each([
    [0.05, '5%'],
    [0.0125, '1.25%'],
    [0.333333, '33.33%'],
    [0.00001, '0%'],
    [1, '100%'],
    [0.000044, '0%'],
    [0.000045, '0.01%'], // 0.0045 rounds to 0.005 first, then up
    [0.00005, '0.01%'],
    [0.10005, '10.01%'],
    [12.5, '1,250%'],
  ])('a rate of %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // The string '0.5' is not parsed; only finite, non-zero numbers get a badge.
  it.each([[0], [undefined], [null], ['0.5'], [Number.NaN]])('%s shows no badge', (rate) => {
    expect(rateText(rate)).toBe('');
  });
});
