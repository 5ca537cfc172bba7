import type { Domain } from '../domain.ts';
import { seedWorldMap } from '../../seed/worldMap.ts';
import { worldMapMigration } from './migration.ts';
import { operations } from './operations.ts';

export const worldMap: Domain = {
  operations,
  migrations: {
    '0320_world_map': worldMapMigration,
  },
  seed: { step: 'worldMap', generate: seedWorldMap },
};
