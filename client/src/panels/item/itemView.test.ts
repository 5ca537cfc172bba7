/*
 * Checks how an item record is turned into what the panel displays: which kind of section, which
 * picture and which tags, and whether an id opens the panel at all. The functions are called
 * directly with sparse records, so each case names just the fields that decide its outcome.
 */
import { describe, expect, it } from 'vitest';
import { partialAnswer } from '@/core/fixture';
import type { ItemRecord } from './itemRecord';
import {
  chooseItemKind,
  isOpenableItemId,
  isRefinablePosition,
  itemPictureUrl,
  itemTags,
} from './itemView.ts';

describe('item kind', () => {
  // The first two rows and the furniture row carry two parts each to fix the precedence: card
  // before equip, equip before food, furniture before memory. An empty object already counts as
  // present.
  it.each([
    [{ cardItem: {}, equipItem: {} }, 'card'],
    [{ equipItem: {}, foodItem: {} }, 'equip'],
    [{ foodItem: {} }, 'food'],
    [{ furnitureItem: {}, memoryItem: {} }, 'furniture'],
    [{ artifactItem: {} }, 'artifact'],
    [{ memoryItem: {} }, 'memory'],
    [{ name: 'plain' }, null],
  ])('%j is shown as %s', (item, kind) => {
    expect(chooseItemKind(partialAnswer<ItemRecord>(item))).toBe(kind);
  });

  // The boundary lies between 100 and 101, and numeric strings are treated like numbers.
  it.each([
    [100, false],
    ['100', false],
    [0, false],
    ['', false],
    [undefined, false],
    [101, true],
    ['5001', true],
  ])('id %j opens the panel: %s', (id, openable) => {
    expect(isOpenableItemId(id)).toBe(openable);
  });

  // A missing picture name falls back to the face icon just as the placeholder name does.
  it('uses card art, the face for placeholder art, and the item icon otherwise', () => {
    expect(itemPictureUrl({ cardItem: { picture: 'c1', icon: 'f1' }, icon: 'i1' }, '/static')).toBe(
      '/static/card/c1.jpg',
    );
    expect(itemPictureUrl({ cardItem: { picture: 'card_placeholder', icon: 'f1' } }, '/s')).toBe(
      '/s/face/f1.png',
    );
    expect(itemPictureUrl(partialAnswer<ItemRecord>({ cardItem: { icon: 'f2' } }), '/s')).toBe(
      '/s/face/f2.png',
    );
    expect(itemPictureUrl({ icon: 'i1' }, '/s')).toBe('/s/item/i1.png');
  });

  // Both ends of the range 1 to 6 are included; 0, 7 and a missing position are not.
  it.each([
    [1, true],
    [6, true],
    [0, false],
    [7, false],
    [14, false],
    [undefined, false],
  ])('position %j is refinable: %s', (position, refinable) => {
    expect(isRefinablePosition(position)).toBe(refinable);
  });
});

describe('tag row', () => {
  // Flattening tags to "key:state" strings makes the comparison cover their order as well as their
  // content.
  const keysAndStates = (item: Parameters<typeof partialAnswer<ItemRecord>>[0]) =>
    itemTags(partialAnswer<ItemRecord>(item)).map((t) => `${t.key}:${t.state}`);

  // A flag of 0 shows as "no", but absent upgrade and slot flags give no tag. isInfuse 1 turns the
  // compose tag to "yes" even with isCompose 0. Position 14 adds a tag of its own, while 1 and 7
  // add none.
  it.each([
    [
      'plain tradable craftable',
      { tradeRule: 1, isCompose: 1 },
      ['itemAttrName.tagTrade:yes', 'itemAttrName.tagCompose:yes'],
    ],
    [
      'plain not tradable',
      { tradeRule: 0, isCompose: 0 },
      ['itemAttrName.tagTrade:no', 'itemAttrName.tagCompose:no'],
    ],
    [
      'equipment infusable counts as craftable',
      { tradeRule: 1, isCompose: 0, equipItem: { isInfuse: 1, canUpgrade: 0, canSlot: 1, position: 1 } },
      [
        'itemAttrName.tagTrade:yes',
        'itemAttrName.tagCompose:yes',
        'itemAttrName.tagUpgrade:no',
        'itemAttrName.tagSlot:yes',
      ],
    ],
    [
      'equipment without upgrade or slot flags',
      { tradeRule: 0, isCompose: 0, equipItem: { position: 7 } },
      ['itemAttrName.tagTrade:no', 'itemAttrName.tagCompose:no'],
    ],
    [
      'artifact position and unlock rule 8',
      { tradeRule: 1, equipItem: { position: 14 }, unlockRule: 8 },
      [
        'itemAttrName.tagTrade:yes',
        'itemAttrName.tagCompose:no',
        'positionType.14:yes',
        'itemUnlockRule.id_8:yes',
      ],
    ],
  ])('%s', (_, item, expected) => {
    expect(keysAndStates(item)).toEqual(expected);
  });
});
