/*
 * Gathers the achievements' operations, their single migration under its key and their seed step
 * into one `Domain` value.
 */
import type { Domain } from '../domain.ts';
import { seedAchievements } from '../../seed/achievements.ts';
import { achievementsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const achievements: Domain = {
  operations,
  migrations: {
    '0321_achievements': achievementsMigration,
  },
  seed: { step: 'achievements', generate: seedAchievements },
};
