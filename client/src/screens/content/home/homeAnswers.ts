import { WebApi } from '@/core/api';
import { preloadImage } from '@/core/preloadImage';
import { WebApp } from '@/core/webApp';
import { freshRecord, withWebAddresses } from './homeRecords';
import type { HomeArticles, HomeData } from './homeRules';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * One of the home screen's answers, kept this visit for an hour under `key`. `ask` resolves what to keep,
 * or undefined when the service failed or gave nothing worth keeping.
 */
function keptAnswer<T extends object>(key: string, ask: () => Promise<T | undefined>) {
  const kept = () => freshRecord<T>(WebApp.getStorage(key), nowSeconds()) ?? undefined;
  const askAndKeep = () =>
    ask().then((record) => {
      if (record) WebApp.setStorage(key, { ...record, timeStamp: nowSeconds() });
      return record;
    });
  /** A request started before the screen, handed to the first screen that reads. */
  let early: Promise<T | undefined> | undefined;
  return {
    /** Asks now when nothing fresh is kept, so that the answer is on its way while the screen loads. */
    prefetch(): Promise<T | undefined> | undefined {
      if (!kept()) early = askAndKeep();
      return early;
    },
    /** The answer asked ahead, else the one kept, else a new request. */
    read(): T | Promise<T | undefined> {
      const pending = early;
      early = undefined;
      return pending ?? kept() ?? askAndKeep();
    },
  };
}

export const homeData = keptAnswer<HomeData>('homeData', () =>
  WebApi.getHomeData().then(
    (answer) => {
      WebApp.checkStaticDomain(WebApp.getStaticDomain(), answer.staticDomain);
      return withWebAddresses(answer.data);
    },
    // The API client has said what went wrong; the screen shows what needs no data.
    () => undefined,
  ),
);

/** The recommended articles and recent comments, kept only when the service gave any. */
export const homeArticles = keptAnswer<HomeArticles>('homeArticle', () =>
  WebApi.getHomeArticle().then(
    ({ data }) => {
      const record: HomeArticles = {
        ...(data.articleList.length > 0 && { articleList: data.articleList }),
        ...(data.commentList.length > 0 && { commentList: data.commentList }),
      };
      return record.articleList || record.commentList ? record : undefined;
    },
    () => undefined,
  ),
);

/** Asks for the cover picture as soon as the home answer names it: it is the largest thing painted. */
function preloadCover(data: HomeData | undefined): void {
  const pic = data?.cover.pic;
  if (pic) preloadImage(pic);
}

/** Starts the home screen's requests while its code loads. */
export function prefetchHome(): void {
  void homeData.prefetch()?.then(preloadCover);
  void homeArticles.prefetch();
}
