import type { LocalizedJson } from '../items/tables.ts';
import type { NameColumns } from '../monsters/tables.ts';

export interface AchievementsTable extends NameColumns {
  id: number;
  /** An `achievementType` code, 0 to 6. */
  type: number;
  /** Names and titles of every language, lower-cased, for the keyword. */
  search_text: string;
  /** {info, title, unlockAttr, unlockRule}, each only when the achievement has it. */
  texts: LocalizedJson;
  /** 1 when it rewards items. */
  has_reward: number;
}

/** The attributes an achievement unlocks, by `effectNames` code. */
export interface AchievementEffectsTable {
  achievement_id: number;
  effect: number;
}

export interface AchievementRewardsTable {
  achievement_id: number;
  position: number;
  item_id: number;
  num: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    achievements: AchievementsTable;
    achievement_effects: AchievementEffectsTable;
    achievement_rewards: AchievementRewardsTable;
  }
}
