/*
 * Checks the tooltip markup for point lists and pie points, including units, rounding and
 * escaping.
 */
import { describe, expect, it } from 'vitest';
import { getChartTooltipText } from './chartTooltip';

/**
 * Replaces each colour marker with a bullet and splits the markup into its lines.
 */
const strip = (html: string) => html.replace(/<span[^>]*><\/span>/g, '•').split('<br>');

describe('chart tooltip text', () => {
  it('starts with the axis label and formats each point with its unit', () => {
    const text = getChartTooltipText({
      onedata: [
        { name: 'Lv 10', seriesName: 'Base', value: 12345.6, color: '#4a89dc' },
        { name: 'Lv 10', seriesName: 'Job', value: 99, color: { colorStops: [{ color: '#8cc152' }] } },
      ],
      unit: ['exp'],
    });
    // 12345.6 is rounded to 12,346. The unit list has one entry, so the second point shows none
    // and no trailing space.
    expect(strip(text)).toEqual(['Lv 10', '•Base: 12,346 exp', '•Job: 99']);
    expect(text).toContain('background-color:#8cc152');
  });

  it('shows values unformatted when asked, and escapes names', () => {
    const text = getChartTooltipText({
      onedata: [{ name: '<b>', seriesName: 'S', value: 1234.5 }],
      numberFormat: false,
    });
    // "<" has character code 60 and ">" 62.
    expect(strip(text)).toEqual(['&#60;b&#62;', '•S: 1234.5']);
  });

  it('lays out a pie point on three lines', () => {
    expect(
      strip(getChartTooltipText({ onedata: { name: 'Fire', value: 3, percent: 25 }, unit: 'pcs' })),
    ).toEqual(['•Fire', '3 pcs', '25%']);
  });
});
