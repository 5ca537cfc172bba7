import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import FoodItemRow from './FoodItemRow.vue';
import { ITEM_ROW_HOST, type ItemRowHost } from './itemRowHost';
import type { FoodRow } from './itemRows';

/**
 * `position` 9 selects the tenth entry of `positionType`, the only one filled in below.
 */
const row: FoodRow = {
  id: 5001,
  name: '蜂蜜烤肉',
  icon: 'food_1',
  quality: 2,
  position: 9,
  type: 1,
  hard: 3,
  buff: '最大HP+100',
  cookerAttr: '',
  tasterAttr: '',
  cost: [
    { id: 3001, name: '蜂蜜', icon: 'material_1', num: 2 },
    { id: 3002, name: '生肉', icon: 'material_2', num: 1 },
  ],
};

describe('food row', () => {
  it('names its slot under the icon and prices its own ingredients', async () => {
    setAppLanguage({
      fileName: 'cn',
      positionType: ['', '', '', '', '', '', '', '', '', '嘴部'],
      itemActs: { readMake: '制作材料', calcCost: '计算成本' },
    });
    const price = vi.fn();
    // `record` finds nothing, so the ingredients priced must come from the row's own `cost`. The
    // cast allows a host with just the members this test needs.
    const host = { crafting: { record: () => undefined }, price } as unknown as ItemRowHost;
    const wrapper = mount(FoodItemRow, {
      props: { row, staticRoot: '/static' },
      global: { provide: { [ITEM_ROW_HOST as symbol]: host } },
    });
    expect(wrapper.find('.item_row_side').text()).toContain('嘴部');
    await wrapper.find('[data-action="materials"]').trigger('click');
    await wrapper.find('.materials_block_cost').trigger('click');
    // The row has no Zeny cost, so 0 is passed. `objectContaining` leaves the changing time stamp
    // out of the comparison.
    expect(price).toHaveBeenCalledWith(
      expect.objectContaining({
        productId: '5001',
        map: { id_3001: { id: 3001, num: 2 }, id_3002: { id: 3002, num: 1 } },
        zeny: 0,
      }),
    );
  });
});
