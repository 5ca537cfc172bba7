import { getChartTooltipText, type TooltipPoint } from '@/core/chartTooltip';
import type { ExpChartPlan } from './expChartPlan';

/** The slider's window never narrows below this many levels. */
const MIN_LEVEL_SPAN = 9;
const SLIDER_LABEL_ROOM = 40;

/** The chart's options: the line with its area, bare axes, an axis tooltip, a fixed legend and the zoom slider. */
export function expChartOptions(plan: ExpChartPlan, color: string | undefined) {
  return {
    ...(color ? { color: [color] } : {}),
    grid: { top: 0, bottom: 50, left: 10, right: 10, containLabel: true },
    legend: { data: [plan.seriesName], left: 10, top: 0, selectedMode: false },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (points: TooltipPoint | TooltipPoint[]) => getChartTooltipText({ onedata: points }),
    },
    xAxis: {
      type: 'category',
      data: plan.categories,
      boundaryGap: false,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: true },
    },
    yAxis: {
      type: 'value',
      axisLabel: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        minValueSpan: MIN_LEVEL_SPAN,
        // Room beside the handles for their level labels.
        left: SLIDER_LABEL_ROOM,
        right: SLIDER_LABEL_ROOM,
        bottom: 6,
        height: 32,
        handleSize: '110%',
        brushSelect: false,
      },
    ],
    series: [
      {
        name: plan.seriesName,
        type: 'line',
        showSymbol: false,
        symbol: 'none',
        areaStyle: {},
        data: plan.points,
        ...(plan.markers.length > 0
          ? {
              markLine: {
                silent: true,
                symbol: ['none', 'none'],
                label: { show: false },
                data: plan.markers.map((marker) => ({ name: marker.name, xAxis: marker.at })),
              },
            }
          : {}),
      },
    ],
  };
}
