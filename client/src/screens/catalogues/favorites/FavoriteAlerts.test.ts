/*
 * Mounts the price alerts of the favourites with a faked API and checks the list after loading and
 * after a removal. `texts` flattens headings and alerts into strings in document order, so one
 * comparison covers grouping, order and wording. Promises are flushed after mounting and after the
 * click, because the list changes only once an answer has arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setAppLanguage } from '@/core/appLanguage';
import { usePriceAlertStore } from '@/shell/priceAlerts';
import FavoriteAlerts from './FavoriteAlerts.vue';

/**
 * The `vi.mock` factory is hoisted above ordinary constants, so the fakes it uses have to be
 * created in `vi.hoisted`.
 */
const { getPriceAlerts, deletePriceAlert } = vi.hoisted(() => ({
  getPriceAlerts: vi.fn(),
  deletePriceAlert: vi.fn(),
}));
vi.mock('@/core/api', () => ({ WebApi: { getPriceAlerts, deletePriceAlert } }));

const alert = { icon: '', serverId: '0' as const };

beforeEach(() => {
  // A new Pinia for each test keeps the alerts in the store from carrying over to the next.
  setActivePinia(createPinia());
  setAppLanguage({
    priceTools: {
      alertTitle: 'Price alert',
      alertListTitle: 'Fired',
      alertDelete: 'Remove',
      alertBelowText: 'below {{0}}',
      alertAboveText: 'above {{0}}',
      alertNow: 'now {{0}}',
      dropUnpriced: 'No price yet',
    },
  });
  // Iron is fired and has a lower limit and a price; Gold is quiet, with an upper limit and no
  // price, which brings out the "No price yet" text.
  getPriceAlerts.mockResolvedValue({
    data: {
      list: [
        { ...alert, id: 1, name: 'Iron', below: 900, price: 800, triggered: 1 },
        { ...alert, id: 2, name: 'Gold', above: 5000, triggered: 0 },
      ],
    },
  });
  deletePriceAlert.mockResolvedValue({ data: { id: 1 } });
});

/** Titles, and each alert's parts joined by "|". */
const texts = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('h2, .favorite_alert')
    .map((node) =>
      node.element.tagName === 'H2'
        ? node.text()
        : [...node.element.children].map((part) => part.textContent.trim()).join('|'),
    );

describe('favourite alerts', () => {
  it('lists the fired alerts first, marks them seen, and then the quiet ones', async () => {
    const wrapper = mount(FavoriteAlerts);
    await flushPromises();
    // The request itself carries the mark: `seen: 1` goes out with the call that fetches the list.
    expect(getPriceAlerts).toHaveBeenCalledWith({ seen: 1 });
    expect(texts(wrapper)).toEqual([
      'Fired',
      'Iron|below 900|now 800 Zeny|Remove',
      'Price alert',
      'Gold|above 5,000|No price yet|Remove',
    ]);
    expect(wrapper.find('.favorite_alert--fired a[data-panel="item"]').attributes('data-id')).toBe('1');
    // Iron came back as triggered, yet the shared store must hold no fired alert once this list
    // has shown it.
    expect(usePriceAlertStore().triggered).toEqual([]);
  });

  it('removes an alert from the list', async () => {
    const wrapper = mount(FavoriteAlerts);
    await flushPromises();
    await wrapper.find('.favorite_alert_remove').trigger('click');
    await flushPromises();
    expect(deletePriceAlert).toHaveBeenCalledWith({ id: 1 });
    // Iron was the only fired alert, so the "Fired" heading disappears along with it.
    expect(texts(wrapper)).toEqual(['Price alert', 'Gold|above 5,000|No price yet|Remove']);
  });
});
