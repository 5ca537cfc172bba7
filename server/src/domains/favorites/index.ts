/*
 * Joins the favourites operations and their migration into one domain without seeding.
 */
import type { Domain } from '../domain.ts';
import { favoritesMigration } from './migration.ts';
import { operations } from './operations.ts';

export const favorites: Domain = {
  operations,
  migrations: {
    '0130_favorites': favoritesMigration,
  },
};
