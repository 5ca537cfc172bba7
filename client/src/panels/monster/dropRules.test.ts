import { describe, expect, it } from 'vitest';
import { dropQuantityText, dropRateText } from './dropRules';

describe('drop rate badge', () => {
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
    expect(dropRateText(rate)).toBe(text);
  });

  it.each([[0], [undefined], [null], ['0.5'], [Number.NaN]])('%s shows no badge', (rate) => {
    expect(dropRateText(rate)).toBe('');
  });
});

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
