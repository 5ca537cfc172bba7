import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import PriceHistory from './PriceHistory.vue';
import { blockLanguage } from './blockLanguage.fixture';

const { getItemPriceHistory } = vi.hoisted(() => ({ getItemPriceHistory: vi.fn() }));
vi.mock('@/core/api', () => ({ WebApi: { getItemPriceHistory } }));
vi.mock('@/core/charts', () => ({ buildCharts: vi.fn(async () => ({})), dropCharts: vi.fn() }));

describe('price history', () => {
  it('lists the reports that do not count apart from the chart, with the reason', async () => {
    setAppLanguage(blockLanguage);
    getItemPriceHistory.mockResolvedValue({
      data: {
        dates: ['2027-01-02', '2027-01-03'],
        servers: [{ serverId: '0', prices: [100, 110] }],
        held: [
          { serverId: '0', price: 1100, time: 1_798_934_400, reason: 'noStanding' },
          { serverId: '0', price: 55, time: 1_798_934_000, reason: 'suspect' },
        ],
      },
    });
    const wrapper = mount(PriceHistory, { props: { id: 7 } });
    await flushPromises();
    const rows = wrapper.findAll('[data-part="held-reports"] li').map((row) => row.text());
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/1,100 Zeny.*无信誉/);
    expect(rows[1]).toMatch(/55 Zeny.*待其他玩家确认/);
  });
});
