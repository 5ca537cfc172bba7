/*
 * Builds the monsters of one world copy and appends them, with their drops, skills and map
 * placements, to the shared row arrays; nothing is written to a database here. A list of specs is
 * drawn first, then each spec becomes a row whose stats grow with level and category. The card is
 * generated before the row and the drop list, because both need its id. Item catalog and map ids
 * must therefore be ready beforehand, and the passed random source feeds every draw.
 */
import type { Insertable } from 'kysely';
import type { MonsterDropsTable } from '../domains/monsters/tables.ts';
import type { Localized } from '../protocol/texts.ts';
import type { ItemCatalog } from './items/catalog.ts';
import { generateCard } from './items/cards.ts';
import { ZENY_ID } from './items/goods.ts';
import { MAZE_MONSTERS, MONSTER_ADJECTIVES, MONSTER_NOUNS, SKILLS, copyName, joinWords } from './names.ts';
import type { Random } from './random.ts';
import { nameColumns, searchText, type WorldRows } from './rows.ts';

const MONSTER_BASE = 10001;
/**
 * Width of the id block of one copy: index 5 of copy 1 gets 10001 + 1000 + 5 = 11006.
 * MONSTER_COUNT has to stay at or below this width, or the ids of neighbouring copies would
 * overlap.
 */
const MONSTERS_PER_COPY = 1000;
/** Monsters of one copy of the world: the maze's own plus composed ones. */
const MONSTER_COUNT = 420;

/** Categories with their share of the world. */
const CATEGORY_WEIGHTS: Array<[type: number, weight: number]> = [
  [0, 64],
  [101, 10],
  [1, 8],
  [2, 6],
  [102, 5],
  [103, 7],
];

/** Strength of a category against an ordinary monster of the same level. */
const CATEGORY_FACTOR: Record<number, number> = { 0: 1, 101: 3, 1: 6, 2: 20, 102: 15, 103: 2 };

const RATES = [
  1, 0.7, 0.5, 0.333333, 0.3, 0.25, 0.2, 0.15, 0.1, 0.05, 0.04, 0.025, 0.0125, 0.01, 0.005, 0.0025,
];
export const RARE_RATES = [0.005, 0.0025, 0.001, 0.0005, 0.0002, 0.0001, 0.00015];

const pickCategory = (random: Random): number => {
  const total = CATEGORY_WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
  // The roll is reduced by each weight until it drops below zero. With a total of 100, a roll of
  // 70 leaves 6 after category 0 and -4 after 101, so 101 is returned.
  let roll = random.next() * total;
  for (const [type, weight] of CATEGORY_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return type;
  }
  return 0;
};

interface MonsterSpec {
  name: Localized;
  race: number;
  nature: number;
  size: number;
  type: number;
  level: number;
}

/** The maze monsters first, then adjective-noun names drawn without repeats. */
function monsterSpecs(random: Random): MonsterSpec[] {
  // Position matters here: the first maze monster is pinned to level 1, and the index later
  // becomes part of the id and the avatar name.
  const specs: MonsterSpec[] = MAZE_MONSTERS.map((monster, index) => ({
    name: monster.name,
    race: monster.race,
    nature: monster.nature,
    size: monster.size,
    type: 0,
    level: index === 0 ? 1 : random.int(2, 30),
  }));
  // Pairs of indexes rather than finished names, so that the noun's race and size can still be
  // looked up after the draw.
  const combos = MONSTER_ADJECTIVES.flatMap((adjective, a) => MONSTER_NOUNS.map((_, n) => [a, n] as const));
  for (const [a, n] of random.sample(combos, MONSTER_COUNT - specs.length)) {
    const noun = MONSTER_NOUNS[n];
    // True for exactly one pass, the one that adds the first composed monster. It forces category
    // 2 so that every copy has at least one such boss, whatever the weights yield.
    const type = specs.length === MAZE_MONSTERS.length ? 2 : pickCategory(random);
    const boss = type === 1 || type === 2 || type === 102;
    specs.push({
      name: joinWords(MONSTER_ADJECTIVES[a], noun.name),
      race: random.chance(0.85) ? noun.race : random.int(0, 9),
      nature: random.int(0, 9),
      size: noun.size,
      type,
      // The first boss is the strongest monster of the world.
      level: specs.length === MAZE_MONSTERS.length ? 160 : boss ? random.int(40, 160) : random.int(1, 150),
    });
  }
  return specs;
}

export function generateMonsters(
  rows: WorldRows,
  random: Random,
  catalog: ItemCatalog,
  mapIds: number[],
  copy: number,
): void {
  // Specs are drawn anew for each copy, so the same index can be a different monster in another
  // copy while sharing its avatar name.
  monsterSpecs(random).forEach((spec, index) => {
    const id = MONSTER_BASE + copy * MONSTERS_PER_COPY + index;
    const name = copyName(spec.name, copy);
    const avatar = `monster_${index}`;
    const factor = CATEGORY_FACTOR[spec.type];
    const boss = spec.type === 1 || spec.type === 2 || spec.type === 102;
    const level = spec.level;
    // Spreads a value by up to 15 percent either way and keeps it a whole number of at least 1.
    // Each call draws again, so two stats with the same formula still differ.
    const vary = (value: number) => Math.max(1, Math.round(value * random.float(0.85, 1.15)));
    // Kept in a variable because job experience is derived from this already varied figure, not
    // from the formula.
    const baseExp = vary(Math.pow(level, 1.8) * 2.5 * factor);

    // Bosses are certain to have a card; for them the chance is not even drawn.
    const hasCard = boss || random.chance(0.85);
    const cardId = hasCard
      ? generateCard(rows, random, catalog, { name, avatar, artIndex: index, boss })
      : null;

    rows.monsters.push({
      id,
      ...nameColumns(name),
      search_text: searchText(name),
      avatar,
      type: spec.type,
      race: spec.race,
      nature: spec.nature,
      size: spec.size,
      level,
      hp: vary((level * level * 6 + 40) * factor),
      base_exp: baseExp,
      job_exp: vary(baseExp * 0.75),
      str: vary(level * 0.6 + 1),
      dex: vary(level * 0.7 + 1),
      agi: vary(level * 0.5 + 1),
      luk: vary(level * 0.3 + 1),
      atk: vary(level * 12 * Math.sqrt(factor) + 10),
      def: vary(level * 3 * Math.sqrt(factor) + 2),
      magic_atk: vary(level * 9 * Math.sqrt(factor) + 5),
      magic_def: vary(level * 2.5 * Math.sqrt(factor) + 2),
      hit: vary(level * 1.5 + 20),
      flee: vary(level * 1.2 + 10),
      move_speed: random.int(10, 30) * 10,
      atk_speed: Math.round(random.float(0.6, 2) * 10) / 10,
      card_id: cardId,
    });

    drops(random, catalog, spec, cardId).forEach((drop, position) => {
      rows.monster_drops.push({ monster_id: id, position, ...drop });
    });

    // Indexes 3, 20, 37 and so on get no transform skills, and the same test below guarantees them
    // a copy skill, so monsters with only that kind exist.
    const transform = index % 17 === 3 ? [] : random.sample(SKILLS, random.int(0, 3));
    transform.forEach((skill, position) => {
      rows.monster_skills.push({
        monster_id: id,
        position,
        kind: 'transform',
        lv: random.int(1, 10),
        ...nameColumns(skill),
      });
    });
    // The copy skill continues the numbering: after two transform skills at positions 0 and 1 it
    // takes position 2.
    if (index % 17 === 3 || random.chance(0.35)) {
      rows.monster_skills.push({
        monster_id: id,
        position: transform.length,
        kind: 'copy',
        lv: random.int(1, 10),
        ...nameColumns(random.pick(SKILLS)),
      });
    }

    // Bosses live on one map, and category 103 may end up on none.
    const mapCount = spec.type === 103 ? random.int(0, 1) : boss ? 1 : random.int(1, 3);
    for (const mapId of random.sample(mapIds, mapCount))
      rows.monster_maps.push({ monster_id: id, map_id: mapId });
  });
}

/**
 * The caller adds the two omitted columns, taking the position from the order of the list.
 */
type Drop = Omit<Insertable<MonsterDropsTable>, 'monster_id' | 'position'>;

function drops(random: Random, catalog: ItemCatalog, spec: MonsterSpec, cardId: number | null): Drop[] {
  // A few special monsters carry nothing at all.
  if (spec.type === 103 && random.chance(0.3)) return [];
  const list: Drop[] = [];
  const bulk = spec.type === 103;
  if (random.chance(0.9)) {
    const zeny =
      spec.type === 2 || spec.type === 102 ? random.int(50, 500) * 250 : random.int(1, spec.level * 20);
    list.push({ item_id: ZENY_ID, num: zeny, rate: random.chance(0.7) ? 1 : random.pick(RATES) });
  }
  for (const materialId of random.sample(catalog.materials, random.int(1, 4))) {
    list.push({
      item_id: materialId,
      num: bulk ? random.int(100, 1500) : random.int(1, 3),
      rate: random.pick(RATES),
    });
  }
  if (random.chance(0.3))
    list.push({ item_id: random.pick(catalog.potions), num: random.int(1, 5), rate: random.pick(RATES) });
  // Stronger monsters carry better equipment.
  const bestQuality = 1 + Math.floor(spec.level / 35);
  // Quality 1 is open to all levels and each 35 levels add one: level 34 allows 1, level 35 allows
  // 2, level 160 allows 5.
  const equipment = catalog.equipment.filter((equip) => equip.quality <= bestQuality);
  for (const equip of random.sample(equipment, random.int(0, 2))) {
    list.push({ item_id: equip.id, num: 1, rate: random.pick(RARE_RATES) });
  }
  if (random.chance(0.1))
    list.push({ item_id: random.pick(catalog.blueprints), num: 1, rate: random.pick(RARE_RATES) });
  // Category 2 drops its card at a fixed 0.01, above the highest rare rate of 0.005.
  if (cardId !== null)
    list.push({ item_id: cardId, num: 1, rate: spec.type === 2 ? 0.01 : random.pick(RARE_RATES) });
  return list;
}
