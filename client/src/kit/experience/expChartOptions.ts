import type { LineChartOption } from '@/charts/chartOption';
import type { ExpChartPlan } from './expChartPlan';

/** The slider's window never narrows below this many levels. */
const MIN_LEVEL_SPAN = 9;

/** The chart of a plan: the line with its area, a bare value axis, a fixed legend and the zoom slider. */
export function expChartOptions(
  plan: ExpChartPlan,
  onZoom: (start: number, end: number) => void,
): LineChartOption {
  return {
    label: plan.seriesName,
    categories: plan.categories,
    series: [
      {
        name: plan.seriesName,
        values: plan.points.map((point) => point.value),
        pointNames: plan.points.map((point) => point.name),
        color: plan.colorToken && `var(${plan.colorToken})`,
      },
    ],
    area: true,
    valueAxis: 'bare',
    legend: { align: 'start', toggles: false },
    markers: plan.markers,
    zoom: { minSteps: MIN_LEVEL_SPAN, onZoom },
  };
}
