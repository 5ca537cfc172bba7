/*
 * Pins down how `pricePlan` decides between buying and crafting for each material of a tree, and
 * how those choices add up to a total, a saving and a list of unpriced items. Costs flow from the
 * leaves upward, and a forced choice can replace the cheaper one.
 */
import { describe, expect, it } from 'vitest';
import { pricePlan, type CraftTreeNode } from '@contract/craftPlan';

/**
 * By default a node has neither a price nor children, which makes it an unpriced leaf.
 */
const node = (id: number, fields: Partial<CraftTreeNode> = {}): CraftTreeNode => ({
  id,
  name: `item ${id}`,
  icon: '',
  count: 1,
  ...fields,
});

describe('pricePlan', () => {
  // Crafting costs the node's own Zeny plus its children: 10 + 30 = 40 against 100 saves 60. In
  // the incomplete case node 3 has no price, so the low sum of 1 must not win.
  it.each([
    [
      'crafting is cheaper',
      node(1, { buy: 100, zeny: 10, children: [node(2, { buy: 30 })] }),
      'craft',
      40,
      60,
    ],
    ['buying is cheaper', node(1, { buy: 30, zeny: 10, children: [node(2, { buy: 30 })] }), 'buy', 30, 0],
    ['a tie buys', node(1, { buy: 40, zeny: 10, children: [node(2, { buy: 30 })] }), 'buy', 40, 0],
    ['no price crafts', node(1, { zeny: 5, children: [node(2, { buy: 30 })] }), 'craft', 35, 0],
    [
      'an incomplete craft buys',
      node(1, { buy: 100, zeny: 0, children: [node(2, { buy: 1 }), node(3)] }),
      'buy',
      100,
      0,
    ],
    ['neither price nor recipe', node(1), 'none', 0, 0],
  ])('%s', (_, material, choice, cost, saving) => {
    const [priced] = pricePlan([material], 0).materials;
    expect(priced).toMatchObject({ choice, cost, saving });
  });

  it('chooses at every level and never costs more than buying everything', () => {
    // Node 2 is crafted for 100 instead of 400, which brings node 1 to 50 + 100 + 200 = 350
    // against 1000.
    const tree = [
      node(1, {
        buy: 1000,
        zeny: 50,
        children: [node(2, { buy: 400, zeny: 0, children: [node(4, { buy: 100 })] }), node(3, { buy: 200 })],
      }),
      node(5, { buy: 70 }),
    ];
    const plan = pricePlan(tree, 20);
    expect(plan.materials[0]).toMatchObject({ choice: 'craft', craft: 350, cost: 350, saving: 650 });
    expect(plan.materials[0].children![0]).toMatchObject({ choice: 'craft', cost: 100, saving: 300 });
    expect(plan).toMatchObject({ total: 20 + 350 + 70, buyAll: 20 + 1000 + 70, saving: 650, partial: false });
  });

  it('follows a forced way and ignores one the node cannot take', () => {
    // Keys are index paths: '0' is the first material and '0.0' its first child. That child has no
    // recipe, so forcing 'craft' on it changes nothing and the total stays 10 + 30 + 5 = 45.
    const tree = [node(1, { buy: 100, zeny: 10, children: [node(2, { buy: 30 }), node(3, { buy: 5 })] })];
    expect(pricePlan(tree, 0, new Map([['0', 'buy']]))).toMatchObject({ total: 100, saving: 0 });
    expect(pricePlan(tree, 0, new Map([['0.0', 'craft']])).total).toBe(45);
    const dear = [node(1, { buy: 10, zeny: 10, children: [node(2, { buy: 30 })] })];
    expect(pricePlan(dear, 0, new Map([['0', 'craft']]))).toMatchObject({
      total: 40,
      buyAll: 10,
      saving: -30,
    });
  });

  it('names unpriced materials on the chosen path once and says the plan is partial', () => {
    // Node 1 can only be crafted, for 3, and node 8 is bought for 50, so unpriced node 9 lies off
    // the chosen path and is not named. Item 7 occurs twice but is listed once.
    const tree = [
      node(1, { zeny: 0, children: [node(7), node(2, { buy: 3 })] }),
      node(7, { count: 2 }),
      node(8, { buy: 50, zeny: 0, children: [node(9), node(2, { buy: 1 })] }),
    ];
    const plan = pricePlan(tree, 0);
    expect(plan).toMatchObject({
      total: 53,
      buyAll: 53,
      partial: true,
      unpriced: [{ id: 7, name: 'item 7' }],
    });
  });
});
