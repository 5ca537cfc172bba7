/*
 * Mounts the experience table screen with a fake chart and checks the summary, the level tables
 * and what is drawn. The fake records each full drawing and lets a test move the zoom slider; the
 * screen then reads the window back and sums the levels inside it. Timers are faked, so the 250 ms
 * limit on updates can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import ExpTableScreen from './ExpTableScreen.vue';
import type { ExpPair } from './expRange';

/** A stand-in for an echarts instance: what was drawn, the zoom window, whether it was disposed. */
function fakeChart() {
  const handlers = new Map<string, () => void>();
  const chart = {
    drawn: [] as Array<Record<string, unknown>>,
    zoom: { start: 0, end: 100 },
    disposed: false,
    clear: vi.fn(),
    // A whole drawing carries the series; the axis labels follow the window on their own.
    setOption: vi.fn((options: Record<string, unknown>) => 'series' in options && chart.drawn.push(options)),
    getWidth: () => 320,
    on: (name: string, handler: () => void) => handlers.set(name, handler),
    off: (name: string) => handlers.delete(name),
    // The window comes back as percentages inside a `dataZoom` list, the shape in which echarts
    // reports it.
    getOption: () => ({ dataZoom: [chart.zoom] }),
    resize: vi.fn(),
    dispose: () => (chart.disposed = true),
    /** Moves the slider. */
    slide(start: number, end: number) {
      // The window changes before the handler runs, so a handler that calls `getOption` sees the
      // new position.
      chart.zoom = { start, end };
      handlers.get('datazoom')?.();
    },
  };
  return chart;
}

/**
 * The mocked module reads this variable only when a chart is built, so each test gets the fake
 * made in `beforeEach`.
 */
let chart: ReturnType<typeof fakeChart>;

vi.mock('@/core/charts', () => ({
  buildCharts: async (holders: Record<string, unknown>, charts: Record<string, unknown>) => {
    // A holder that already has a chart keeps it, so building again does not replace the instance.
    for (const name of Object.keys(holders)) charts[name] ??= chart;
    return charts;
  },
  dropCharts: (charts: Record<string, { dispose(): void } | undefined>) => {
    for (const name of Object.keys(charts)) {
      charts[name]?.dispose();
      delete charts[name];
    }
  },
}));

/**
 * Every level is worth 100, so an expected sum is the number of levels in the window times 100.
 */
const levels = (count: number): ExpPair[] => Array.from({ length: count }, (_, index) => [index + 1, 100]);
const answering = (list: ExpPair[]) => () => Promise.resolve({ data: { list } });
const summary = (screen: ReturnType<typeof mount>) =>
  screen.findAll('[data-part="summary"] td').map((cell) => cell.text());

beforeEach(() => {
  // The fake clock must be running before the screen is mounted, or its interval would run on real
  // time.
  vi.useFakeTimers();
  chart = fakeChart();
  setAppLanguage({ job: { id_1: '初心者' }, jobStep: { t1: '一转', t2: '二转', a2: '进阶二转' } });
});
afterEach(() => vi.useRealTimers());

describe('ExpTableScreen', () => {
  it('sums the whole table, then the zoomed range at most every 250 ms', async () => {
    const screen = mount(ExpTableScreen, { props: { load: answering(levels(100)), seriesName: 'Exp' } });
    await flushPromises();
    expect(summary(screen)).toEqual(['1', '100', '10,000']);
    expect(chart.drawn).toHaveLength(1);
    chart.slide(50, 100);
    await flushPromises();
    // Over 100 levels there are 99 steps: 50 % is step 49.5, rounded up to index 50, which is
    // level 51. Levels 51 to 100 are 50 levels, hence 5,000.
    expect(summary(screen)).toEqual(['51', '100', '5,000']);
    // A burst of moves shows its last window once the interval has passed.
    chart.slide(0, 50);
    chart.slide(10, 20);
    await flushPromises();
    // Both moves fall within the interval after the last update, so the summary still shows the
    // old window.
    expect(summary(screen)).toEqual(['51', '100', '5,000']);
    await vi.advanceTimersByTimeAsync(250);
    // 10 % of 99 steps is 9.9, index 10, level 11; 20 % is 19.8, index 20, level 21. Both ends
    // count, so 11 levels give 1,100. The skipped window from 0 to 50 would have started at level
    // 1.
    expect(summary(screen)).toEqual(['11', '21', '1,100']);
    expect(screen.findAll('[data-part="levels"] tbody tr')).toHaveLength(100);
  });

  it('cuts the job table into its stages, renumbered, with a line after each', async () => {
    const screen = mount(ExpTableScreen, {
      props: { load: answering(levels(100)), seriesName: 'Job Exp', stages: true },
    });
    await flushPromises();
    const heads = screen.findAll('.exp_table_section th:first-child').map((cell) => cell.text());
    // A hundred entries fill stages of 10, 40 and 40 and leave 10 for the fourth, so only four
    // names are needed.
    expect(heads).toEqual(['初心者', '一转', '二转', '进阶二转']);
    const [, t1] = screen.findAll('[data-part="levels"] tbody');
    expect(t1.findAll('td')[0].text()).toBe('1');
    const series = (chart.drawn[0].series as Array<{ markLine: { data: Array<{ xAxis: string }> } }>)[0];
    // Each line stands at the running total where its stage ends: 10, 10 + 40, 50 + 40, and 100,
    // where the list runs out.
    expect(series.markLine.data.map((line) => line.xAxis)).toEqual(['10', '50', '90', '100']);
  });

  it('keeps an empty chart and tables for an empty answer', async () => {
    const screen = mount(ExpTableScreen, { props: { load: answering([]), seriesName: 'Exp' } });
    await flushPromises();
    // The empty summary reads level 1 to 1 with a sum of 0, not blank cells.
    expect(summary(screen)).toEqual(['1', '1', '0']);
    expect(chart.drawn).toHaveLength(0);
    expect(screen.find('[data-part="levels"]').exists()).toBe(false);
  });

  it('draws nothing for an answer that comes after the screen ended, and disposes of its chart', async () => {
    let answer: (value: { data: { list: ExpPair[] } }) => void = () => undefined;
    // The resolver is kept so that the test can answer after the screen has been unmounted.
    const load = () => new Promise<{ data: { list: ExpPair[] } }>((resolve) => (answer = resolve));
    const screen = mount(ExpTableScreen, { props: { load, seriesName: 'Exp' } });
    await flushPromises();
    screen.unmount();
    expect(chart.disposed).toBe(true);
    answer({ data: { list: levels(20) } });
    await flushPromises();
    expect(chart.drawn).toHaveLength(0);
  });

  it('offers to ask again after a failure', async () => {
    // The first rejection is a bare number, so the screen must offer the retry without relying on
    // an `Error`.
    const load = vi
      .fn()
      .mockRejectedValueOnce(20001)
      .mockResolvedValueOnce({ data: { list: levels(10) } });
    const screen = mount(ExpTableScreen, { props: { load, seriesName: 'Exp' } });
    await flushPromises();
    await screen.find('[data-action="retry"]').trigger('click');
    await flushPromises();
    expect(summary(screen)).toEqual(['1', '10', '1,000']);
  });
});
