/*
 * Bundles the job operations, their migration and the skill seeding step into one domain object.
 */
import type { Domain } from '../domain.ts';
import { seedSkills } from '../../seed/skills.ts';
import { jobsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const jobs: Domain = {
  operations,
  migrations: {
    '0300_jobs': jobsMigration,
  },
  seed: { step: 'skills', generate: seedSkills },
};
