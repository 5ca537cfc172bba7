/*
 * Bundles the experience operations, their migration and the seed step that generates the levels
 * into one domain.
 */
import type { Domain } from '../domain.ts';
import { seedExperience } from '../../seed/experience.ts';
import { experienceMigration } from './migration.ts';
import { operations } from './operations.ts';

export const experience: Domain = {
  operations,
  migrations: {
    '0311_experience': experienceMigration,
  },
  seed: { step: 'experience', generate: seedExperience },
};
