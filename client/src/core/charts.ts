import type { ECharts } from 'echarts/core';

export type ChartRecord = Record<string, ECharts | undefined>;
export type ChartHolders = Record<string, HTMLElement | null | undefined>;

export const CHART_THEME = 'customed';

let loading: Promise<typeof import('echarts/core')> | undefined;

// echarts is heavy: it is fetched the first time a screen builds a chart.
function loadCharts(): Promise<typeof import('echarts/core')> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
    import('./chartTheme'),
  ]).then(([core, charts, components, renderers, theme]) => {
    core.use([
      charts.LineChart,
      charts.BarChart,
      charts.PieChart,
      charts.RadarChart,
      components.GridComponent,
      components.TooltipComponent,
      components.LegendComponent,
      components.DataZoomComponent,
      components.MarkLineComponent,
      components.TitleComponent,
      renderers.CanvasRenderer,
    ]);
    core.registerTheme(CHART_THEME, theme.chartTheme);
    return core;
  });
  return loading;
}

/** Creates a chart for each holder (only the named ones when names are given) that has none yet. */
export async function buildCharts(
  holders: ChartHolders,
  charts: ChartRecord,
  names?: string[],
): Promise<ChartRecord> {
  const core = await loadCharts();
  for (const [name, element] of Object.entries(holders)) {
    if (names && names.length > 0 && !names.includes(name)) continue;
    if (!element || charts[name]) continue;
    charts[name] = core.init(element, CHART_THEME);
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
