import { describe, expect, it } from 'vitest';
import { buildItemIndex, markDroppers } from './itemIndex.ts';

describe('markDroppers', () => {
  // Item 3 has no drops; the drop of item 9 names no known item.
  const items = [
    { id: 1, searchText: 'red potion' },
    { id: 2, searchText: 'blue potion' },
    { id: 3, searchText: 'potion box' },
    { id: 4, searchText: 'nred' },
  ];
  const drops = [
    { itemId: 1, monster: 0 },
    { itemId: 2, monster: 1 },
    { itemId: 2, monster: 3 },
    { itemId: 4, monster: 2 },
    { itemId: 9, monster: 4 },
  ];
  const index = buildItemIndex(items, drops);
  const marked = (needle: string) =>
    [...markDroppers(index, needle, 5)].flatMap((mark, at) => (mark ? [at] : []));

  it.each([
    ['potion', [0, 1, 3]],
    ['red', [0, 2]],
    ['blue potion', [1, 3]],
    ['nred', [2]],
    // No match spans the end of one item's text and the start of the next.
    ['potionblue', []],
    ['potion\u0000blue', []],
    ['box', []],
    ['', []],
    ['x', []],
  ])('%j marks the droppers %j', (needle, expected) => {
    expect(marked(needle)).toEqual(expected);
  });
});
