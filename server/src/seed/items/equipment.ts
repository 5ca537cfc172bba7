import type { Localized } from '../../protocol/texts.ts';
import { BLUEPRINT_SUFFIX, EQUIP_MATERIALS, EQUIP_NOUNS, joinWords, phrase } from '../names.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { INTROS, ORIGIN_TEXTS, describe, statLine, statLines } from '../texts.ts';
import { ITEM_TYPES, SHOP, addRecipe, kindTexts, type ItemCatalog } from './catalog.ts';

/** Weapon categories by weapon type (spear, sword, staff ... rifle). */
const WEAPON_TYPES = [134, 136, 138, 140, 141, 142, 143, 145, 146, 147, 148, 149, 150, 151, 152, 153];

/** Categories of the other positions: off-hand ... accessory, headwear ... tail, mount, fashion, artifact. */
const POSITION_TYPES: Record<number, number> = {
  2: 110,
  3: 120,
  4: 129,
  5: 130,
  6: 131,
  7: 160,
  8: 161,
  9: 165,
  10: 166,
  11: 167,
  12: 90,
  13: 91,
  14: 240,
};

export const typeOfEquip = (position: number, armsType: number): number =>
  position === 1 ? (WEAPON_TYPES[armsType - 1] ?? WEAPON_TYPES[0]) : (POSITION_TYPES[position] ?? 240);

/** The job list of equipment every job can wear. */
export const ALL_JOBS = [0];

/** Jobs that can wield each weapon type. */
export const JOBS_BY_ARMS: Record<number, number[]> = {
  1: [11, 12, 13, 14, 72, 73, 74],
  2: [11, 12, 13, 14, 72, 73, 74],
  3: [21, 22, 23, 24, 82, 83, 84],
  4: [31, 32, 33, 34],
  5: [41, 42, 43, 44, 102, 103, 104, 112, 113, 114],
  6: [51, 52, 53, 54, 61, 62, 63, 64],
  7: [61, 62, 63, 64, 132, 133, 134],
  8: [82, 83, 84, 51, 52, 53, 54],
  9: [31, 32, 33, 34, 92, 93, 94, 1],
  10: [102, 103, 104],
  11: [112, 113, 114],
  12: [132, 133, 134],
  13: [122, 123, 124],
  14: [31, 32, 33, 34],
  15: [41, 42, 43, 44],
  16: [41, 42, 43, 44],
};

const SET_WORD: Localized = { cn: '套装', tw: '套裝', en: 'Set', ja: 'セット', ko: '세트' };

/** One tier of an equipment line: a noun made of one of the equipment materials. */
interface Piece {
  noun: (typeof EQUIP_NOUNS)[number];
  nounIndex: number;
  tier: number;
  name: Localized;
  quality: number;
  /** Weapons to accessories are refined to +15 and take cards. */
  refinable: boolean;
  /** Headwear to tails are refined to +10 and give adventure bonuses. */
  headwear: boolean;
}

const pieceOf = (noun: Piece['noun'], nounIndex: number, tier: number): Piece => ({
  noun,
  nounIndex,
  tier,
  name: joinWords(EQUIP_MATERIALS[tier], noun.name),
  quality: Math.min(5, 1 + Math.floor((tier * 5) / EQUIP_MATERIALS.length)),
  refinable: noun.position >= 1 && noun.position <= 6,
  headwear: noun.position >= 7 && noun.position <= 11,
});

/**
 * Lines of three to six tiers per equipment noun; each tier upgrades from the one before, and the
 * first may be crafted from a blueprint.
 */
export function generateEquipment(rows: WorldRows, random: Random, catalog: ItemCatalog): void {
  EQUIP_NOUNS.forEach((noun, nounIndex) => {
    const tiers = random
      .sample(
        EQUIP_MATERIALS.map((_, index) => index),
        random.int(3, 6),
      )
      .sort((a, b) => a - b);
    let previous: number | undefined;
    tiers.forEach((tier, step) => {
      const piece = pieceOf(noun, nounIndex, tier);
      const crafted = step === 0 && random.chance(0.6);
      const infused = !crafted && random.chance(0.15);
      const id = catalog.add({
        name: piece.name,
        icon: `equip_${nounIndex}_${tier}`,
        quality: piece.quality,
        type: typeOfEquip(noun.position, noun.armsType ?? 0),
        tradeRule: random.chance(0.6) ? 1 : 0,
        isCompose: crafted ? 1 : 0,
        unlockRule: piece.headwear ? random.pick([8, 4, 130]) : random.pick([0, 8]),
        intro: describe(INTROS.equip, piece.name),
        fallbackOrigin: crafted ? ORIGIN_TEXTS[0] : ORIGIN_TEXTS[3],
      });
      if (crafted) addBlueprint(rows, random, catalog, piece, id);
      if (previous !== undefined) addUpgrade(rows, random, catalog, id, previous);
      rows.item_equips.push(equipRow(random, piece, id, { infused, upgradable: step < tiers.length - 1 }));
      if (!crafted) catalog.equipment.push({ id, quality: piece.quality });
      previous = id;
    });
  });
}

/** The blueprint a crafted piece is made from, with its recipe. */
function addBlueprint(rows: WorldRows, random: Random, catalog: ItemCatalog, piece: Piece, id: number): void {
  const blueprint = catalog.add({
    name: joinWords(piece.name, BLUEPRINT_SUFFIX),
    icon: `blueprint_${piece.nounIndex % 4}`,
    quality: Math.max(1, piece.quality - 1),
    type: ITEM_TYPES.blueprint,
    tradeRule: 1,
    isCompose: 0,
    unlockRule: 0,
    intro: describe(INTROS.blueprint, piece.name),
    fallbackOrigin: SHOP,
  });
  catalog.blueprints.push(blueprint);
  addRecipe(rows, random, catalog, id, [blueprint]);
}

/** Upgrading to a tier takes the tier before and two materials. */
function addUpgrade(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  id: number,
  previous: number,
): void {
  rows.item_upgrades.push({ target_id: id, material_id: previous, num: 1 });
  for (const materialId of random.sample(catalog.materials, 2)) {
    rows.item_upgrades.push({ target_id: id, material_id: materialId, num: random.int(2, 30) });
  }
}

function equipRow(
  random: Random,
  { noun, tier, refinable, headwear }: Piece,
  id: number,
  { infused, upgradable }: { infused: boolean; upgradable: boolean },
): WorldRows['item_equips'][number] {
  const position = noun.position;
  const armsType = noun.armsType ?? 0;
  const slotted = refinable && random.chance(0.7);
  const mainStat = position === 1 ? 6 : 8;
  const suit =
    position >= 3 && position <= 5
      ? [{ name: joinWords(EQUIP_MATERIALS[tier], SET_WORD), buff: statLines(random, 2) }]
      : [];
  return {
    item_id: id,
    position,
    arms_type: armsType,
    is_infuse: infused ? 1 : 0,
    can_upgrade: upgradable ? 1 : 0,
    can_slot: slotted ? 1 : 0,
    refine_maxlv: refinable ? 15 : headwear ? 10 : 0,
    slot_need: slotted ? random.int(1, 5) : null,
    jobs: JSON.stringify(position === 1 ? random.sample(JOBS_BY_ARMS[armsType], 4) : ALL_JOBS),
    texts: kindTexts({
      // Each language draws its own figure.
      effect: phrase((lang) => mainStatLine(mainStat, (tier + 1) * random.int(8, 16))[lang]),
      buff: statLines(random, random.int(1, 3)),
      randomBuff: random.chance(0.25) ? statLines(random, 2) : undefined,
      addEffect: refinable ? statLine(random, 0.3) : undefined,
      refineEffect: refinable || headwear ? statLine(random, 0.5) : undefined,
      adventureBuff: headwear ? statLine(random, 0.3) : undefined,
      storageBuff: headwear || random.chance(0.3) ? statLine(random, 0.3) : undefined,
    }),
    suits: JSON.stringify(suit),
  };
}

/** The main line of an equipment effect: attack for weapons, defence for the rest. */
export const mainStatLine = (statIndex: number, value: number): Localized => {
  const names: Record<number, Localized> = {
    6: { cn: '物理攻击', tw: '物理攻擊', en: 'Atk', ja: '物理攻撃', ko: '물리 공격' },
    8: { cn: '物理防御', tw: '物理防禦', en: 'Def', ja: '物理防御', ko: '물리 방어' },
  };
  return phrase((lang) => `${names[statIndex][lang]} +${value}`);
};
