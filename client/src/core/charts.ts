import type { ECharts } from 'echarts/core';

export type ChartRecord = Record<string, ECharts | undefined>;
export type ChartHolders = Record<string, HTMLElement | null | undefined>;

// echarts is heavy: it is fetched the first time a screen builds a chart.
let loading: Promise<typeof import('./chartSetup')> | undefined;
const loadCharts = () => (loading ??= import('./chartSetup'));

/** Creates a chart for each holder (only the named ones when names are given) that has none yet. */
export async function buildCharts(
  holders: ChartHolders,
  charts: ChartRecord,
  names?: string[],
): Promise<ChartRecord> {
  const { echarts, CHART_THEME, registerChartTheme } = await loadCharts();
  registerChartTheme();
  for (const [name, element] of Object.entries(holders)) {
    if (names && names.length > 0 && !names.includes(name)) continue;
    if (!element || charts[name]) continue;
    charts[name] = echarts.init(element, CHART_THEME);
  }
  return charts;
}

/** Disposes of every chart (or the named ones) and forgets it. */
export function dropCharts(charts: ChartRecord, names?: string[]): void {
  for (const name of Object.keys(charts)) {
    if (names && names.length > 0 && !names.includes(name)) continue;
    charts[name]?.dispose();
    delete charts[name];
  }
}
