/*
 * Turns monsters and items already in the database into pets, and adds beings, adventures and work
 * places with their skills and rewards. It must run after those two tables are filled, since pets
 * copy name, avatar and traits from monsters, and baits and rewards refer to item ids. All rows
 * are collected in memory first, and the tables are then written one after another. Small helpers
 * share that collection and push into it.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Localized } from '../protocol/texts.ts';
import type { SeedContext } from './context.ts';
import { ITEM_TYPES } from './items/catalog.ts';
import { MAP_REGIONS, STATS, phrase } from './names.ts';
import {
  BEINGS,
  BOXES,
  BOX_CONDITIONS,
  COMPANION_SKILLS,
  SKILL_INTROS,
  UNLOCK_EFFECTS,
  WORK_LIMITS,
  WORK_PLACES,
  WORK_UNLOCKS,
} from './petWords.ts';
import type { Random } from './random.ts';
import { insertChunks, nameColumns, searchText } from './rows.ts';

const PET_BASE = 30001;
/** Pets per copy of the world, drawn from its ordinary and star monsters. */
const PETS_PER_COPY = 96;
const BEING_BASE = 501;
/** The ways to obtain a pet (`petAccessWay` codes) with their share; 1 is catching. */
const ACCESS_WEIGHTS = [60, 10, 5, 12, 4, 4, 3, 2];
/**
 * Codes are the index in ACCESS_WEIGHTS plus one, so this is the entry with weight 60. Only pets
 * with this code get bait rows.
 */
const CATCHING = 1;
/**
 * Fourth entry of ACCESS_WEIGHTS, weight 12. Pets with this code list other pets as their cost.
 */
const FUSION = 4;
const STAR_WEIGHTS = [45, 35, 20];
const WORK_MINUTES = [30, 60, 90, 120, 180, 240];

type Rows<T extends keyof Database> = Insertable<Database[T]>[];

/**
 * Each key is the name of a database table, because the final loop passes the keys on as table
 * names. A new key needs a table of the same name.
 */
interface CompanionRows {
  pets: Rows<'pets'>;
  pet_hobbies: Rows<'pet_hobbies'>;
  pet_costs: Rows<'pet_costs'>;
  beings: Rows<'beings'>;
  companion_skills: Rows<'companion_skills'>;
  pet_adventures: Rows<'pet_adventures'>;
  pet_work: Rows<'pet_work'>;
  pet_rewards: Rows<'pet_rewards'>;
}

/** Index of a weight, drawn in proportion to the weights. */
const weighted = (random: Random, weights: number[]): number => {
  // With star weights 45, 35 and 20, a roll of 50 becomes 5 and then -30, so index 1 is returned,
  // which the caller turns into two stars.
  let roll = random.next() * weights.reduce((sum, weight) => sum + weight, 0);
  for (const [index, weight] of weights.entries()) {
    roll -= weight;
    if (roll < 0) return index;
  }
  // Reached only if rounding leaves the roll at zero or above after the last weight.
  return weights.length - 1;
};

/** Columns `<prefix>_cn` ... `<prefix>_ko` of a text, all null when there is none. */
const localColumns = <Prefix extends string>(prefix: Prefix, text: Localized | null) =>
  Object.fromEntries(
    (['cn', 'tw', 'en', 'ja', 'ko'] as const).map((lang) => [`${prefix}_${lang}`, text ? text[lang] : null]),
  ) as Record<`${Prefix}_${'cn' | 'tw' | 'en' | 'ja' | 'ko'}`, string>;

/**
 * The value is passed in ready-made, so all five languages show the same number.
 */
const withNumber = (template: Localized, value: string | number): Localized =>
  phrase((lang) => template[lang].replace('{n}', String(value)));

/** Two to four skills of a pet or being; each description carries its figure in bold. */
function addSkills(
  rows: CompanionRows,
  random: Random,
  owner: 'pet' | 'being',
  ownerId: number,
  count: number,
) {
  random.sample(COMPANION_SKILLS, count).forEach((name, position) => {
    // The figure is a multiple of five: a draw of 7 gives 35%. The markup becomes part of the
    // stored text.
    const intro = withNumber(random.pick(SKILL_INTROS), `<b>${random.int(1, 12) * 5}%</b>`);
    rows.companion_skills.push({
      owner,
      owner_id: ownerId,
      position,
      ...nameColumns(name),
      ...localColumns('intro', intro),
      search_text: searchText(name),
      lv: random.int(1, 5),
    });
  });
}

/** The attributes unlocking a pet gives, one per line; the first is the one the unlock filter finds. */
function unlockBuff(random: Random): { effect: number; buff: Localized } {
  const main = random.pick(UNLOCK_EFFECTS);
  const lines = [phrase((lang) => `${main.name[lang]} +${random.int(main.min, main.max)}`)];
  if (random.chance(0.5)) {
    // One of the six base attributes, which the unlock filter does not offer.
    const stat = random.pick(STATS.slice(0, 6));
    lines.push(phrase((lang) => `${stat.name[lang]} +${random.int(stat.min, stat.max)}`));
  }
  // Lines are joined per language, with the main attribute first; its code is returned as the
  // effect, so code and first line belong together.
  return { effect: main.code, buff: phrase((lang) => lines.map((line) => line[lang]).join('\n')) };
}

function addRewards(
  rows: CompanionRows,
  place: 'box' | 'adventure' | 'work',
  placeId: number,
  items: number[],
) {
  // A reward is found by place and place id together. The id alone is ambiguous, as a box, an
  // adventure and a work place can all have id 1.
  items.forEach((item_id, position) =>
    rows.pet_rewards.push({ place, place_id: placeId, position, item_id }),
  );
}

/** Pets of every race, element, size, quality and way of obtaining, beings, adventures and work places. */
export async function seedPets({ db, random, scale }: SeedContext): Promise<void> {
  // Sorting by id gives the later draws a fixed order to work on; without it the database could
  // return rows in any order. Categories 0 and 101 leave out the bosses and category 103.
  const [monsters, items] = await Promise.all([
    db
      .selectFrom('monsters')
      .select(['name_cn', 'name_tw', 'name_en', 'name_ja', 'name_ko', 'avatar', 'race', 'nature', 'size'])
      .where('type', 'in', [0, 101])
      .orderBy('id')
      .execute(),
    db.selectFrom('items').select(['id', 'type']).orderBy('id').execute(),
  ]);
  const ofTypes = (...types: number[]) =>
    items.filter((item) => types.includes(item.type)).map((item) => item.id);
  const bait = ofTypes(ITEM_TYPES.material, ITEM_TYPES.potion, ITEM_TYPES.food);
  const loot = ofTypes(ITEM_TYPES.material, ITEM_TYPES.refineMaterial, ITEM_TYPES.blueprint);
  const rows: CompanionRows = {
    pets: [],
    pet_hobbies: [],
    pet_costs: [],
    beings: [],
    companion_skills: [],
    pet_adventures: [],
    pet_work: [],
    pet_rewards: [],
  };

  // The scale is rounded down but counts as at least 1: 0.5 gives 96 pets, 2.5 gives 192. Fewer
  // monsters than that lower the count, as each pet needs its own.
  const count = Math.min(monsters.length, PETS_PER_COPY * Math.max(1, Math.floor(scale)));
  // Ids are fixed before any pet is built, so a fusion can name pets that come later in the loop.
  const petIds = Array.from({ length: count }, (_, index) => PET_BASE + index);
  random.sample(monsters, count).forEach((monster, index) => {
    const id = petIds[index];
    const name: Localized = {
      cn: monster.name_cn,
      tw: monster.name_tw,
      en: monster.name_en,
      ja: monster.name_ja,
      ko: monster.name_ko,
    };
    // The first pets take every way of obtaining once; the rest mostly come from catching.
    const accessway = index < ACCESS_WEIGHTS.length ? index + 1 : weighted(random, ACCESS_WEIGHTS) + 1;
    const unlock = random.chance(0.9) ? unlockBuff(random) : null;
    rows.pets.push({
      id,
      ...nameColumns(name),
      ...localColumns('buff', unlock?.buff ?? null),
      search_text: searchText(name),
      avatar: monster.avatar,
      star: index < 3 ? index + 1 : weighted(random, STAR_WEIGHTS) + 1,
      race: monster.race,
      nature: monster.nature,
      size: monster.size,
      accessway,
      unlock_effect: unlock?.effect ?? null,
    });
    if (accessway === CATCHING) {
      random.sample(bait, random.int(1, 3)).forEach((item_id, position) => {
        rows.pet_hobbies.push({ pet_id: id, position, item_id });
      });
    }
    if (accessway === FUSION) {
      // A pet must not be an ingredient of its own fusion.
      const others = petIds.filter((other) => other !== id);
      random.sample(others, random.int(2, 3)).forEach((material_id, position) => {
        rows.pet_costs.push({ pet_id: id, position, material_id });
      });
    }
    addSkills(rows, random, 'pet', id, random.int(2, 4));
  });

  BEINGS.forEach((being, index) => {
    const id = BEING_BASE + index;
    rows.beings.push({
      id,
      ...nameColumns(being.name),
      avatar: `being_${index}`,
      race: being.race,
      nature: being.nature,
      size: being.size,
    });
    addSkills(rows, random, 'being', id, random.int(3, 4));
  });

  MAP_REGIONS.forEach((region, index) => {
    const id = index + 1;
    // Only the first condition, the total level, is multiplied by ten: a draw of 7 asks for level
    // 70, but for 7 pets or hours. The test compares object identity, so it relies on sample
    // handing back the table's own entries.
    const parts = random
      .sample(BOX_CONDITIONS, random.int(1, 3))
      .map((part) => withNumber(part, random.int(2, 12) * (part === BOX_CONDITIONS[0] ? 10 : 1)));
    const box = random.chance(0.75) ? random.pick(BOXES) : null;
    rows.pet_adventures.push({
      id,
      ...nameColumns(region),
      ...localColumns(
        'condition',
        phrase((lang) => parts.map((part) => part[lang]).join(',')),
      ),
      ...localColumns('box', box),
      level: 10 + index * 8,
      num: 1 + Math.min(4, Math.floor(index / 3)),
    });
    // Box contents exist only where a box was drawn. They share the adventure's id and are told
    // apart from its ordinary rewards by the place column.
    if (box) addRewards(rows, 'box', id, random.sample(loot, random.int(1, 3)));
    if (random.chance(0.85)) addRewards(rows, 'adventure', id, random.sample(loot, random.int(2, 4)));
  });

  WORK_PLACES.forEach((place, index) => {
    const id = index + 1;
    rows.pet_work.push({
      id,
      ...nameColumns(place),
      ...localColumns('condition', withNumber(random.pick(WORK_UNLOCKS), random.int(1, 12) * 5)),
      ...localColumns('limit', random.chance(0.5) ? random.pick(WORK_LIMITS) : null),
      level: 5 + index * 9,
      frequency: random.pick(WORK_MINUTES),
      max_reward: random.int(2, 12),
    });
    if (random.chance(0.9)) addRewards(rows, 'work', id, random.sample(loot, random.int(1, 3)));
  });

  // Tables are written in the key order of the rows object, each awaited before the next, so pets
  // are stored before the bait and cost rows that mention them.
  for (const table of Object.keys(rows) as Array<keyof CompanionRows>)
    await insertChunks(db, table, rows[table]);
}
