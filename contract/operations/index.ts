import { accounts } from './accounts.ts';
import { exchange } from './exchange.ts';
import { favorites } from './favorites.ts';
import { items } from './items.ts';
import { jobs } from './jobs.ts';
import { monsters } from './monsters.ts';
import { system } from './system.ts';
import { unservedOperations } from './unserved.ts';

/** Every operation of the service, by the name the client calls it. */
export const operations = {
  ...accounts,
  ...system,
  ...monsters,
  ...items,
  ...favorites,
  ...exchange,
  ...jobs,
  ...unservedOperations,
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;

/** The operations the service answers today. */
export const servedOperations = {
  ...accounts,
  ...system,
  ...monsters,
  ...items,
  ...favorites,
  ...exchange,
  ...jobs,
};
export type ServedName = keyof typeof servedOperations;

export { tokenRenewal } from './accounts.ts';
