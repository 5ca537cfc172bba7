/*
 * Gathers the copy-skill operations, their one migration and their seeding step into a single
 * `Domain` record.
 */
import type { Domain } from '../domain.ts';
import { seedCopySkills } from '../../seed/copySkills.ts';
import { copySkillsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const copySkills: Domain = {
  operations,
  migrations: {
    '0322_copy_skills': copySkillsMigration,
  },
  seed: { step: 'copySkills', generate: seedCopySkills },
};
