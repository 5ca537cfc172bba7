import type { Chart } from '@/charts/chartOption';

export type ChartRecord = Record<string, Chart | undefined>;
export type ChartHolders = Record<string, HTMLElement | null | undefined>;

// The chart code is fetched the first time a screen builds a chart.
let loading: Promise<typeof import('@/charts/lineCharts')> | undefined;
const loadCharts = () => (loading ??= import('@/charts/lineCharts'));

/** Creates a chart for each holder (only the named ones when names are given) that has none yet. */
export async function buildCharts(
  holders: ChartHolders,
  charts: ChartRecord,
  names?: string[],
): Promise<ChartRecord> {
  const { mountChart } = await loadCharts();
  for (const [name, element] of Object.entries(holders)) {
    if (names && names.length > 0 && !names.includes(name)) continue;
    if (!element || charts[name]) continue;
    charts[name] = mountChart(element);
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
