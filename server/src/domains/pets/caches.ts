import type { AnswerOf } from '../../../../contract/operation.ts';
import type { pets } from '../../../../contract/operations/pets.ts';
import { createPageCache, defineCaches } from '../../protocol/appCaches.ts';
import type { JsonText } from '../../protocol/operation.ts';

export const petCaches = defineCaches(({ settings }) => ({
  /** Pet list pages answered lately, written out, per query and language. */
  pages: createPageCache<JsonText<AnswerOf<typeof pets.getPetList>>>(settings),
}));
