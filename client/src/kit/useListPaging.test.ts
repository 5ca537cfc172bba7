/*
 * Runs the list paging against hand-made dependencies, where a request hangs until the test
 * settles it. A test calls reload, fetchPage or retry, resolves or rejects an entry of `calls`,
 * waits with `settle`, then checks rows, status and what was written. Controlling the order of
 * answers this way lets late replies, failures and kept pages be tested without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { useListPaging, type ListPagingDeps } from './useListPaging';
import { ListStatus } from './listStatus';
import type { ListAnswer } from './listPage';

interface Row {
  id: number;
}

const schema = { race: { type: 'int' }, keyword: { type: 'string' } } as const;

function answer(page: number, pageCount: number, ids: number[], total = 40): ListAnswer<Row> {
  return { data: { pagination: { page, pageCount, total }, list: ids.map((id) => ({ id })) } };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` merely tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `cached` is what the visit store returns, `offline` the copy kept across visits and whether the
 * network is gone, `early` a first page already asked for. The visit store is read once, when
 * useListPaging is called, so `cached` has to be given here and not before a later reload.
 */
function setup(
  cached: unknown = null,
  offline: { kept?: unknown; unreachable?: boolean } = {},
  early?: Promise<ListAnswer<Row>>,
) {
  const calls: { fields: Record<string, unknown>; reply: ReturnType<typeof deferred<ListAnswer<Row>>> }[] =
    [];
  const load = vi.fn((fields: Record<string, unknown>) => {
    const reply = deferred<ListAnswer<Row>>();
    calls.push({ fields, reply });
    return reply.promise;
  });
  const written: unknown[][] = [];
  const keptWritten: unknown[][] = [];
  let earlyPage = early;
  const deps: ListPagingDeps<Row> = {
    store: { read: () => cached, write: (_key, rows) => written.push(rows) },
    offlineCopy: { read: () => offline.kept ?? null, write: (_key, rows) => keptWritten.push(rows) },
    unreachable: () => offline.unreachable === true,
    replaceQuery: vi.fn(),
    scrollToTop: vi.fn(),
    staticRoot: 'https://static.test',
    // Adopts a text that differs from the current root; answers without `staticDomain` therefore
    // leave the root as it is.
    adoptStaticRoot: (current, proposed) => typeof proposed === 'string' && proposed !== current,
    // Hands the promise out once. A second call gets undefined, which sends the list back to
    // `load`.
    earlyFirstPage: () => {
      const taken = earlyPage;
      earlyPage = undefined;
      return taken;
    },
  };
  const list = useListPaging({ schema, load, cacheKey: 'monsterList' }, deps);
  const ids = () => list.rows.map((row) => row.id);
  return { list, load, calls, deps, written, keptWritten, ids };
}

/**
 * A zero timeout is a macrotask, so the promise callbacks waiting on an already settled reply have
 * run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useListPaging', () => {
  // Kept rows stand in when the query is unfiltered and the network is gone; the second and third
  // cases each lack one of these conditions.
  it.each([
    ['unfiltered, no network', {}, true, [7, 8]],
    ['unfiltered, an error answer', {}, false, []],
    ['filtered, no network', { race: 3 }, true, []],
  ])(
    'after a failed first page (%s) shows %j of the rows kept earlier',
    async (_case, query, unreachable, shown) => {
      const { list, calls, ids } = setup(null, { kept: [{ id: 7 }, { id: 8 }], unreachable });
      list.reload(query);
      calls[0].reply.reject(500);
      await settle();
      expect(list.status.value).toBe(ListStatus.failed);
      expect(ids()).toEqual(shown);
    },
  );

  it.each([
    ['unfiltered', {}, [1, 2], 0],
    ['filtered', { race: 3 }, [], 1],
  ])('takes a first page asked for early only for the %s list', async (_case, query, shown, requests) => {
    const { list, calls, ids } = setup(null, {}, Promise.resolve(answer(1, 2, [1, 2])));
    list.reload(query);
    await settle();
    expect(ids()).toEqual(shown);
    // With race 3 the early promise is left alone: one request goes out through `load` and stays
    // unanswered, hence no rows.
    expect(calls).toHaveLength(requests);
  });

  it('treats a failed early first page as its own failed request', async () => {
    const { list, calls, ids } = setup(null, { kept: [{ id: 7 }], unreachable: true }, Promise.reject(0));
    list.reload({});
    await settle();
    expect(list.status.value).toBe(ListStatus.failed);
    expect(ids()).toEqual([7]);
    // The early promise is used up, so the retry goes to `load`. That call happens before the
    // first await in fetchPage, so it can be counted without settling.
    void list.retry();
    expect(calls).toHaveLength(1);
  });

  it('keeps each unfiltered first page for later visits too', async () => {
    const { list, calls, keptWritten } = setup();
    list.reload({});
    calls[0].reply.resolve(answer(1, 2, [1, 2]));
    await settle();
    expect(keptWritten).toEqual([[{ id: 1 }, { id: 2 }]]);
  });

  it('moves idle → loading → more → allShown and appends each page', async () => {
    const { list, calls, ids, deps } = setup();
    list.reload({ race: 3, keyword: 'po' });
    expect(list.status.value).toBe(ListStatus.loading);
    expect(calls[0].fields).toEqual({ race: 3, keyword: 'po', page: 1 });
    expect(deps.replaceQuery).toHaveBeenLastCalledWith({ race: '3', keyword: 'po' });

    calls[0].reply.resolve(answer(1, 2, [1, 2]));
    await settle();
    expect(list.status.value).toBe(ListStatus.more);
    const firstRow = list.rows[0];

    void list.fetchPage();
    expect(calls[1].fields).toEqual({ race: 3, keyword: 'po', page: 2 });
    calls[1].reply.resolve(answer(2, 2, [3]));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    // The readonly view returns the same proxy for the same row, so identity shows that page 2 was
    // appended and the earlier rows were not rebuilt.
    expect(list.rows[0]).toBe(firstRow);
    expect(list.status.value).toBe(ListStatus.allShown);

    // `allShown` (3) lies above `more` (1), so canFetch refuses and no third request is made.
    await list.fetchPage();
    expect(calls).toHaveLength(2);
  });

  it('shows nothing and the empty status when the search matches nothing', async () => {
    const { list, calls, ids } = setup();
    list.reload({ keyword: 'zzz' });
    // Page 1 of 0 would also pass the last-page test (1 >= 0); the zero total is handled first, so
    // the status becomes `empty` and not `allShown`.
    calls[0].reply.resolve({ data: { pagination: { page: 1, pageCount: 0, total: 0 }, list: [] } });
    await settle();
    expect(list.status.value).toBe(ListStatus.empty);
    expect(ids()).toEqual([]);
  });

  it('asks for nothing more while a page is under way', () => {
    const { list, calls } = setup();
    list.reload({});
    // The reload has already set the status to `loading` synchronously, so both calls return at
    // the canFetch guard.
    void list.fetchPage();
    void list.fetchPage();
    expect(calls).toHaveLength(1);
  });

  it('keeps the rows after a failed page and asks for it again only on retry', async () => {
    const { list, calls, ids } = setup();
    list.reload({});
    calls[0].reply.resolve(answer(1, 3, [1]));
    await settle();
    void list.fetchPage();
    calls[1].reply.reject(20001);
    await settle();
    expect(ids()).toEqual([1]);
    expect(list.status.value).toBe(ListStatus.failed);
    await list.fetchPage(); // scrolling does not hammer a failing service
    expect(calls).toHaveLength(2);
    void list.retry();
    // The page counter advances after a good answer, so it still holds 2 here.
    expect(calls[2].fields).toEqual({ page: 2 });
    calls[2].reply.resolve(answer(2, 3, [2]));
    await settle();
    expect([ids(), list.status.value]).toEqual([[1, 2], ListStatus.more]);
  });

  it('a failure of an older search leaves the newer one alone', async () => {
    const { list, calls } = setup();
    list.reload({});
    list.reload({ race: 1 });
    // The first reload is generation 1 and the second generation 2, so this failure returns before
    // it can touch the status.
    calls[0].reply.reject(undefined);
    await settle();
    expect(list.status.value).toBe(ListStatus.loading);
  });

  it('serves the cached first page of the unfiltered list without a request, then asks for page 2', () => {
    const { list, calls, ids, deps } = setup([{ id: 7 }, { id: 8 }]);
    list.reload({});
    expect(calls).toHaveLength(0);
    expect(ids()).toEqual([7, 8]);
    // The state matches the one after a fetched first page: `more`, with the counter already at 2.
    expect(list.status.value).toBe(ListStatus.more);
    expect(deps.replaceQuery).toHaveBeenLastCalledWith({});
    void list.fetchPage();
    expect(calls[0].fields).toEqual({ page: 2 });
  });

  it.each([
    ['an empty list', []],
    ['something that is not a list', 'oops'],
  ])('ignores a stored first page that is %s', (_label, cached) => {
    const { list, calls } = setup(cached);
    list.reload({});
    expect(calls[0].fields).toEqual({ page: 1 });
  });

  it('writes the first page of the unfiltered list only', async () => {
    const { list, calls, written } = setup();
    list.reload({ race: 2 });
    calls[0].reply.resolve(answer(1, 2, [1]));
    await settle();
    expect(written).toEqual([]);
    list.reload({});
    calls[1].reply.resolve(answer(1, 2, [5, 6]));
    await settle();
    expect(written).toEqual([[{ id: 5 }, { id: 6 }]]);
    void list.fetchPage();
    calls[2].reply.resolve(answer(2, 2, [9]));
    await settle();
    // Page 2 joins the rows but is not stored, since a stored page must be the one later visits
    // can start from.
    expect(written).toHaveLength(1);
  });

  it('drops the late answer of an older search', async () => {
    const { list, calls, ids } = setup();
    list.reload({ race: 1 });
    list.reload({ race: 2 });
    calls[1].reply.resolve(answer(1, 1, [20, 21]));
    await settle();
    // The older answer arrives last. Without the generation check its rows would replace 20 and
    // 21, and the status would fall back to `more`.
    calls[0].reply.resolve(answer(1, 2, [10, 11]));
    await settle();
    expect(ids()).toEqual([20, 21]);
    expect(list.status.value).toBe(ListStatus.allShown);
  });

  it('drops a malformed or unknown parameter before asking', () => {
    const { list, calls } = setup();
    list.reload({ race: 'abc', colour: 'red', keyword: '' });
    // "abc" is no whole number, `colour` is not in the schema and the keyword is empty, so what
    // remains is the unfiltered request.
    expect(calls[0].fields).toEqual({ page: 1 });
  });

  it('follows a static root proposed by the answer', async () => {
    const { list, calls } = setup();
    list.reload({});
    calls[0].reply.resolve({ ...answer(1, 1, [1]), staticDomain: 'https://cdn.test' });
    await settle();
    expect(list.staticRoot.value).toBe('https://cdn.test');
  });
});
