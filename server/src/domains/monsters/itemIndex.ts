/** Between two items' texts in the joined text: no item's text holds it, so no match spans two items. */
const SEPARATOR = '\u0000';

/**
 * Which monsters drop an item whose name holds a text. Every item's lower-cased names are joined into
 * one text, searched with indexOf; each match names the item by its start, and the item its droppers.
 */
export interface ItemIndex {
  /** Every item's search text, joined by SEPARATOR, in item order. */
  text: string;
  /** Where each item's text starts in `text`, ascending. */
  starts: Int32Array;
  /** The positions of the monsters dropping item i: `droppers` from `dropStarts[i]` to `dropStarts[i + 1]`. */
  dropStarts: Int32Array;
  droppers: Int32Array;
}

export interface ItemDrop {
  itemId: number;
  /** The dropping monster's position in the list index. */
  monster: number;
}

/** The index of items (id and search text) and the drops naming them; drops of unknown items are left out. */
export function buildItemIndex(
  items: Array<{ id: number; searchText: string }>,
  drops: ItemDrop[],
): ItemIndex {
  const starts = new Int32Array(items.length);
  let at = 0;
  items.forEach((item, place) => {
    starts[place] = at;
    at += item.searchText.length + SEPARATOR.length;
  });
  const placeOf = new Map(items.map((item, place) => [item.id, place]));
  const dropStarts = new Int32Array(items.length + 1);
  for (const drop of drops) {
    const place = placeOf.get(drop.itemId);
    if (place !== undefined) dropStarts[place + 1]++;
  }
  for (let place = 0; place < items.length; place++) dropStarts[place + 1] += dropStarts[place];
  const droppers = new Int32Array(dropStarts[items.length]);
  const filled = dropStarts.slice(0, items.length);
  for (const drop of drops) {
    const place = placeOf.get(drop.itemId);
    if (place !== undefined) droppers[filled[place]++] = drop.monster;
  }
  return { text: items.map((item) => item.searchText).join(SEPARATOR), starts, dropStarts, droppers };
}

/** The place of the item whose text holds position `at` of the joined text. */
function itemAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Marks, among `monsterCount` positions, the monsters dropping an item whose text holds `needle`
 * literally; each matching item is visited once.
 */
export function markDroppers(index: ItemIndex, needle: string, monsterCount: number): Uint8Array {
  const marks = new Uint8Array(monsterCount);
  if (!needle || needle.includes(SEPARATOR)) return marks;
  const { text, starts, dropStarts, droppers } = index;
  for (let found = text.indexOf(needle); found !== -1;) {
    const place = itemAt(starts, found);
    for (let drop = dropStarts[place]; drop < dropStarts[place + 1]; drop++) marks[droppers[drop]] = 1;
    // The next item's text starts after this one's separator.
    const next = place + 1 < starts.length ? starts[place + 1] : text.length;
    found = text.indexOf(needle, next);
  }
  return marks;
}
