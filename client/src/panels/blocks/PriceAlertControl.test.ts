/*
 * Tests the price alert control against a mocked API: showing a kept alert, refusing bad
 * thresholds, setting an alert and removing it. Before each test the list of alerts is set to hold
 * one for item 7, so mounting with id 7 starts from an existing alert and id 8 from none. The
 * tests then drive the form and check both the request sent and the title shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setAppLanguage } from '@/core/appLanguage';
import PriceAlertControl from './PriceAlertControl.vue';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const { getPriceAlerts, putPriceAlert, deletePriceAlert, notice } = vi.hoisted(() => ({
  getPriceAlerts: vi.fn(),
  putPriceAlert: vi.fn(),
  deletePriceAlert: vi.fn(),
  notice: { success: vi.fn(), warn: vi.fn(), info: vi.fn(), error: vi.fn() },
}));
vi.mock('@/core/api', () => ({ WebApi: { getPriceAlerts, putPriceAlert, deletePriceAlert } }));
vi.mock('@/shell/services/notices', () => ({ notice }));

/**
 * A fired alert: the price of 800 lies under the threshold of 900, and `triggered` is 1.
 */
const kept = { id: 7, name: 'Iron', icon: 'i7', serverId: '0', below: 900, price: 800, triggered: 1 };

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  setAppLanguage({
    tips: { priceError: 'Price format error' },
    priceTools: {
      alertTitle: 'Price alert',
      alertBelow: 'Below',
      alertAbove: 'Above',
      alertSave: 'Set alert',
      alertDelete: 'Remove alert',
      alertThreshold: 'Alert price',
      alertBelowText: 'Alert below {{0}}',
      alertAboveText: 'Alert above {{0}}',
      alertTriggered: 'Triggered',
    },
  });
  getPriceAlerts.mockResolvedValue({ data: { list: [kept] } });
});

/**
 * Flushes the promises after mounting so that the mocked list has been answered before a test
 * looks at the control.
 */
async function mountControl(id = 7) {
  const wrapper = mount(PriceAlertControl, { props: { id } });
  await flushPromises();
  return wrapper;
}

describe('price alert control', () => {
  it('shows the kept alert and that it fired, with its threshold in the form', async () => {
    const wrapper = await mountControl();
    // `text()` joins the parts without spaces: the title, the alert with 900 put in for `{{0}}`,
    // and the mark that it fired.
    expect(wrapper.find('.price_alert_title').text()).toBe('Price alertAlert below 900Triggered');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('900');
  });

  // Covers empty, zero, negative, fractional and too large input. Item 8 has no alert, so no kept
  // threshold is involved.
  it.each(['', '0', '-5', '1.5', '3000000000'])(
    'refuses %j with a warning and sends nothing',
    async (typed) => {
      const wrapper = await mountControl(8);
      await wrapper.find('input').setValue(typed);
      await wrapper.find('form').trigger('submit');
      expect(notice.warn).toHaveBeenCalledWith('Price format error');
      expect(putPriceAlert).not.toHaveBeenCalled();
    },
  );

  it('sets an alert above a price and shows it; a refusal keeps what was typed', async () => {
    const wrapper = await mountControl(8);
    await wrapper.find('select').setValue('above');
    await wrapper.find('input').setValue('1200');
    // The `Once` answers serve one submit each: the first is refused, the second accepted, with no
    // retyping in between.
    putPriceAlert.mockRejectedValueOnce(10008);
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1200');
    putPriceAlert.mockResolvedValueOnce({
      data: { ...kept, id: 8, below: undefined, above: 1200, triggered: 0 },
    });
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(putPriceAlert).toHaveBeenLastCalledWith({ id: 8, above: 1200 });
    // The title groups the digits (1,200) while the field keeps the plain 1200. "Triggered" is
    // absent because the answer has `triggered` 0.
    expect(wrapper.find('.price_alert_title').text()).toBe('Price alertAlert above 1,200');
  });

  it('removes the alert', async () => {
    deletePriceAlert.mockResolvedValue({ data: { id: 7 } });
    const wrapper = await mountControl();
    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Remove alert')!
      .trigger('click');
    await flushPromises();
    expect(deletePriceAlert).toHaveBeenCalledWith({ id: 7 });
    // The mocked list would still answer the alert, so a title rebuilt from a new fetch would fail
    // here.
    expect(wrapper.find('.price_alert_title').text()).toBe('Price alert');
  });
});
