import { createApp, h, shallowRef } from 'vue';
import LineChart from './LineChart.vue';
import type { Chart, LineChartOption } from './chartOption';

let made = 0;

/** Makes a chart inside `holder`, empty until it is drawn. */
export function mountChart(holder: HTMLElement): Chart {
  const drawing = shallowRef<{ option: LineChartOption; turn: number } | null>(null);
  let turns = 0;
  const app = createApp({
    // A new turn makes a new chart, so nothing of the one before (zoom, hidden lines) carries over.
    render: () => drawing.value && h(LineChart, { option: drawing.value.option, key: drawing.value.turn }),
  });
  // Each chart is an app of its own: its element ids need a prefix of their own too.
  app.config.idPrefix = `chart${++made}`;
  app.mount(holder);
  return {
    draw: (option) => (drawing.value = { option, turn: ++turns }),
    dispose: () => app.unmount(),
  };
}
