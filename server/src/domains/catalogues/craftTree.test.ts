/*
 * Checks growTree on small recipe worlds held in memory. `sources` turns plain objects into the
 * lookups growTree asks for, and `shape` and `depth` reduce the returned nodes to values that are
 * easy to compare. The cases cover the arithmetic down the tree, then the ways growth ends: an
 * ancestor, the depth limit, the node budget and a missing recipe.
 */
import { describe, expect, it } from 'vitest';
import type { CraftTreeNode } from '../../../../contract/craftPlan.ts';
import { growTree, MAX_DEPTH, MAX_NODES, type Recipe } from './craftTree.ts';

/**
 * Object keys are strings, so they go back through Number; a string key in the Map would never
 * match a numeric identifier.
 */
const sources = (recipes: Record<number, Recipe>, prices: Record<number, number> = {}) => ({
  recipes: new Map(Object.entries(recipes).map(([id, recipe]) => [Number(id), recipe])),
  describe: (id: number) => ({ name: `item ${id}`, icon: `icon_${id}` }),
  priceOf: (id: number) => prices[id],
});

/** The tree as nested [id, count, children?] entries. */
const shape = (nodes: CraftTreeNode[]): unknown[] =>
  nodes.map((node) => (node.children ? [node.id, node.count, shape(node.children)] : [node.id, node.count]));

const depth = (nodes: CraftTreeNode[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children ?? [])));

describe('growTree', () => {
  it('multiplies counts down the tree and prices and charges each node for its count', () => {
    const tree = growTree(
      1,
      3,
      sources(
        {
          1: {
            zeny: 10,
            lines: [
              { id: 2, num: 2 },
              { id: 3, num: 1 },
            ],
          },
          2: { zeny: 5, lines: [{ id: 4, num: 4 }] },
        },
        { 2: 100, 4: 7 },
      ),
    );
    // Three of item 1 need 3 * 2 = 6 of item 2, and those need 6 * 4 = 24 of item 4.
    expect(shape(tree)).toEqual([
      [2, 6, [[4, 24]]],
      [3, 3],
    ]);
    // 600 is 100 * 6 and 30 is the fee 5 * 6; the fee of 10 for item 1 itself is on no node.
    expect(tree[0]).toMatchObject({ buy: 600, zeny: 30, name: 'item 2', icon: 'icon_2' });
    expect(tree[0].children![0]).toMatchObject({ buy: 168 });
    expect(tree[1]).not.toHaveProperty('buy');
  });

  it.each([
    ['a product that is its own material', { 1: { zeny: 0, lines: [{ id: 1, num: 1 }] } }, [[1, 1]]],
    [
      'two items made of each other',
      { 1: { zeny: 0, lines: [{ id: 2, num: 1 }] }, 2: { zeny: 0, lines: [{ id: 1, num: 1 }] } },
      [[2, 1, [[1, 1]]]],
    ],
  ])('stops at an ancestor: %s', (_, recipes, expected) => {
    expect(shape(growTree(1, 1, sources(recipes)))).toEqual(expected);
  });

  it('stops at the depth limit and the node budget', () => {
    const chain = Object.fromEntries(
      Array.from({ length: 20 }, (_, at) => [at + 1, { zeny: 0, lines: [{ id: at + 2, num: 1 }] }]),
    );
    // Items 2 to 7 fill the six levels; item 7 has a recipe too, so the limit ends the tree and
    // not the chain.
    expect(depth(growTree(1, 1, sources(chain)))).toBe(MAX_DEPTH);
    // Every item made of ten lines of the next: the tree would grow tenfold per level.
    const wide = Object.fromEntries(
      Array.from({ length: 8 }, (_, at) => [
        at + 1,
        { zeny: 0, lines: Array(10).fill({ id: at + 2, num: 1 }) },
      ]),
    );
    const count = (nodes: CraftTreeNode[]): number =>
      nodes.reduce((sum, node) => sum + 1 + count(node.children ?? []), 0);
    expect(count(growTree(1, 1, sources(wide)))).toBeLessThanOrEqual(MAX_NODES);
  });

  it('has nothing for an item without a recipe', () => {
    expect(growTree(9, 1, sources({}))).toEqual([]);
  });
});
