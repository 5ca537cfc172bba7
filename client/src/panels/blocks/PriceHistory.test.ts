/*
 * Mounts the price history block against a mocked API and a mocked chart module, so that what
 * would be drawn can be read from plain records. Each mounted chart adds one record to `made`,
 * holding the options drawn on it and whether it was disposed. The tests queue answers first, then
 * mount or click, and flush promises before reading the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import type { Chart, LineChartOption } from '@/charts/chartOption';
import PriceHistory from './PriceHistory.vue';
import { blockLanguage } from './blockLanguage.fixture';

/**
 * `vi.mock` factories are lifted above the imports, so the values they close over have to be
 * created by `vi.hoisted`.
 */
const { getItemPriceHistory, made } = vi.hoisted(() => ({
  getItemPriceHistory: vi.fn(),
  made: [] as Array<{ drawn: LineChartOption[]; disposed: boolean }>,
}));
vi.mock('@/core/api', () => ({ WebApi: { getItemPriceHistory } }));
vi.mock('@/charts/lineCharts', () => ({
  mountChart: (): Chart => {
    const chart = { drawn: [] as LineChartOption[], disposed: false };
    made.push(chart);
    return { draw: (option) => chart.drawn.push(option), dispose: () => (chart.disposed = true) };
  },
}));

const history = (prices: Array<number | null>, held: unknown[] = []) => ({
  data: { dates: ['2027-01-02', '2027-01-03'], servers: [{ serverId: '0', prices }], held },
});

describe('price history', () => {
  it('lists the reports that do not count apart from the chart, with the reason', async () => {
    setAppLanguage(blockLanguage);
    getItemPriceHistory.mockResolvedValue(
      history(
        [100, 110],
        [
          { serverId: '0', price: 1100, time: 1_798_934_400, reason: 'noStanding' },
          { serverId: '0', price: 55, time: 1_798_934_000, reason: 'suspect' },
        ],
      ),
    );
    const wrapper = mount(PriceHistory, { props: { id: 7 } });
    await flushPromises();
    const rows = wrapper.findAll('[data-part="held-reports"] li').map((row) => row.text());
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/1,100 Zeny.*无信誉/);
    expect(rows[1]).toMatch(/55 Zeny.*待其他玩家确认/);
  });

  it('draws each range, and a range after one without prices on a chart of its own', async () => {
    // `made` is shared by the whole file; emptying it makes index 0 and 1 this test's own charts.
    made.length = 0;
    // The queued answers are used in order: on mount, for 7 days, then for 90 days.
    getItemPriceHistory
      .mockResolvedValueOnce(history([100, 110]))
      .mockResolvedValueOnce(history([null, null]))
      .mockResolvedValueOnce(history([90, null]));
    const wrapper = mount(PriceHistory, { props: { id: 7 } });
    await flushPromises();
    await wrapper.get('[data-days="7"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('.price_history_chart').exists()).toBe(false);
    await wrapper.get('[data-days="90"]').trigger('click');
    await flushPromises();
    // Three answers leave two charts: the range with only nulls disposes the first and mounts
    // none.
    expect(
      made.map((chart) => [chart.drawn.map((option) => option.series[0].values), chart.disposed]),
    ).toEqual([
      [[[100, 110]], true],
      [[[90, null]], false],
    ]);
    wrapper.unmount();
    expect(made[1].disposed).toBe(true);
  });
});
