/*
 * Mounts the refine block with the API, the confirmation dialog and the notices mocked, and checks
 * both its cost table and its price reports. The table follows the two price fields, while a
 * report is compared with an `ItemPrice` object that the block receives as a prop. One test hands
 * the same object to a price block, so that a report stored by one is seen by the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import type { ConfirmRequest } from '@/shell/services/dialogs';
import { createItemPrice, type ItemPrice } from './itemPrice';
import PriceBlock from './PriceBlock.vue';
import RefineBlock from './RefineBlock.vue';
import { blockLanguage } from './blockLanguage.fixture';

const { postExchangePrice, confirmDialog, notice } = vi.hoisted(() => ({
  postExchangePrice: vi.fn(),
  confirmDialog: vi.fn<(request: ConfirmRequest) => Promise<boolean>>(),
  notice: { success: vi.fn(), warn: vi.fn(), info: vi.fn(), error: vi.fn() },
}));
// `usePriceReport` reads `profile?.name` from `loadUser`; the empty object gives it no name, so it
// falls back to the one already shown.
vi.mock('@/core/api', () => ({ WebApi: { postExchangePrice, loadUser: () => ({}) } }));
vi.mock('@/shell/services/dialogs', () => ({ confirmDialog }));
vi.mock('@/shell/services/notices', () => ({ notice }));

beforeEach(() => {
  // Clears the recorded calls, so that `mock.calls[0]` and `not.toHaveBeenCalled` speak of the
  // current test alone.
  vi.clearAllMocks();
  confirmDialog.mockResolvedValue(true);
  setAppLanguage(blockLanguage);
});

/**
 * Without arguments the price is not known and counts as 0. When `price` is passed, `buyPrice` has
 * no effect.
 */
const mountBlock = (buyPrice?: number, price: ItemPrice = createItemPrice(undefined, buyPrice)) =>
  mount(RefineBlock, { props: { id: 1029, name: 'Bone Spear', price } });
type Block = ReturnType<typeof mountBlock>;

const costs = (wrapper: Block) => wrapper.findAll('.refine_cost').map((cell) => cell.text());
const material = (wrapper: Block) => wrapper.find('input[name="materialPrice"]');
const equip = (wrapper: Block) => wrapper.find('input[name="equipPrice"]');

describe('refine block', () => {
  it('starts at 25000 for materials and the exchange price for the equipment', () => {
    const wrapper = mountBlock(1000);
    expect((material(wrapper).element as HTMLInputElement).value).toBe('25000');
    expect((equip(wrapper).element as HTMLInputElement).value).toBe('1000');
    expect(wrapper.findAll('tbody tr').map((row) => row.find('th').text())).toEqual(
      Array.from({ length: 15 }, (_, index) => `+${index + 1}`),
    );
    // Level 15: 42,000,000 Zeny + 900 materials at 25,000 + 98 copies at 1,000 = 64,598,000.
    expect(costs(wrapper)[14]).toBe('64,598,000');
  });

  it('recomputes every row as either field changes; an empty field counts as 0', async () => {
    const wrapper = mountBlock();
    // With no equipment price the copies add nothing: level 5 is 100,000 + 5 × 25,000 = 225,000.
    expect(costs(wrapper)).toEqual([
      '35,000',
      '45,000',
      '55,000',
      '65,000',
      '225,000',
      '470,000',
      '845,000',
      '1,535,000',
      '2,880,000',
      '4,865,000',
      '8,625,000',
      '14,625,000',
      '23,875,000',
      '39,500,000',
      '64,500,000',
    ]);
    await material(wrapper).setValue('');
    await equip(wrapper).setValue('2000');
    // Materials now count as 0, leaving the fee at +1, where no copy is used; at +15 the 98 copies
    // add 196,000 to 42,000,000.
    expect(costs(wrapper)[0]).toBe('10,000');
    expect(costs(wrapper)[14]).toBe('42,196,000');
    await equip(wrapper).setValue('');
    expect(costs(wrapper)[4]).toBe('100,000');
  });

  it('offers the report only with a numeric exchange price; the table is there either way', () => {
    const without = mountBlock();
    expect(without.find('[data-action="report-price"]').exists()).toBe(false);
    expect(without.findAll('tbody tr')).toHaveLength(15);
    expect(mountBlock(1000).find('[data-action="report-price"]').text()).toBe('Report Price');
  });

  it('reports the equipment price field through the same check', async () => {
    postExchangePrice.mockResolvedValue({ message: 'ok', data: { list: [{ id: 1029, price: 1500 }] } });
    const wrapper = mountBlock(1000);
    // The field still holds the 1000 it started with, so the check ends at "unchanged" before a
    // dialog is opened.
    await wrapper.find('[data-action="report-price"]').trigger('click');
    expect(notice.warn).toHaveBeenCalledWith('Price unchanged');
    expect(confirmDialog).not.toHaveBeenCalled();

    await equip(wrapper).setValue('1500');
    await wrapper.find('[data-action="report-price"]').trigger('click');
    await flushPromises();
    // The dialog is built before the request goes out, so it still shows the old price of 1,000.
    expect(confirmDialog.mock.calls[0][0]).toMatchObject({
      title: 'Bone Spear',
      info: 'Price: 1,000<br>New Price: 1,500',
      maskClose: false,
    });
    expect(postExchangePrice).toHaveBeenCalledWith({ json: '[{"id":1029,"price":1500}]' });
    // The service now keeps 1500: reporting it again is "unchanged".
    await wrapper.find('[data-action="report-price"]').trigger('click');
    expect(notice.warn).toHaveBeenLastCalledWith('Price unchanged');
  });

  it.each([
    ['-100', '0', '225,000'],
    ['1500.8', '1500', '226,500'],
    ['', '', '225,000'],
  ])('keeps a whole price from 0 once the field %j is left', async (typed, kept, costAtFive) => {
    // At +5 one copy is used, so the kept price shows up once in the cost: 225,000 + 1,500 =
    // 226,500. Negative input is raised to 0 and a fraction is cut, not rounded; an empty field
    // stays empty although it counts as 0.
    const wrapper = mountBlock();
    await equip(wrapper).setValue(typed);
    expect((equip(wrapper).element as HTMLInputElement).value).toBe(kept);
    expect(costs(wrapper)[4]).toBe(costAtFive);
  });

  it('compares with the price the price block of the same panel stored', async () => {
    postExchangePrice.mockResolvedValue({ message: 'ok', data: { list: [{ id: 1029, price: 2829 }] } });
    // Both blocks must get this very object: a stored report changes it in place, and a copy would
    // keep the refine block at 2718.
    const price = createItemPrice({ price: 2718, serverId: '0', priceReports: 1, priceReporters: 1 }, 2718);
    const priceBlock = mount(PriceBlock, { props: { id: 1029, name: 'Bone Spear', price } });
    const refine = mountBlock(undefined, price);
    await priceBlock.find('[data-action="report-mode"]').setValue(true);
    await priceBlock.find('input[name="price"]').setValue('2829');
    await priceBlock.find('form').trigger('submit');
    await flushPromises();

    await equip(refine).setValue('2829');
    await refine.find('[data-action="report-price"]').trigger('click');
    expect(notice.warn).toHaveBeenLastCalledWith('Price unchanged');
    await equip(refine).setValue('3000');
    await refine.find('[data-action="report-price"]').trigger('click');
    await flushPromises();
    // The old price is the 2,829 stored through the other block, not the 2,718 both started from.
    expect(confirmDialog.mock.calls.at(-1)![0].info).toBe('Price: 2,829<br>New Price: 3,000');
    // The mocked answer still names 2829 after 3000 is sent, and the shown price comes from the
    // answer, not from what was typed.
    expect(priceBlock.find('.price_block_price').text()).toBe('2,829 Zeny');
  });
});
