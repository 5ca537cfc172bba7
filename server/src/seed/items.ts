/*
 * Generates the items of one copy of the world: drafts collected in a catalog, plus detail rows
 * pushed straight into WorldRows for equipment, food, furniture, artifacts, memories and cards. A
 * draft and its detail rows share an id taken from the catalog's counter. Materials come first
 * because recipes and upgrades sample their ids. Cards are made one monster at a time by a
 * separate function on the same catalog, and the catalog's id lists tell callers what was made.
 * All choices come from the Random passed in, so the order of draws is part of the result.
 */
import type { Localized } from '../protocol/texts.ts';
import {
  ARTIFACT_NAMES,
  BLUEPRINT_SUFFIX,
  CARD_SUFFIX,
  EQUIP_MATERIALS,
  EQUIP_NOUNS,
  FOOD_ADJECTIVES,
  FOOD_NAMES,
  FURNITURE_NAMES,
  FURNITURE_STYLES,
  MATERIAL_NAMES,
  MEMORY_SUFFIX,
  POTION_NAMES,
  ZENY_NAME,
  copyName,
  joinWords,
  phrase,
} from './names.ts';
import type { Random } from './random.ts';
import type { WorldRows } from './rows.ts';
import {
  FURNITURE_UNLOCK,
  INTROS,
  ORIGIN_TEXTS,
  describe,
  refineCondition,
  statLine,
  statLines,
} from './texts.ts';

/**
 * Lies below ITEM_BASE, so the counter of a catalog never hands it out.
 */
export const ZENY_ID = 100;

/** Card art name of the cards drawn without art of their own. */
export const CARD_PLACEHOLDER = 'card_placeholder';

/** Item identifiers of one copy of the world start here; a copy never holds more than this many. */
const ITEM_BASE = 1001;
/**
 * Copy 0 counts from 1001 and copy 1 from 3001. The ranges stay apart only while a copy takes at
 * most 2000 ids, and cards count too, since they use the same counter.
 */
const ITEMS_PER_COPY = 2000;

/** Category codes of the item type table (named by the language files' `itemType`). */
const TYPE = {
  potion: 40,
  refineMaterial: 43,
  material: 45,
  food: 48,
  blueprint: 50,
  memory: 180,
  relic: 260,
  zeny: 20,
} as const;

/** Refining materials come first in the material list (Oridecon, Elunium, Mithril). */
const REFINE_MATERIALS = 3;

/** Furniture categories in the order of the furniture names (fireplace, armchair, bookcase ...). */
const FURNITURE_TYPES = [910, 902, 906, 903, 939, 904, 908, 913];

/** Card categories by the position they are socketed into (weapon ... headwear). */
const CARD_TYPES = [81, 82, 83, 84, 85, 86, 87];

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

/**
 * Arms types count from 1, so type 3 reads index 2 and gives 138. A weapon with an arms type
 * outside the list falls back to the first category, and an unlisted position to 240.
 */
const typeOfEquip = (position: number, armsType: number): number =>
  position === 1 ? (WEAPON_TYPES[armsType - 1] ?? WEAPON_TYPES[0]) : (POSITION_TYPES[position] ?? 240);

const ALL_JOBS = [0];
/**
 * Keyed by the same 1-based arms type as WEAPON_TYPES, so the two must grow together. Unlike the
 * category lookup this one has no fallback: a noun at position 1 needs an arms type that is a key
 * here.
 */
const JOBS_BY_ARMS: Record<number, number[]> = {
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

/** An item before its origin is known; the world assembler turns it into rows. */
export interface ItemDraft {
  id: number;
  name: Localized;
  icon: string;
  quality: number;
  type: number;
  /**
   * Only the value 1 puts an item on the exchange; generateExchange passes over the others.
   */
  tradeRule: number;
  /**
   * Set to 1 for items with a recipe. The exchange still gives such an item a category and prices
   * if it is tradable, but does not list it.
   */
  isCompose: number;
  unlockRule: number;
  intro: Localized;
  /** Shown when no monster drops the item. */
  fallbackOrigin: Localized;
}

/**
 * Filled in place by the generators. The number lists hold item ids, each also present in drafts;
 * crafted equipment appears in drafts but not in the equipment list.
 */
export interface ItemCatalog {
  drafts: ItemDraft[];
  materials: number[];
  potions: number[];
  blueprints: number[];
  /** Equipment that monsters may drop, with its quality. */
  equipment: Array<{ id: number; quality: number }>;
  /**
   * Each call uses up an id, so call it once per item and keep the result.
   */
  nextId(): number;
}

/**
 * Serializes the optional text fields of a detail row. A field whose chance failed leaves no key,
 * and if all are undefined the result is "{}".
 */
const texts = (fields: Record<string, Localized | undefined>): string =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));

const SHOP = ORIGIN_TEXTS[5];

/**
 * Uses the fixed id and bypasses the counter, so each call adds another draft with that same id;
 * one call is enough for a world.
 */
export function generateZeny(catalog: ItemCatalog): void {
  catalog.drafts.push({
    id: ZENY_ID,
    name: ZENY_NAME,
    icon: 'zeny',
    quality: 1,
    type: TYPE.zeny,
    tradeRule: 0,
    isCompose: 0,
    unlockRule: 0,
    intro: INTROS.zeny,
    fallbackOrigin: SHOP,
  });
}

/**
 * The counter lives in the closure, so ids advance only through nextId and each catalog counts on
 * its own.
 */
export function createCatalog(copy: number): ItemCatalog {
  let next = ITEM_BASE + copy * ITEMS_PER_COPY;
  return {
    drafts: [],
    materials: [],
    potions: [],
    blueprints: [],
    equipment: [],
    nextId: () => next++,
  };
}

/** Materials, potions, blueprints, equipment, food, furniture, relics and equipment memories. */
export function generateItems(rows: WorldRows, random: Random, catalog: ItemCatalog, copy: number): void {
  // Registers a draft and returns its id for the detail rows. Id and name are set after the
  // spread, so the copy's name replaces the plain one; intros are described with the plain name.
  const add = (draft: Omit<ItemDraft, 'id' | 'name'> & { name: Localized }): number => {
    const id = catalog.nextId();
    catalog.drafts.push({ ...draft, id, name: copyName(draft.name, copy) });
    return id;
  };

  // Must run before the equipment, food and furniture blocks, whose recipes and upgrades sample
  // the ids collected here. Quality cycles through 1 to 4: index 5 gives 2.
  MATERIAL_NAMES.forEach((name, index) => {
    catalog.materials.push(
      add({
        name,
        icon: `material_${index}`,
        quality: 1 + (index % 4),
        type: index < REFINE_MATERIALS ? TYPE.refineMaterial : TYPE.material,
        tradeRule: 1,
        isCompose: 0,
        unlockRule: 0,
        intro: describe(INTROS.material, name),
        fallbackOrigin: SHOP,
      }),
    );
  });

  // Odd indexes are tradable and even ones are not; quality cycles through 1 to 3.
  POTION_NAMES.forEach((name, index) => {
    catalog.potions.push(
      add({
        name,
        icon: `potion_${index}`,
        quality: 1 + (index % 3),
        type: TYPE.potion,
        tradeRule: index % 2,
        isCompose: 0,
        unlockRule: 0,
        intro: describe(INTROS.potion, name),
        fallbackOrigin: SHOP,
      }),
    );
  });

  // Writes one row per distinct material: the Set drops a repeat, so a product never lists the
  // same material twice. Extra ids come first and are always included, with a drawn quantity like
  // the sampled ones.
  const recipe = (productId: number, extra: number[] = []) => {
    const materials = [...extra, ...random.sample(catalog.materials, random.int(1, 3))];
    for (const materialId of new Set(materials)) {
      rows.item_recipes.push({ product_id: productId, material_id: materialId, num: random.int(1, 20) });
    }
  };

  EQUIP_NOUNS.forEach((noun, nounIndex) => {
    // Picks three to six materials for a noun. Sorting the indexes makes the pieces climb in tier,
    // which the upgrade chain below relies on.
    const tiers = random
      .sample(
        EQUIP_MATERIALS.map((_, index) => index),
        random.int(3, 6),
      )
      .sort((a, b) => a - b);
    // Id of the piece one step lower. It starts empty for each noun, so chains never cross from
    // one noun to another.
    let previous: number | undefined;
    tiers.forEach((tier, step) => {
      const name = joinWords(EQUIP_MATERIALS[tier], noun.name);
      const position = noun.position;
      const armsType = noun.armsType ?? 0;
      const refinable = position >= 1 && position <= 6;
      const headwear = position >= 7 && position <= 11;
      // Only the lowest piece of a chain can be crafted; the higher ones are reached by upgrading.
      // The chance is drawn at step 0 alone, and a crafted piece is never infused.
      const crafted = step === 0 && random.chance(0.6);
      const infused = !crafted && random.chance(0.15);
      // Marks a piece as upgradable exactly when a later step exists, the same step that writes
      // the matching item_upgrades rows.
      const hasNext = step < tiers.length - 1;
      // Spreads the tiers over qualities 1 to 5. With eight materials, for example, tier 3 would
      // give 1 + floor(15 / 8) = 2.
      const quality = Math.min(5, 1 + Math.floor((tier * 5) / EQUIP_MATERIALS.length));
      const id = add({
        name,
        icon: `equip_${nounIndex}_${tier}`,
        quality,
        type: typeOfEquip(position, armsType),
        tradeRule: random.chance(0.6) ? 1 : 0,
        isCompose: crafted ? 1 : 0,
        unlockRule: headwear ? random.pick([8, 4, 130]) : random.pick([0, 8]),
        intro: describe(INTROS.equip, name),
        fallbackOrigin: crafted ? ORIGIN_TEXTS[0] : ORIGIN_TEXTS[3],
      });
      // The blueprint is a tradable item of its own, one quality below its product but at least 1.
      // It is added after the product and then passed to recipe as a required material.
      if (crafted) {
        const blueprintName = joinWords(name, BLUEPRINT_SUFFIX);
        const blueprint = add({
          name: blueprintName,
          icon: `blueprint_${nounIndex % 4}`,
          quality: Math.max(1, quality - 1),
          type: TYPE.blueprint,
          tradeRule: 1,
          isCompose: 0,
          unlockRule: 0,
          intro: describe(INTROS.blueprint, name),
          fallbackOrigin: SHOP,
        });
        catalog.blueprints.push(blueprint);
        recipe(id, [blueprint]);
      }
      // Upgrading into this piece takes one of the previous piece plus two sampled materials. The
      // first step has no previous piece and so gets no upgrade rows.
      if (previous !== undefined) {
        rows.item_upgrades.push({ target_id: id, material_id: previous, num: 1 });
        for (const materialId of random.sample(catalog.materials, 2)) {
          rows.item_upgrades.push({ target_id: id, material_id: materialId, num: random.int(2, 30) });
        }
      }
      const slotted = refinable && random.chance(0.7);
      // The two values must be keys of the table in mainStatLine.
      const mainStat = position === 1 ? 6 : 8;
      // Pieces at positions 3 to 5 carry a set named after their material alone, so different
      // nouns of one tier show the same set name. Other positions store an empty list.
      const suit =
        position >= 3 && position <= 5
          ? [
              {
                name: joinWords(EQUIP_MATERIALS[tier], {
                  cn: '套装',
                  tw: '套裝',
                  en: 'Set',
                  ja: 'セット',
                  ko: '세트',
                }),
                buff: statLines(random, 2),
              },
            ]
          : [];
      // Refining stops at 15 for positions 1 to 6, at 10 for headwear and at 0 elsewhere.
      // slot_need is null exactly when can_slot is 0, and only weapons limit the jobs.
      rows.item_equips.push({
        item_id: id,
        position,
        arms_type: armsType,
        is_infuse: infused ? 1 : 0,
        can_upgrade: hasNext ? 1 : 0,
        can_slot: slotted ? 1 : 0,
        refine_maxlv: refinable ? 15 : headwear ? 10 : 0,
        slot_need: slotted ? random.int(1, 5) : null,
        jobs: JSON.stringify(position === 1 ? random.sample(JOBS_BY_ARMS[armsType], 4) : ALL_JOBS),
        texts: texts({
          effect: phrase((lang) => {
            const base = mainStatLine(mainStat, (tier + 1) * random.int(8, 16));
            return base[lang];
          }),
          buff: statLines(random, random.int(1, 3)),
          randomBuff: random.chance(0.25) ? statLines(random, 2) : undefined,
          addEffect: refinable ? statLine(random, 0.3) : undefined,
          refineEffect: refinable || headwear ? statLine(random, 0.5) : undefined,
          adventureBuff: headwear ? statLine(random, 0.3) : undefined,
          storageBuff: headwear || random.chance(0.3) ? statLine(random, 0.3) : undefined,
        }),
        suits: JSON.stringify(suit),
      });
      // Crafted pieces stay out of the list of equipment that monsters may drop, so they are
      // obtained through their recipe.
      if (!crafted) catalog.equipment.push({ id, quality });
      previous = id;
    });
  });

  FOOD_NAMES.forEach((dish, dishIndex) => {
    FOOD_ADJECTIVES.forEach((adjective, adjectiveIndex) => {
      // The first adjective stands for the plain dish, so its own text is not used. Later
      // adjectives each raise the quality by one.
      const name = adjectiveIndex === 0 ? dish : joinWords(adjective, dish);
      const id = add({
        name,
        icon: `food_${dishIndex}`,
        quality: 1 + adjectiveIndex,
        type: TYPE.food,
        tradeRule: random.chance(0.5) ? 1 : 0,
        isCompose: 1,
        unlockRule: 0,
        intro: describe(INTROS.food, name),
        fallbackOrigin: ORIGIN_TEXTS[2],
      });
      recipe(id);
      // Station cycles through 1 to 4, and difficulty grows with both indexes up to 10. Dish 5
      // with adjective 2 gets station 1 + 7 % 4 = 4 and difficulty 1 + 3 + 2 = 6. Drawn durations
      // are multiples of 30 seconds.
      rows.item_foods.push({
        item_id: id,
        station: 1 + ((dishIndex + adjectiveIndex) % 4),
        hard: Math.min(10, 1 + Math.floor(dishIndex * 0.7) + adjectiveIndex),
        // 90 and 600 seconds both occur: a minute and a half, ten minutes.
        duration: adjectiveIndex === 0 && dishIndex < 2 ? [90, 600][dishIndex] : random.int(2, 120) * 30,
        hp: random.int(10, 500) * 10,
        sp: random.int(5, 200) * 10,
        texts: texts({
          buff: statLines(random, random.int(1, 2)),
          cookerAttr: statLine(random, 0.5),
          tasterAttr: random.chance(0.7) ? statLine(random, 0.5) : undefined,
        }),
      });
    });
  });

  FURNITURE_NAMES.forEach((piece, pieceIndex) => {
    FURNITURE_STYLES.forEach((style, styleIndex) => {
      const name = joinWords(style, piece);
      // Category follows the piece's index, wrapping around if there are more pieces than
      // categories. Quality moves along the diagonal: piece 3 in style 4 gives 1 + 7 % 5 = 3.
      const id = add({
        name,
        icon: `furniture_${pieceIndex}_${styleIndex}`,
        quality: 1 + ((pieceIndex + styleIndex) % 5),
        type: FURNITURE_TYPES[pieceIndex % FURNITURE_TYPES.length],
        tradeRule: random.chance(0.4) ? 1 : 0,
        isCompose: 1,
        unlockRule: 0,
        intro: describe(INTROS.furniture, name),
        fallbackOrigin: ORIGIN_TEXTS[4],
      });
      recipe(id);
      // Scores are multiples of five, from 5 for a draw of 1 up to 80 for 16.
      rows.item_furniture.push({
        item_id: id,
        score: random.int(1, 16) * 5,
        texts: texts({
          unlockRule: random.chance(0.6) ? random.pick(FURNITURE_UNLOCK) : undefined,
          adventureBuff: random.chance(0.5) ? statLine(random, 0.3) : undefined,
        }),
      });
    });
  });

  ARTIFACT_NAMES.forEach((name, index) => {
    // Artifacts alternate between quality 4 and 5 and are never tradable, so the exchange gets no
    // row for them.
    const id = add({
      name,
      icon: `artifact_${index}`,
      quality: 4 + (index % 2),
      type: TYPE.relic,
      tradeRule: 0,
      isCompose: 0,
      unlockRule: 8,
      intro: describe(INTROS.artifact, name),
      fallbackOrigin: ORIGIN_TEXTS[3],
    });
    rows.item_artifacts.push({
      item_id: id,
      texts: texts({
        buff: statLines(random, 2),
        uniqueBuff: random.chance(0.7) ? refineCondition(random, 10) : undefined,
      }),
    });
  });

  // The filter runs first, so index counts only nouns at positions up to 6; icon and quality cycle
  // on that count.
  EQUIP_NOUNS.filter((noun) => noun.position <= 6).forEach((noun, index) => {
    const name = joinWords(random.pick(EQUIP_MATERIALS), noun.name, MEMORY_SUFFIX);
    const id = add({
      name,
      icon: `memory_${index % 6}`,
      quality: 3 + (index % 3),
      type: TYPE.memory,
      tradeRule: random.chance(0.5) ? 1 : 0,
      isCompose: 0,
      unlockRule: 0,
      intro: describe(INTROS.memory, name),
      fallbackOrigin: ORIGIN_TEXTS[1],
    });
    // A weapon's memory fits position 1 alone; others fit one to three of positions 2 to 6. The
    // plain sort compares as text, which matches numeric order only because the positions are
    // single digits.
    const positions = noun.position === 1 ? [1] : random.sample([2, 3, 4, 5, 6], random.int(1, 3)).sort();
    // Each of the three levels gets its own one or two lines, with a strength factor of 0.5, 1 and
    // 1.5.
    rows.item_memories.push({
      item_id: id,
      positions: JSON.stringify(positions),
      texts: texts({ effect: random.chance(0.6) ? statLine(random) : undefined }),
      levels: JSON.stringify(
        [1, 2, 3].map((lv) => ({
          lv,
          buff: Array.from({ length: random.int(1, 2) }, () => statLine(random, lv * 0.5)),
        })),
      ),
    });
  });
}

/** The main line of an equipment effect: attack for weapons, defence for the rest. */
const mainStatLine = (statIndex: number, value: number): Localized => {
  // Only these two stat numbers have names; another one would throw at the lookup below.
  const names: Record<number, Localized> = {
    6: { cn: '物理攻击', tw: '物理攻擊', en: 'Atk', ja: '物理攻撃', ko: '물리 공격' },
    8: { cn: '物理防御', tw: '物理防禦', en: 'Def', ja: '物理防御', ko: '물리 방어' },
  };
  return phrase((lang) => `${names[statIndex][lang]} +${value}`);
};

/** The card of a monster; the cards of bosses can also be worn as artifacts. */
export function generateCard(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  monster: { name: Localized; avatar: string; artIndex: number; boss: boolean },
): number {
  // One draw sets both icon and category, keeping them in step: slot 2 gives card_2 and category
  // 83.
  const slot = random.int(0, CARD_TYPES.length - 1);
  const name = joinWords(monster.name, CARD_SUFFIX);
  const id = catalog.nextId();
  // Pushed directly rather than through add, so the monster's name is used as passed in, without
  // copyName. Boss cards have quality 4 or 5 and others 1 to 4: artIndex 5 gives 5 for a boss and
  // 2 for an ordinary monster.
  catalog.drafts.push({
    id,
    name,
    icon: `card_${slot}`,
    quality: monster.boss ? 4 + (monster.artIndex % 2) : 1 + (monster.artIndex % 4),
    type: CARD_TYPES[slot],
    tradeRule: random.chance(0.8) ? 1 : 0,
    isCompose: 0,
    unlockRule: random.pick([2, 6, 8, 128]),
    intro: describe(INTROS.card, monster.name),
    fallbackOrigin: ORIGIN_TEXTS[1],
  });
  // Every seventh art index (6, 13, 20 and so on) takes the placeholder picture. A boss's buff
  // lines are drawn with factor 2 instead of 1.
  rows.item_cards.push({
    item_id: id,
    picture: monster.artIndex % 7 === 6 ? CARD_PLACEHOLDER : `card_${monster.artIndex}`,
    icon: monster.avatar,
    texts: texts({
      buff: statLines(random, random.int(1, 3), monster.boss ? 2 : 1),
      adventureBuff: statLine(random, 0.3),
      storageBuff: random.chance(0.8) ? statLine(random, 0.3) : undefined,
    }),
  });
  // This row shares the card's id, so one item has both a card row and an equipment row. Its draft
  // keeps the card category, not the one POSITION_TYPES gives for position 14.
  if (monster.boss) {
    rows.item_equips.push({
      item_id: id,
      position: 14,
      arms_type: 0,
      is_infuse: 0,
      can_upgrade: 0,
      can_slot: 0,
      refine_maxlv: 0,
      slot_need: null,
      jobs: JSON.stringify(ALL_JOBS),
      texts: texts({ effect: statLine(random, 2), buff: statLines(random, 2) }),
      suits: '[]',
    });
  }
  // The id lets the caller refer to the card, which is already in the catalog's drafts but in none
  // of its id lists.
  return id;
}
