/*
 * Merges the operation tables of each area into one flat object, from which the types below are
 * derived. Names must be unique across tables, since a later spread silently replaces an earlier
 * key. The token renewal is exported beside the table, so code walking `operations` does not meet
 * it.
 */
import { accounts } from './accounts.ts';
import { content } from './content.ts';
import { home } from './home.ts';
import { catalogues } from './catalogues.ts';
import { exchange } from './exchange.ts';
import { experience } from './experience.ts';
import { favorites } from './favorites.ts';
import { items } from './items.ts';
import { jobs } from './jobs.ts';
import { monsters } from './monsters.ts';
import { pets } from './pets.ts';
import { system } from './system.ts';
import { worldMap } from './worldMap.ts';
import { achievements } from './achievements.ts';
import { copySkills } from './copySkills.ts';
import { priceAlerts } from './priceAlerts.ts';

/** Every operation of the service, by the name the client calls it. */
export const operations = {
  ...accounts,
  ...system,
  ...monsters,
  ...items,
  ...favorites,
  ...exchange,
  ...jobs,
  ...worldMap,
  ...achievements,
  ...copySkills,
  ...pets,
  ...experience,
  ...content,
  ...home,
  ...catalogues,
  ...priceAlerts,
};
export type Operations = typeof operations;
/**
 * A union of literal keys such as 'getItem' or 'logout'; 'tokenRenewal' is not among them.
 */
export type OperationName = keyof Operations;

export { tokenRenewal } from './accounts.ts';
