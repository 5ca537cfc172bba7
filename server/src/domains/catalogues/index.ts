/*
 * Bundles the operations, the table migration and the caches of the catalogues into one `Domain`
 * value.
 */
import type { Domain } from '../domain.ts';
import { catalogueCaches } from './caches.ts';
import { cataloguesMigration } from './migration.ts';
import { operations } from './operations.ts';

export const catalogues: Domain = {
  operations,
  migrations: {
    '0140_catalogues': cataloguesMigration,
  },
  caches: catalogueCaches,
};
