import { readonly, ref, shallowReactive } from 'vue';
import { ListStatus, canFetch, type ListStatusCode } from './listStatus';
import { addressQuery, hasParams, readParams, type CatalogueSchema, type QueryParams } from './querySchema';
import { keptRows, type FirstPageStore } from './firstPageStore';
import type { ListAnswer, ListOperation } from './listPage';

/** The pieces of the page the list talks to, passed in so that tests can watch them. */
export interface ListPagingDeps<Row> {
  store: FirstPageStore;
  /** First pages kept across visits; shown only when the service cannot be reached. */
  offlineCopy: FirstPageStore;
  /** Whether the last request got no answer at all. */
  unreachable(): boolean;
  /** Replaces the address query (the current history entry). */
  replaceQuery(query: Record<string, string>): void;
  scrollToTop(): void;
  staticRoot: string;
  /** The shared static-root rule: true when the answer's root is to be used from now on. */
  adoptStaticRoot(current: string, proposed: unknown): boolean;
  /** An unfiltered first page asked for before the list was built, taken once. */
  earlyFirstPage?(cacheKey: string): Promise<ListAnswer<Row>> | undefined;
}

export interface ListPagingOptions<Row> {
  schema: CatalogueSchema;
  load: ListOperation<Row>;
  /** Where the unfiltered first page is kept for the visit; none is kept without it. */
  cacheKey?: string;
}

/**
 * Pages of one catalogue list: reload on a new query, fetch page after page, keep the first page of the
 * unfiltered list. Each reload opens a new generation; answers of an older one are dropped.
 */
export function useListPaging<Row>(options: ListPagingOptions<Row>, deps: ListPagingDeps<Row>) {
  const rows = shallowReactive<Row[]>([]);
  const status = ref<ListStatusCode>(ListStatus.idle);
  const staticRoot = ref(deps.staticRoot);
  /** Rows the service has for the query in force; null until its first page has answered. */
  const total = ref<number | null>(null);
  const { cacheKey } = options;
  let firstPage = keptRows<Row>(cacheKey === undefined ? undefined : deps.store.read(cacheKey));
  let params: QueryParams = {};
  let page = 1;
  let generation = 0;

  const replaceRows = (next: Row[]) => rows.splice(0, rows.length, ...next);

  function reload(query: QueryParams): void {
    generation += 1;
    params = readParams(options.schema, query);
    status.value = ListStatus.idle;
    total.value = null;
    page = 1;
    deps.scrollToTop();
    if (!hasParams(params) && firstPage.length > 0) {
      deps.replaceQuery({});
      replaceRows(firstPage);
      // As after a fetched first page: a window taller than these rows asks for page 2 at once.
      status.value = ListStatus.more;
      page = 2;
      return;
    }
    void fetchPage();
  }

  async function fetchPage(): Promise<void> {
    if (!canFetch(status.value)) return;
    status.value = ListStatus.loading;
    deps.replaceQuery(addressQuery(params));
    if (page === 1) replaceRows([]);
    const mine = generation;
    const unfiltered = !hasParams(params);
    const requested = page;
    const early =
      unfiltered && requested === 1 && cacheKey !== undefined ? deps.earlyFirstPage?.(cacheKey) : undefined;
    let answer;
    try {
      answer = await (early ?? options.load({ ...params, page: requested }));
    } catch {
      // The API client has told the user why; the list offers to ask again.
      if (mine !== generation) return;
      status.value = ListStatus.failed;
      // Without a network the first page read on an earlier visit stands in, under the offline notice.
      if (unfiltered && requested === 1 && cacheKey !== undefined && deps.unreachable())
        replaceRows(keptRows<Row>(deps.offlineCopy.read(cacheKey)));
      return;
    }
    if (mine !== generation) return; // a newer search has started meanwhile
    const { pagination, list } = answer.data;
    status.value = ListStatus.more;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    if (pagination.page === 1 || pagination.total === 0) replaceRows([]);
    total.value = pagination.total;
    if (pagination.total === 0) {
      status.value = ListStatus.empty;
      return;
    }
    if (pagination.page >= pagination.pageCount) status.value = ListStatus.allShown;
    if (unfiltered && requested === 1 && cacheKey !== undefined) {
      firstPage = list;
      deps.store.write(cacheKey, list);
      deps.offlineCopy.write(cacheKey, list);
    }
    rows.push(...list);
    page = pagination.page + 1;
  }

  /** Asks again for the page that failed. */
  function retry(): Promise<void> {
    if (status.value !== ListStatus.failed) return Promise.resolve();
    status.value = ListStatus.more;
    return fetchPage();
  }

  return {
    rows: readonly(rows),
    status: readonly(status),
    staticRoot: readonly(staticRoot),
    total: readonly(total),
    reload,
    fetchPage,
    retry,
  };
}
