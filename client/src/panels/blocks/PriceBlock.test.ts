/*
 * Tests the price block from display to report, with the API, the confirmation dialog and the
 * notices mocked. `mountBlock` builds the block from a base price with overrides, `enterPrice`
 * types and submits a report, and `lastConfirmation` waits for the outcome and returns what the
 * dialog was asked. A report passes through validation, confirmation, the request and its answer,
 * and the tests stop it at each of these stages to check what is shown and what is kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import { textFilters } from '@/core/filters';
import type { ConfirmRequest } from '@/shell/services/dialogs';
import { createItemPrice } from './itemPrice';
import PriceBlock from './PriceBlock.vue';
import { blockLanguage } from './blockLanguage.fixture';

/**
 * Hoisted so that the mock factories below can use them. `loadUser` answers a signed-in user named
 * Mira, distinct from Aria, who reported the base price; this lets the tests tell whose name is
 * shown.
 */
const { postExchangePrice, loadUser, confirmDialog, notice } = vi.hoisted(() => ({
  postExchangePrice: vi.fn(),
  loadUser: vi.fn(() => ({ profile: { name: 'Mira' } })),
  confirmDialog: vi.fn<(request: ConfirmRequest) => Promise<boolean>>(),
  notice: { success: vi.fn(), warn: vi.fn(), info: vi.fn(), error: vi.fn() },
}));
vi.mock('@/core/api', () => ({ WebApi: { postExchangePrice, loadUser } }));
vi.mock('@/shell/services/dialogs', () => ({ confirmDialog }));
vi.mock('@/shell/services/notices', () => ({ notice }));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `loadUser` goes on answering Mira.
  vi.clearAllMocks();
  // Agreeing is the default; a test that needs a refusal overrides it for one call.
  confirmDialog.mockResolvedValue(true);
  setAppLanguage(blockLanguage);
});

/**
 * The base case: a price of 19,232 with two reports from two reporters.
 */
const exchange = {
  price: 19232,
  serverId: '0' as const,
  userName: 'Aria',
  updateTime: 1_764_460_800,
  priceReports: 2,
  priceReporters: 2,
};

/**
 * The overrides are spread last, so an explicit `undefined` removes a base value; this is how the
 * case without a price is built.
 */
function mountBlock(overrides: Record<string, unknown> = {}) {
  return mount(PriceBlock, {
    props: { id: 1029, name: 'Bone Spear', price: createItemPrice({ ...exchange, ...overrides }, undefined) },
  });
}

/**
 * Report mode has to be switched on first, because the price field does not exist before that. On
 * return the form is submitted, but the dialog and the request may still be pending.
 */
async function enterPrice(wrapper: ReturnType<typeof mountBlock>, value: string) {
  await wrapper.find('[data-action="report-mode"]').setValue(true);
  await wrapper.find('input[name="price"]').setValue(value);
  await wrapper.find('form').trigger('submit');
}

/** The confirmation the last report asked for, once its answer has been acted on. */
async function lastConfirmation(): Promise<ConfirmRequest> {
  // Without this flush the checks that follow could run before the answer to the dialog and the
  // report had taken effect.
  await flushPromises();
  return confirmDialog.mock.calls.at(-1)![0];
}

describe('price block', () => {
  it('shows the price, the server and who reported it when', () => {
    const wrapper = mountBlock();
    expect(wrapper.find('.price_block_price').text()).toBe('19,232 Zeny');
    // The bare name: the "Server: " style prefix belongs to the exchange label.
    expect(wrapper.find('.price_block_server').text()).toBe('国服 - Skald服');
    expect(wrapper.find('.price_block_server').classes()).not.toContain('lang-server-label');
    // The name and the date are separate parts that `text()` joins without a space. Matching the
    // form of the date and not a fixed day keeps the test independent of the time zone.
    expect(wrapper.find('.price_block_reporter').text()).toMatch(/^Aria\d{4}-\d{2}-\d{2}$/);
    expect(wrapper.find('input[name="price"]').exists()).toBe(false);
  });

  it('shows 0 and a report field of 0 when there is no price, and no tag for an unknown server', async () => {
    // Removes the price and the reporter and sets a server the block has no name for, so the
    // server tag must be absent and not empty.
    const wrapper = mountBlock({ price: undefined, serverId: 9, userName: undefined });
    expect(wrapper.find('.price_block_price').text()).toBe('0 Zeny');
    expect(wrapper.find('.price_block_server').exists()).toBe(false);
    await wrapper.find('[data-action="report-mode"]').setValue(true);
    expect((wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('0');
  });

  // The last column tells the two warnings apart: a format error passes `true` as third argument,
  // an unchanged price passes the message alone. The fraction 3000.7 is refused, not rounded, and
  // 1e12 is a valid number that is merely too high.
  it.each([
    ['an empty field', '', 'Price format error', true],
    ['zero', '0', 'Price format error', true],
    ['a negative price', '-3', 'Price format error', true],
    ['a fraction', '3000.7', 'Price format error', true],
    ['a price above the ceiling', '1e12', 'Price format error', true],
    ['the shown price', '19232', 'Price unchanged', false],
  ])('refuses %s with a warning and no dialog', async (_case, value, message, dismissible) => {
    const wrapper = mountBlock();
    await enterPrice(wrapper, value);
    // Comparing the whole call list also proves that exactly one warning was given.
    expect(notice.warn.mock.calls).toEqual([dismissible ? [message, undefined, true] : [message]]);
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(postExchangePrice).not.toHaveBeenCalled();
  });

  it('confirms outside-proof, sends one entry, and shows the price the answer keeps', async () => {
    // The answer keeps 20000 although 20500 is sent, so the test can tell whether the block shows
    // the answer or the typed price.
    postExchangePrice.mockResolvedValue({
      message: 'Price reported',
      data: { list: [{ id: 1029, price: 20000, priceReports: 3, priceReporters: 3, priceAge: 0 }], held: [] },
    });
    const wrapper = mountBlock();
    await enterPrice(wrapper, '20500');
    const request = await lastConfirmation();
    // The dialog sets the old price against the typed one, and `maskClose: false` keeps a click
    // outside from closing it.
    expect(request).toMatchObject({
      title: 'Bone Spear',
      info: 'Price: 19,232<br>New Price: 20,500',
      okText: 'Submit',
      maskClose: false,
    });
    // The list travels as a JSON string, so this compares exact text: the price has to be a
    // number, and `id` comes before `price`.
    expect(postExchangePrice).toHaveBeenCalledWith({ json: '[{"id":1029,"price":20500}]' });
    expect(wrapper.find('.price_block_price').text()).toBe('20,000 Zeny');
    // Who reported and how well the price is backed stay in sight.
    expect(wrapper.find('.price_block_reporter').text()).toBe(`Mira${textFilters.dateFormat(Date.now())}`);
    expect(wrapper.find('.price_block_backing').text()).toContain('3');
    // A successful report empties the field; after a failed one the typed price stays.
    expect((wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('');
    expect(notice.success).toHaveBeenCalledWith('Price reported', undefined, true);
    // Still in report mode; the next check compares with the kept price.
    await wrapper.find('input[name="price"]').setValue('20000');
    // 20000 counts as unchanged now, whereas at the start it was 19232: the comparison follows the
    // kept price.
    await wrapper.find('form').trigger('submit');
    expect(notice.warn).toHaveBeenCalledWith('Price unchanged');
  });

  it('says plainly, as a warning, that a held report does not count, and keeps who and when', async () => {
    // The request succeeds, yet the report is held: `list` still carries 19232, and the typed
    // 20500 appears only under `held` with its reason.
    postExchangePrice.mockResolvedValue({
      message: 'The prices are kept but do not count yet: no standing.',
      data: {
        list: [{ id: 1029, price: 19232, priceReports: 2, priceReporters: 2, priceAge: 60 }],
        held: [{ id: 1029, price: 20500, reason: 'noStanding' }],
      },
    });
    const wrapper = mountBlock();
    await enterPrice(wrapper, '20500');
    await lastConfirmation();
    expect(notice.warn).toHaveBeenCalledWith(
      'The prices are kept but do not count yet: no standing.',
      undefined,
      true,
    );
    expect(notice.success).not.toHaveBeenCalled();
    expect(wrapper.find('.price_block_price').text()).toBe('19,232 Zeny');
    // Still Aria and not Mira, since a report that does not count must not take over the credit
    // for the price.
    expect(wrapper.find('.price_block_reporter').text()).toMatch(/^Aria/);
  });

  it('marks a price no reporter of standing backs as unverified', () => {
    // The second mount below differs only in lacking `unverified`, so the mark has to come from
    // that flag and not from the age.
    const wrapper = mountBlock({ unverified: 1, priceAge: 30 });
    expect(wrapper.find('[data-trust="unverified"]').exists()).toBe(true);
    expect(mountBlock({ priceAge: 30 }).find('[data-trust="unverified"]').exists()).toBe(false);
  });

  it('keeps the typed price and the shown one when the report fails or is cancelled', async () => {
    postExchangePrice.mockRejectedValue(30100);
    const wrapper = mountBlock();
    await enterPrice(wrapper, '21000');
    await lastConfirmation();
    expect(wrapper.find('.price_block_price').text()).toBe('19,232 Zeny');
    expect((wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe('21000');
    expect(notice.success).not.toHaveBeenCalled();

    // Overrides the default agreement for the next dialog only. The form is submitted again
    // without typing, as the 21000 is still in the field.
    confirmDialog.mockResolvedValueOnce(false);
    await wrapper.find('form').trigger('submit');
    await lastConfirmation();
    expect(confirmDialog).toHaveBeenCalledTimes(2);
    // Two dialogs but one request: the cancelled round asked for confirmation and sent nothing.
    expect(postExchangePrice).toHaveBeenCalledTimes(1);
  });
});
