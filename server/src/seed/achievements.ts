/*
 * This seeds the achievements by building all rows in memory and then inserting them table by
 * table. The ids of rewardable items are read first, so the items must already be seeded. For each
 * index, `addAchievement` draws the texts, effects and rewards and appends to three shared lists,
 * linking them by an id it assigns itself. Only then are the lists written in batches.
 */
import type { Insertable } from 'kysely';
import type {
  AchievementEffectsTable,
  AchievementRewardsTable,
  AchievementsTable,
} from '../domains/achievements/tables.ts';
import type { AchievementTexts } from '../domains/achievements/queries.ts';
import type { Localized } from '../protocol/texts.ts';
import {
  ACHIEVEMENT_INFOS,
  ACHIEVEMENT_NAMES,
  ACHIEVEMENT_TITLES,
  ACHIEVEMENT_WORDS,
  UNLOCK_EFFECTS,
  UNLOCK_RULES,
} from './achievementWords.ts';
import type { SeedContext } from './context.ts';
import { ITEM_TYPES } from './items/catalog.ts';
import { phrase } from './names.ts';
import type { Random } from './random.ts';
import { nameColumns, searchText } from './rows.ts';

const ACHIEVEMENT_COUNT = 140;
/** Items an achievement may reward: what players use up. */
const REWARD_TYPES = [ITEM_TYPES.potion, ITEM_TYPES.refineMaterial, ITEM_TYPES.material, ITEM_TYPES.food];
/** Rewards come from the first copy of the world. */
const FIRST_COPY_ITEMS = 3001;

/** Fills a template's `{n}` and `{x}` in every language. */
const fill = (template: Localized, figure: number, named: Localized): Localized =>
  phrase((lang) => template[lang].replace('{n}', String(figure)).replace('{x}', named[lang]));

/** The unlocked attributes, one line each: "生命上限+120". */
const effectLines = (effects: Array<{ name: Localized; value: number }>): Localized =>
  phrase((lang) => effects.map(({ name, value }) => `${name[lang]}+${value}`).join('\n'));

/**
 * The keys are the table names themselves, because the insert loop uses each key as the table to
 * write to.
 */
interface AchievementRows {
  achievements: Insertable<AchievementsTable>[];
  achievement_effects: Insertable<AchievementEffectsTable>[];
  achievement_rewards: Insertable<AchievementRewardsTable>[];
}

/** Achievements of every type, some with a title, unlocked attributes, a rule and item rewards. */
export async function seedAchievements({ db, random }: SeedContext): Promise<void> {
  // Sorting by id gives the random picks a list in a stable order, whatever order the database
  // would return.
  const rewardIds = (
    await db
      .selectFrom('items')
      .select('id')
      .where('type', 'in', REWARD_TYPES)
      .where('id', '<', FIRST_COPY_ITEMS)
      .orderBy('id')
      .execute()
  ).map((item) => item.id);
  const rows: AchievementRows = { achievements: [], achievement_effects: [], achievement_rewards: [] };
  for (let index = 0; index < ACHIEVEMENT_COUNT; index++) addAchievement(rows, random, index, rewardIds);
  // Keys come in the order the object was written, so achievements are inserted before the effect
  // and reward rows that refer to them.
  for (const table of Object.keys(rows) as Array<keyof AchievementRows>) {
    const list = rows[table];
    // A list of 1,200 rows goes out as 500, 500 and 200; an empty list runs no insert at all.
    for (let start = 0; start < list.length; start += 500)
      await db
        .insertInto(table)
        .values(list.slice(start, start + 500))
        .execute();
  }
}

function addAchievement(rows: AchievementRows, random: Random, index: number, rewardIds: number[]): void {
  const id = index + 1;
  // Every type, the "other" type (0) included, comes round in turn.
  const type = index % 7;
  // The figure grows with the index, times a drawn factor: index 9 gives 10, 50 or 100.
  const figure = (index + 1) * random.pick([1, 5, 10]);
  const named = random.pick(ACHIEVEMENT_WORDS);
  const name = fill(random.pick(ACHIEVEMENT_NAMES[type]), figure, named);
  const texts: AchievementTexts = {};
  if (random.chance(0.85)) texts.info = fill(random.pick(ACHIEVEMENT_INFOS), figure, named);
  if (random.chance(0.3)) texts.title = random.pick(ACHIEVEMENT_TITLES);
  if (random.chance(0.45)) {
    const effects = random.sample(UNLOCK_EFFECTS, random.int(1, 2)).map((effect) => ({
      ...effect,
      value: random.int(effect.min, effect.max),
    }));
    // The rolled values live only in this text; the effects table receives just the codes.
    texts.unlockAttr = effectLines(effects);
    for (const { effect } of effects) rows.achievement_effects.push({ achievement_id: id, effect });
    // Being inside this branch, a rule appears only alongside unlocked attributes.
    if (random.chance(0.7)) texts.unlockRule = fill(random.pick(UNLOCK_RULES), random.int(2, 40), named);
  }
  const rewards = random.chance(0.7) ? random.sample(rewardIds, random.int(1, 3)) : [];
  rewards.forEach((itemId, position) =>
    rows.achievement_rewards.push({
      achievement_id: id,
      position,
      item_id: itemId,
      num: random.chance(0.4) ? 1 : random.int(2, 50),
    }),
  );
  // The control character keeps name and title apart in the search text, so ordinary words cannot
  // match across the join. `has_reward` repeats what the reward rows say and must change together
  // with them.
  rows.achievements.push({
    id,
    type,
    ...nameColumns(name),
    search_text: [searchText(name), texts.title ? searchText(texts.title) : ''].join('\u0001'),
    texts: JSON.stringify(texts),
    has_reward: rewards.length > 0 ? 1 : 0,
  });
}
