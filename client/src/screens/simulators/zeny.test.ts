/*
 * Pins the price table by its tier totals and single entries, then the short display text built
 * from a total.
 */
import { describe, expect, it } from 'vitest';
import { formatZeny, levelPrice, ZENY_TABLE } from './zeny';

describe('Zeny cost table', () => {
  it.each([
    [1, 80_000_000],
    [2, 30_000_000],
    [3, 30_000_000],
    [4, 59_000_000],
  ])('tier %i totals %i', (tier, total) => {
    expect(ZENY_TABLE[tier].reduce((sum, price) => sum + price, 0)).toBe(total);
  });

  // Levels count from 1. The last three rows miss the table: tier 2 ends at level 5, and tiers 5
  // and undefined have no row.
  it.each([
    [1, 1, 2_000_000],
    [1, 8, 10_000_000],
    [1, 10, 20_000_000],
    [2, 5, 10_000_000],
    [4, 1, 1_500_000],
    [4, 6, 5_500_000],
    [2, 6, 0],
    [5, 1, 0],
    [undefined, 1, 0],
  ])('tier %s level %i costs %i', (tier, level, price) => {
    expect(levelPrice(tier, level)).toBe(price);
  });
});

describe('Zeny format', () => {
  // 259,000,000 gives 2e and leaves 59,000,000, shown as 5900w; an exact 200,000,000 leaves
  // nothing, so no w part follows.
  it.each([
    [0, ''],
    [2_000_000, '200w'],
    [80_000_000, '8000w'],
    [150_000_000, '1e5000w'],
    [200_000_000, '2e'],
    [259_000_000, '2e5900w'],
    [190_000_000, '1e9000w'],
    [1_500_000, '150w'],
  ])('%i shows "%s"', (total, text) => {
    expect(formatZeny(total)).toBe(text);
  });
});
