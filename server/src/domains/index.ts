import { collectMigrations } from '../db/migrate.ts';
import { worldVersionMigration } from '../db/worldVersion.ts';
import { signedWritesMigration } from '../protocol/replays.ts';
import type { Domain } from './domain.ts';
import { accounts } from './accounts/index.ts';
import { system } from './system/index.ts';
import { monsters } from './monsters/index.ts';
import { items } from './items/index.ts';
import { favorites } from './favorites/index.ts';
import { exchange } from './exchange/index.ts';
import { jobs } from './jobs/index.ts';
import { pets } from './pets/index.ts';
import { experience } from './experience/index.ts';
import { content } from './content/index.ts';
import { worldMap } from './worldMap/index.ts';
import { achievements } from './achievements/index.ts';
import { copySkills } from './copySkills/index.ts';
import { search } from './search/index.ts';
import { home } from './home/index.ts';
import { catalogues } from './catalogues/index.ts';
import { priceAlerts } from './priceAlerts/index.ts';

/**
 * Every domain of the service: the app serves their operations and makes their caches, the schema is
 * their migrations, and the seed runs their parts in this order (a part may read what earlier ones wrote).
 */
export const domains: readonly Domain[] = [
  accounts,
  system,
  monsters,
  items,
  favorites,
  exchange,
  jobs,
  pets,
  experience,
  content,
  worldMap,
  achievements,
  copySkills,
  search,
  home,
  catalogues,
  priceAlerts,
];

/** Every operation the service answers. */
export const operations = domains.flatMap((domain) => domain.operations);

/** Every schema migration: the service's own (the world's version, signed writes) and the domains'. */
export const migrations = collectMigrations([
  { '0004_world_version': worldVersionMigration, '0006_signed_writes': signedWritesMigration },
  ...domains.map((domain) => domain.migrations ?? {}),
]);
