import { getChartTooltipText, type TooltipPoint } from '@/core/chartTooltip';

export interface HistorySeries {
  name: string;
  prices: ReadonlyArray<number | null>;
}

/** Whether any server has a price in the range. */
export const hasPrices = (series: readonly HistorySeries[]): boolean =>
  series.some((line) => line.prices.some((price) => typeof price === 'number'));

/** Charts narrower than this lay their legend out on two lines. */
const TWO_LINE_LEGEND_WIDTH = 400;

/** The chart of one item's daily prices, one line per server; days without a price are bridged. */
export function priceHistoryOption(dates: readonly string[], series: readonly HistorySeries[]) {
  return {
    animation: false,
    // Every server stays in sight: a legend too wide for one line takes two, above a lower plot.
    legend: { type: 'plain', top: 0, left: 'center', itemGap: 12 },
    grid: { top: 36, left: 8, right: 16, bottom: 8, containLabel: true },
    media: [{ query: { maxWidth: TWO_LINE_LEGEND_WIDTH }, option: { grid: { top: 60 } } }],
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
