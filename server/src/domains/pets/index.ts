/*
 * Gathers the pet operations, their migration, the page cache and the seed step into one domain
 * value.
 */
import type { Domain } from '../domain.ts';
import { seedPets } from '../../seed/pets.ts';
import { petCaches } from './caches.ts';
import { petsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const pets: Domain = {
  operations,
  migrations: {
    '0310_pets': petsMigration,
  },
  caches: petCaches,
  seed: { step: 'pets', generate: seedPets },
};
