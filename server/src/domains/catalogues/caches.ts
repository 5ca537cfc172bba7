import { createPageCache, defineCaches } from '../../protocol/appCaches.ts';
import type { JsonText } from '../../protocol/operation.ts';
import { createCatalogueIndexStore } from './catalogueIndex.ts';

export const catalogueCaches = defineCaches(({ db, settings }) => ({
  /** What the item catalogues filter by, per catalogue. */
  index: createCatalogueIndexStore(db),
  /** Item catalogue pages and the memory list answered lately, written out, per query and language. */
  pages: createPageCache<JsonText>(settings),
}));
