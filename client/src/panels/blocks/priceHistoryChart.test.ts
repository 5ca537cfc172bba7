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
    expect(hasPrices(series)).toBe(expected);
  });

  it('draws one bridged line per server over the dates', () => {
    const option = priceHistoryOption(
      ['2026-12-23', '2026-12-24'],
      [
        { name: 'Skald', prices: [10, null] },
        { name: 'Quill', prices: [null, 12] },
      ],
    );
    expect(option.xAxis.data).toEqual(['2026-12-23', '2026-12-24']);
    // No legend pager hides a server.
    expect(option.legend.type).toBe('plain');
    expect(option.xAxis.axisLabel.formatter('2026-12-24')).toBe('12-24');
    expect(option.series).toEqual([
      { type: 'line', name: 'Skald', data: [10, null], connectNulls: true },
      { type: 'line', name: 'Quill', data: [null, 12], connectNulls: true },
    ]);
  });
});
