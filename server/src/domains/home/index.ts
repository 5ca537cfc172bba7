/*
 * Registers the home screen's operations and its migration as one domain.
 */
import type { Domain } from '../domain.ts';
import { homeMigration } from './migration.ts';
import { operations } from './operations.ts';

export const home: Domain = {
  operations,
  migrations: {
    '0201_home': homeMigration,
  },
};
