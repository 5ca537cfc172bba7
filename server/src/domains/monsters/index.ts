import type { Domain } from '../domain.ts';
import { seedGameWorld } from '../../seed/world.ts';
import { monsterCaches } from './caches.ts';
import { monstersMigration } from './migration.ts';
import { operations } from './operations.ts';

export const monsters: Domain = {
  operations,
  migrations: {
    '0100_monsters': monstersMigration,
  },
  caches: monsterCaches,
  // Monsters, items, maps, catalogues and exchange prices are made together: drops tie them.
  seed: { step: 'world', generate: seedGameWorld },
};
