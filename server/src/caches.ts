import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { createAnswerCache, type AnswerCache } from './protocol/answerCache.ts';
import { createListIndexStore, type ListIndexStore } from './domains/monsters/listIndex.ts';
import type { JsonText } from './protocol/operation.ts';
import type { CheckedRequest } from './protocol/service.ts';
import type { Settings } from './settings.ts';
import type { AnswerOf } from '../../contract/operation.ts';
import type { monsters } from '../../contract/operations/monsters.ts';
import { createCallerMemory, type CallerMemory } from './protocol/tokens.ts';
import { createExchangeBoard, type ExchangeBoard } from './domains/exchange/board.ts';

/** Everything the service keeps in memory between requests: one set per app, dropped when it closes. */
export interface AppCaches {
  /** GET requests whose signature and fields checked out, by address; only their time is checked again. */
  checkedRequests: AnswerCache<CheckedRequest>;
  /** Access tokens verified a moment ago; operations that revoke tokens forget them. */
  callers: CallerMemory;
  /** Every monster's list row and the rows of each filter combination. */
  monsterIndex: ListIndexStore;
  /** Monster list pages answered lately, written out, per query and language. */
  monsterPages: AnswerCache<JsonText<AnswerOf<typeof monsters.getMonsterList>>>;
  /** Exchange items and each server's shown prices, for the exchange list and the calculator. */
  exchangeBoard: ExchangeBoard;
}

export const createCaches = (db: Kysely<Database>, settings: Settings): AppCaches => ({
  checkedRequests: createAnswerCache(10_000, settings.clockSkew),
  callers: createCallerMemory(),
  monsterIndex: createListIndexStore(db),
  monsterPages: createAnswerCache(5000, 300),
  exchangeBoard: createExchangeBoard(db),
});

export function clearCaches(caches: AppCaches): void {
  for (const cache of Object.values(caches)) cache.clear();
}
