/*
 * Opens the craft plan view on a small tree of materials and checks the chosen ways and the totals
 * before and after a way is forced. The mocked answer is built by the real `pricePlan`, so its
 * sums come from the shared code and not from figures written here. `openView` clicks and waits
 * for the answer; later clicks must change the totals without another request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { pricePlan, type CraftTreeNode } from '@contract/craftPlan';
import { setAppLanguage } from '@/core/appLanguage';
import CraftPlanView from './CraftPlanView.vue';

const { getCraftPlan } = vi.hoisted(() => ({ getCraftPlan: vi.fn() }));
vi.mock('@/core/api', () => ({ WebApi: { getCraftPlan } }));

/**
 * A node has no `buy` unless `fields` gives one, which is how item 5 ends up without a price.
 */
const node = (id: number, fields: Partial<CraftTreeNode>): CraftTreeNode => ({
  id,
  name: `Item ${id}`,
  icon: '',
  count: 1,
  ...fields,
});
/**
 * `buy` covers the whole quantity: the three of item 4 under item 2 add 100 to the totals, not
 * 300.
 */
const tree = [
  node(2, { buy: 1000, zeny: 50, children: [node(4, { buy: 100, count: 3 }), node(5, { count: 2 })] }),
  node(3, { buy: 200, zeny: 0, children: [node(4, { buy: 150 })] }),
];

beforeEach(() => {
  vi.clearAllMocks();
  setAppLanguage({
    priceTools: {
      craftOrBuy: 'Craft or buy',
      craftBuy: 'Buy',
      craftCraft: 'Craft',
      craftTotal: 'Best plan',
      craftBuyAll: 'Buy everything',
      craftSavingTotal: 'You save',
      craftFees: 'Fees',
      craftSaving: 'Saves {{0}}',
      craftLoss: 'Costs {{0}} more',
      craftNone: 'No price',
      craftPartial: 'No price:',
    },
  });
  getCraftPlan.mockResolvedValue({
    data: { serverId: '0', id: 1, name: 'Sword', icon: '', count: 1, zeny: 10, ...pricePlan(tree, 10) },
  });
});

async function openView() {
  const wrapper = mount(CraftPlanView, { props: { productId: 1, staticRoot: '' } });
  await wrapper.find('[data-action="craft-plan"]').trigger('click');
  await flushPromises();
  return wrapper;
}

/**
 * The totals come in the order best plan, buy everything, saving, fees.
 */
const totals = (wrapper: Awaited<ReturnType<typeof openView>>) =>
  wrapper.findAll('.craft_plan_totals dd').map((dd) => dd.text());

describe('craft or buy view', () => {
  it('asks once for the plan and shows the chosen ways, the totals and what has no price', async () => {
    const wrapper = await openView();
    expect(getCraftPlan).toHaveBeenCalledWith({ id: 1 });
    // The first would be cheaper crafted, but one of its materials has no price: it is bought.
    expect(totals(wrapper)).toEqual(['1,160 Zeny', '1,210 Zeny', '50 Zeny', '10 Zeny']);
    // `data-path` is the position in the tree: "0" is item 2, "1" is item 3, and "0.1" is item 5
    // under item 2.
    expect(wrapper.find('[data-path="0"]').attributes('data-choice')).toBe('buy');
    expect(wrapper.find('[data-path="1"]').attributes('data-choice')).toBe('craft');
    // Item 3 costs 200 to buy and 150 to craft; the best plan is thus 1,000 + 150 + 10 = 1,160.
    expect(wrapper.find('[data-path="1"] .plan_node_saving').text()).toBe('Saves 50');
    expect(wrapper.find('.craft_plan_partial').exists()).toBe(false);
  });

  it('follows a forced way at once, down to the partial note, without asking again', async () => {
    const wrapper = await openView();
    // The child combinators keep out the buttons of nested nodes; index 0 is buying, index 1
    // crafting.
    const craft = wrapper.findAll('[data-path="0"] > .plan_node_ways .plan_way')[1];
    await craft.trigger('click');
    expect(wrapper.find('[data-path="0"]').attributes('data-choice')).toBe('craft');
    // Crafting the first costs 50 fees and 100 for the priced material; the other has no price.
    expect(totals(wrapper)).toEqual(['310 Zeny', '1,210 Zeny', '900 Zeny', '10 Zeny']);
    expect(wrapper.find('.craft_plan_partial').text()).toBe('No price: Item 5');
    expect(wrapper.find('[data-path="0.1"] .plan_node_none').text()).toBe('No price');
    await wrapper.findAll('[data-path="1"] > .plan_node_ways .plan_way')[0].trigger('click');
    // Buying item 3 again costs 200 in place of 150, which lifts 310 to 360.
    expect(totals(wrapper)[0]).toBe('360 Zeny');
    expect(getCraftPlan).toHaveBeenCalledTimes(1);
  });
});
