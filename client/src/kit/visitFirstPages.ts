import { WebApp } from '@/core/webApp';
import { createFirstPageStore } from './firstPageStore';

/** First pages of the unfiltered catalogue lists, shared by every list of the page. */
export const visitFirstPages = createFirstPageStore({
  getStorage: (name) => WebApp.getStorage(name),
  setStorage: (name, value) => WebApp.setStorage(name, value),
});

// A signed-in visitor's pages may hold what only they may see.
WebApp.onLogout(() => visitFirstPages.clear());
