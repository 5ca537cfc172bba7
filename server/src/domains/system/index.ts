/*
 * Joins the system operations and their migration into one domain.
 */
import type { Domain } from '../domain.ts';
import { systemMigration } from './migration.ts';
import { operations } from './operations.ts';

export const system: Domain = {
  operations,
  migrations: {
    '0002_system': systemMigration,
  },
};
