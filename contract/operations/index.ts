import { accounts } from './accounts.ts';
import { content } from './content.ts';
import { home } from './home.ts';
import { exchange } from './exchange.ts';
import { experience } from './experience.ts';
import { favorites } from './favorites.ts';
import { items } from './items.ts';
import { jobs } from './jobs.ts';
import { monsters } from './monsters.ts';
import { pets } from './pets.ts';
import { system } from './system.ts';
import { unservedOperations } from './unserved.ts';

/** The operations the service answers today. */
export const servedOperations = {
  ...accounts,
  ...system,
  ...monsters,
  ...items,
  ...favorites,
  ...exchange,
  ...jobs,
  ...pets,
  ...experience,
  ...content,
  ...home,
};
export type ServedName = keyof typeof servedOperations;

/** Every operation of the service, by the name the client calls it. */
export const operations = { ...servedOperations, ...unservedOperations };

export type Operations = typeof operations;
export type OperationName = keyof Operations;

export { tokenRenewal } from './accounts.ts';
