import type { AnswerOf } from '../../../../contract/operation.ts';
import type { monsters } from '../../../../contract/operations/monsters.ts';
import { createPageCache, defineCaches } from '../../protocol/appCaches.ts';
import type { JsonText } from '../../protocol/operation.ts';
import { createListIndexStore } from './listIndex.ts';

export const monsterCaches = defineCaches(({ db, settings }) => ({
  /** Every monster's list row and the rows of each filter combination. */
  index: createListIndexStore(db),
  /** Monster list pages answered lately, written out, per query and language. */
  pages: createPageCache<JsonText<AnswerOf<typeof monsters.getMonsterList>>>(settings),
}));
