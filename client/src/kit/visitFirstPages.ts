import { WebApp } from '@/core/webApp';
import { createFirstPageStore } from './firstPageStore';

/** First pages of the unfiltered catalogue lists, shared by every list of the page. */
export const visitFirstPages = createFirstPageStore({
  getStorage: (name) => WebApp.getStorage(name),
  setStorage: (name, value) => WebApp.setStorage(name, value),
});
