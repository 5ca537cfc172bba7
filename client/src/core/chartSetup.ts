// Only what the screens draw: line charts with area, axes, tooltips, legend, zoom slider, marker lines.
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { chartTheme, pageTokens } from './chartTheme';

export const CHART_THEME = 'customed';

echarts.use([
  LineChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  DataZoomComponent,
  MarkLineComponent,
  CanvasRenderer,
]);

/** Registers the chart look in the page's current theme; a chart made afterwards takes it. */
export function registerChartTheme(): void {
  echarts.registerTheme(CHART_THEME, chartTheme(pageTokens));
}

export { echarts };
