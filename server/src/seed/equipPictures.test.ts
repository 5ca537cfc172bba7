/*
 * Checks that an equipment icon's outline follows from its noun alone, by building identifiers
 * from English names and comparing shapes at two tiers.
 */
import { describe, expect, it } from 'vitest';
import { equipShape } from './equipPictures.ts';
import { EQUIP_NOUNS } from './names.ts';

/**
 * Looks up the noun's index by name, so reordering EQUIP_NOUNS does not break the cases; renaming
 * a noun does.
 */
const iconOf = (english: string, tier = 2) =>
  `equip_${EQUIP_NOUNS.findIndex((noun) => noun.name.en === english)}_${tier}`;

describe('equipShape', () => {
  it.each([
    ['Spear', 'polearm'],
    ['Sword', 'blade'],
    ['Bow', 'bow'],
    ['Rifle', 'gun'],
    ['Shield', 'shield'],
    ['Armor', 'armour'],
    ['Boots', 'boots'],
    ['Necklace', 'ring'],
    ['Top Hat', 'hat'],
    ['Circlet', 'hat'],
    ['Glasses', 'glasses'],
    ['Wings', 'wings'],
  ])('a %s shows a %s whatever its tier', (english, shape) => {
    expect(equipShape(iconOf(english, 0))).toBe(shape);
    expect(equipShape(iconOf(english, 5))).toBe(shape);
  });
});
