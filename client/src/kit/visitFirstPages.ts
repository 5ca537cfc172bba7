import { WebApp } from '@/core/webApp';
import { createFirstPageStore } from './firstPageStore';

/** First pages of the unfiltered catalogue lists, shared by every list of the page. */
export const visitFirstPages = createFirstPageStore({
  getStorage: (name) => WebApp.getStorage(name),
  setStorage: (name, value) => WebApp.setStorage(name, value),
});

/** The same pages kept for later visits, shown when the service cannot be reached. */
export const keptFirstPages = createFirstPageStore({
  getStorage: (name) => WebApp.getLocalStorage(name),
  setStorage: (name, value) => WebApp.setLocalStorage(name, value),
});

// A signed-in visitor's pages may hold what only they may see; sign-out clears both stores.
WebApp.onLogout(() => {
  visitFirstPages.clear();
  keptFirstPages.clear();
});
