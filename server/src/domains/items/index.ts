/*
 * Registers the item operations and the item migration as one domain.
 */
import type { Domain } from '../domain.ts';
import { itemsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const items: Domain = {
  operations,
  migrations: {
    '0110_items': itemsMigration,
  },
};
