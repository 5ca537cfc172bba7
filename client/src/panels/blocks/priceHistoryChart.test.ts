/*
 * Checks the two plain functions behind the price history chart, without mounting a component or
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { hasPrices, priceHistoryOption } from './priceHistoryChart';

describe('price history chart', () => {
  it.each([
    ['no series', [], false],
    ['only days without a price', [{ name: 'A', prices: [null, null] }], false],
    [
      'one price on one server',
      [
        { name: 'A', prices: [null] },
        { name: 'B', prices: [null, 5] },
      ],
      true,
    ],
  ])('%s: has prices %s', (_, series, expected) => {
    // An empty list and a list of nulls both give false; a single number on any server is enough.
    expect(hasPrices(series)).toBe(expected);
  });

  it('draws one line per server over the dates, each server in the legend', () => {
    const option = priceHistoryOption(
      'Price history',
      ['2026-12-23', '2026-12-24'],
      [
        { name: 'Skald', prices: [10, null] },
        { name: 'Quill', prices: [null, 12] },
      ],
    );
    expect(option.categories).toEqual(['2026-12-23', '2026-12-24']);
    // The label drops the first five characters, the year and its dash.
    expect(option.categoryLabel?.('2026-12-24')).toBe('12-24');
    expect(option.legend.toggles).toBe(true);
    // Nulls stay in place, so each value keeps the index of its date.
    expect(option.series).toEqual([
      { name: 'Skald', values: [10, null] },
      { name: 'Quill', values: [null, 12] },
    ]);
  });
});
