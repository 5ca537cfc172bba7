import { preloadImage } from '@/core/preloadImage';
import { WebApp } from '@/core/webApp';
import { keptRows, type FirstPageStore } from './firstPageStore';
import type { ListAnswer, ListOperation } from './listPage';
import { visitFirstPages } from './visitFirstPages';

const asked = new Map<string, Promise<ListAnswer<unknown>>>();

/**
 * Asks for the first page of an unfiltered list while the screen's code loads, unless the visit keeps
 * one under `cacheKey`. The list takes the answer instead of asking again; the caller may read it too.
 */
export function askFirstPageEarly<Row>(
  cacheKey: string,
  load: ListOperation<Row>,
  store: FirstPageStore,
): Promise<ListAnswer<Row>> | undefined {
  if (keptRows(store.read(cacheKey)).length > 0) return undefined;
  const answer = load({ page: 1 });
  // A failure is the list's to handle, once it takes the answer.
  answer.catch(() => undefined);
  asked.set(cacheKey, answer);
  return answer;
}

/** The first page asked for early under `cacheKey`, handed out once. */
export function takeEarlyFirstPage<Row>(cacheKey: string): Promise<ListAnswer<Row>> | undefined {
  const answer = asked.get(cacheKey);
  asked.delete(cacheKey);
  return answer as Promise<ListAnswer<Row>> | undefined;
}

/**
 * A route's prefetch for a catalogue: the unfiltered list's first page, asked for while the screen's code
 * loads, then the first row's picture when `picture` names it, the largest thing such a screen paints. A
 * filtered list asks once its filters are read.
 */
export function firstPagePrefetch<Row>(
  cacheKey: string,
  load: ListOperation<Row>,
  picture?: (row: Row, staticRoot: string) => string,
): (query: URLSearchParams) => void {
  return (query) => {
    if (query.size > 0) return;
    const answer = askFirstPageEarly(cacheKey, load, visitFirstPages);
    if (!picture) return;
    answer?.then(
      ({ data, staticDomain }) => {
        const first = data.list[0];
        if (!first) return;
        const current = WebApp.getStaticDomain();
        const root = WebApp.checkStaticDomain(current, staticDomain) ? String(staticDomain) : current;
        preloadImage(picture(first, root));
      },
      () => undefined,
    );
  };
}
