import type { LineChartOption } from '@/charts/chartOption';

export interface HistorySeries {
  name: string;
  prices: ReadonlyArray<number | null>;
}

/** Whether any server has a price in the range. */
export const hasPrices = (series: readonly HistorySeries[]): boolean =>
  series.some((line) => line.prices.some((price) => typeof price === 'number'));

/** The chart of one item's daily prices, one line per server; days without a price are bridged. */
export function priceHistoryOption(
  label: string,
  dates: readonly string[],
  series: readonly HistorySeries[],
): LineChartOption {
  return {
    label,
    categories: dates,
    series: series.map((line) => ({ name: line.name, values: line.prices })),
    // "MM-DD" keeps the axis short; the tooltip names the whole date.
    categoryLabel: (date) => date.slice(5),
    dots: true,
    valueAxis: 'fitted',
    // Every server stays in sight: a legend too wide for one line wraps.
    legend: { align: 'center', toggles: true },
    unit: 'Zeny',
  };
}
