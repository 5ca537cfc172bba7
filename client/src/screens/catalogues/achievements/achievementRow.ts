import type { Static } from 'typebox';
import type { AchievementRow as AchievementRowSchema } from '@contract/operations/achievements.ts';

/** One row of `getAchievement`. */
export type AchievementRow = Static<typeof AchievementRowSchema>;
export type AchievementReward = AchievementRow['items'][number];

/** The label-value lines of a row, each with the language key of its label. */
const LINES = [
  ['title', 'itemType.id_10'],
  ['unlockAttr', 'itemAttrName.unlockAttr'],
  ['unlockRule', 'itemAttrName.unlockRule'],
] as const;

export type AchievementLine = { field: (typeof LINES)[number][0]; labelKey: string; text: string };

const present = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The title, unlocked attributes and unlock rule, in that order, each only when the row has it. */
export function achievementLines(row: Partial<AchievementRow>): AchievementLine[] {
  return LINES.flatMap(([field, labelKey]) => {
    const text = row[field];
    return present(text) ? [{ field, labelKey, text }] : [];
  });
}

/** The rewards to show: none unless `items` is a non-empty list. */
export const rewardsOf = (row: Partial<AchievementRow>): AchievementReward[] =>
  Array.isArray(row.items) ? row.items : [];

/** Height of an achievement row without its optional lines, in pixels. */
export const ACHIEVEMENT_ROW_HEIGHT = 72;
