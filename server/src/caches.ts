import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { createAnswerCache, type AnswerCache, type ByteBudget } from './protocol/answerCache.ts';
import { createListIndexStore, type ListIndexStore } from './domains/monsters/listIndex.ts';
import type { JsonText } from './protocol/operation.ts';
import type { CheckedRequest } from './protocol/service.ts';
import type { Settings } from './settings.ts';
import { calendarsOf } from './gameCalendar.ts';
import type { AnswerOf } from '../../contract/operation.ts';
import type { monsters } from '../../contract/operations/monsters.ts';
import type { pets } from '../../contract/operations/pets.ts';
import { createSightings, type Sightings } from './protocol/sightings.ts';
import { CALLER_MEMORY, createCallerMemory, type CallerMemory } from './protocol/tokens.ts';
import type { Notices } from './db/location.ts';
import { createCatalogueIndexStore, type CatalogueIndexStore } from './domains/catalogues/catalogueIndex.ts';
import { createExchangeBoard, type ExchangeBoard } from './domains/exchange/board.ts';

/** Everything the service keeps in memory between requests: one set per app, dropped when it closes. */
export interface AppCaches {
  /** GET requests whose signature and fields checked out, by address; only their time is checked again. */
  checkedRequests: AnswerCache<CheckedRequest>;
  /** Signatures of GET requests seen lately: a request is remembered once it comes a second time. */
  requestSightings: Sightings;
  /**
   * Access tokens verified a moment ago; operations that revoke tokens forget them, in every process.
   * Processes that cannot hear each other remember none.
   */
  callers: CallerMemory;
  /** Every monster's list row and the rows of each filter combination. */
  monsterIndex: ListIndexStore;
  /** Monster list pages answered lately, written out, per query and language. */
  monsterPages: AnswerCache<JsonText<AnswerOf<typeof monsters.getMonsterList>>>;
  /** What the item catalogues filter by, per catalogue. */
  catalogueIndex: CatalogueIndexStore;
  /** Item catalogue pages and the memory list answered lately, written out, per query and language. */
  cataloguePages: AnswerCache<JsonText>;
  /** Pet list pages answered lately, written out, per query and language. */
  petPages: AnswerCache<JsonText<AnswerOf<typeof pets.getPetList>>>;
  /** Exchange items and each server's shown prices, for the exchange list and the calculator. */
  exchangeBoard: ExchangeBoard;
}

/** Entries each cache of answers keeps, per generation. */
const PAGES_KEPT = 5000;
/** Room a key and an entry's bookkeeping take beside its value. */
const ENTRY_BYTES = 256;

const pageBudget = (settings: Settings): ByteBudget<JsonText> => ({
  bytes: settings.cacheBytes,
  weigh: (key, page) => key.length * 2 + page.size + ENTRY_BYTES,
});

export const createCaches = (db: Kysely<Database>, settings: Settings, notices: Notices): AppCaches => ({
  // A checked request holds its address's parts again, read.
  checkedRequests: createAnswerCache(10_000, settings.clockSkew, {
    bytes: settings.cacheBytes,
    weigh: (key) => key.length * 6 + ENTRY_BYTES,
  }),
  requestSightings: createSightings(20_000),
  callers: createCallerMemory(notices.everywhere || settings.workers === 1 ? CALLER_MEMORY : 0, notices),
  monsterIndex: createListIndexStore(db),
  monsterPages: createAnswerCache(PAGES_KEPT, 300, pageBudget(settings)),
  catalogueIndex: createCatalogueIndexStore(db),
  cataloguePages: createAnswerCache(PAGES_KEPT, 300, pageBudget(settings)),
  petPages: createAnswerCache(PAGES_KEPT, 300, pageBudget(settings)),
  exchangeBoard: createExchangeBoard(db, calendarsOf(settings.serverTimeZones)),
});

export function clearCaches(caches: AppCaches): void {
  for (const cache of Object.values(caches)) cache.clear();
}
