import type { Operation } from '../protocol/operation.ts';
import { operations as accounts } from './accounts/operations.ts';
import { operations as system } from './system/operations.ts';
import { operations as monsters } from './monsters/operations.ts';
import { operations as items } from './items/operations.ts';
import { operations as favorites } from './favorites/operations.ts';
import { operations as exchange } from './exchange/operations.ts';
import { operations as jobs } from './jobs/operations.ts';
import { operations as worldMap } from './worldMap/operations.ts';
import { operations as achievements } from './achievements/operations.ts';
import { operations as copySkills } from './copySkills/operations.ts';
import { operations as pets } from './pets/operations.ts';
import { operations as experience } from './experience/operations.ts';
import { operations as content } from './content/operations.ts';
import { operations as search } from './search/operations.ts';
import { operations as home } from './home/operations.ts';
import { operations as catalogues } from './catalogues/operations.ts';
import { operations as priceAlerts } from './priceAlerts/operations.ts';

/** Every operation the service answers; each domain contributes its own list. */
export const operations: Operation[] = [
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
  ...search,
  ...home,
  ...catalogues,
  ...priceAlerts,
];
