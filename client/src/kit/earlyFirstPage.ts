import { keptRows, type FirstPageStore } from './firstPageStore';
import type { ListAnswer, ListOperation } from './listPage';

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
