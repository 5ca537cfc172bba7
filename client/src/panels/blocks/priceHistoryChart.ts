import { getChartTooltipText, type TooltipPoint } from '@/core/chartTooltip';

export interface HistorySeries {
  name: string;
  prices: ReadonlyArray<number | null>;
}

/** Whether any server has a price in the range. */
export const hasPrices = (series: readonly HistorySeries[]): boolean =>
  series.some((line) => line.prices.some((price) => typeof price === 'number'));

/** The chart of one item's daily prices, one line per server; days without a price are bridged. */
export function priceHistoryOption(dates: readonly string[], series: readonly HistorySeries[]) {
  return {
    animation: false,
    legend: { type: 'scroll', top: 0, left: 'center' },
    grid: { top: 36, left: 8, right: 16, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (points: TooltipPoint[]) => getChartTooltipText({ onedata: points, unit: 'Zeny' }),
    },
    // "MM-DD" keeps the axis short; the tooltip names the whole date.
    xAxis: { type: 'category', data: [...dates], axisLabel: { formatter: (date: string) => date.slice(5) } },
    yAxis: { type: 'value', scale: true },
    series: series.map((line) => ({
      type: 'line',
      name: line.name,
      data: [...line.prices],
      connectNulls: true,
    })),
  };
}
