/*
 * These tests pin down the pure rules behind item rows, upgrade costs and the equipment memory
 * list. Each table feeds plain literals straight to one function, so no screen, service or store
 * is involved. The cases lean on the boundaries: placeholder art, flags that compete, a stage
 * index just past the end, and keywords that differ only in case.
 */
import { describe, expect, it } from 'vitest';
import { cardPictureUrl, equipActions, equipCaptionKey, type CardRow } from './itemRows';
import { filterMemories } from './memoryFilter';
import { sameJobs, upgradeCost } from './upgradeCost';
import type { MemoryRow } from './itemRows';

/**
 * The cast lets a two-field object stand as a row, which works because cardPictureUrl reads only
 * `picture` and `icon`.
 */
const card = (picture: string) => ({ picture, icon: 'monster_3' }) as CardRow;

describe('item row rules', () => {
  it.each([
    ['card_7', false, '/s/card/card_7.jpg'],
    ['card_placeholder', false, '/s/face/monster_3.png'],
    ['', false, '/s/face/monster_3.png'],
    ['card_placeholder', true, '/s/card/card_placeholder.jpg'],
  ])('a card with picture %j (favourites %s) shows %s', (picture, favorites, url) => {
    expect(cardPictureUrl(card(picture), '/s', favorites)).toBe(url);
  });

  // The last two cases differ only in the flag: position 14 is captioned by its position until the
  // favourites flag switches it to its `arms` value.
  it.each([
    [{ position: 1, arms: 3 }, false, 'armsType.3'],
    [{ position: 3, arms: 0 }, false, 'positionType.3'],
    [{ position: 14, arms: 2 }, false, 'positionType.14'],
    [{ position: 14, arms: 2 }, true, 'armsType.2'],
  ])('equipment %j (favourites %s) is captioned %s', (row, favorites, key) => {
    expect(equipCaptionKey(row, favorites)).toBe(key);
  });

  // 'upgrade' is decided on its own, while the other three actions exclude one another. The second
  // case sets both isInfuse and isCompose and gets only 'infuse', because that test comes first.
  it.each([
    [{ canUpgrade: 1, isUpgrade: 1, isCompose: 1, isInfuse: 0 }, ['upgrade', 'process']],
    [{ canUpgrade: 0, isUpgrade: 0, isCompose: 1, isInfuse: 1 }, ['infuse']],
    [{ canUpgrade: 1, isUpgrade: 0, isCompose: 1, isInfuse: 0 }, ['upgrade', 'make']],
    [{ canUpgrade: 0, isUpgrade: 0, isCompose: 0, isInfuse: 0 }, []],
  ])('equipment %j offers %j', (row, actions) => {
    expect(equipActions(row)).toEqual(actions);
  });
});

describe('upgradeCost', () => {
  const stages = [
    [
      { id: 7, num: 2 },
      { id: 100, num: 5000 },
    ],
    [
      { id: 7, num: 3 },
      { id: 9, num: 1 },
      { id: 100, num: 1500 },
    ],
  ];

  // Without a stage both lists are merged: material 7 gives 2 + 3 = 5 and Zeny 5000 + 1500 = 6500.
  // A leftover `id_100` entry in the map would fail the comparison. Stage 0 must count as a real
  // stage, not as a missing one.
  it.each([
    [undefined, { id_7: { id: 7, num: 5 }, id_9: { id: 9, num: 1 } }, 6500],
    [0, { id_7: { id: 7, num: 2 } }, 5000],
    [1, { id_7: { id: 7, num: 3 }, id_9: { id: 9, num: 1 } }, 1500],
  ])('stage %s sums materials and takes Zeny out', (stage, map, zeny) => {
    expect(upgradeCost(stages, 42, stage)).toEqual({ map, zeny, id: 42 });
  });

  // With two stages, index 2 is the first one outside the list.
  it('costs nothing for a stage outside the list and gives 0 Zeny when none is asked', () => {
    expect(upgradeCost(stages, 42, 2)).toBeUndefined();
    expect(upgradeCost(stages, 42, -1)).toBeUndefined();
    expect(upgradeCost([[{ id: 7, num: 1 }]], 42)?.zeny).toBe(0);
  });

  it.each([
    [[14, 74], [14, 74], true],
    [[14, 74], [74, 14], false],
    // Written one after the other both read "1112", but they are not the same jobs.
    [[11, 12], [1, 112], false],
    [[], [], true],
  ])('job lists %j and %j read the same: %s', (a, b, same) => {
    expect(sameJobs(a, b)).toBe(same);
  });
});

describe('filterMemories', () => {
  const memories = [
    { name: 'Royal Spear Memory', quality: 4 },
    { name: 'royal Bow Memory', quality: 3 },
    { name: 'Wraith Ring Memory', quality: 2 },
  ] as MemoryRow[];
  const names = (query: { keyword?: string; quality?: number }) =>
    filterMemories(memories, query).map((memory) => memory.name);

  // 'Royal' skips 'royal Bow Memory' because case counts. 'Ring' with quality 4 finds nothing,
  // since both conditions must hold and the ring has quality 2.
  it.each([
    [{}, ['Royal Spear Memory', 'royal Bow Memory', 'Wraith Ring Memory']],
    [{ quality: 4 }, ['Royal Spear Memory']],
    [{ keyword: 'Royal' }, ['Royal Spear Memory']],
    [{ keyword: 'royal', quality: 3 }, ['royal Bow Memory']],
    [{ keyword: 'Ring', quality: 4 }, []],
    [{ keyword: 'ring' }, []],
  ])('%j shows %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
