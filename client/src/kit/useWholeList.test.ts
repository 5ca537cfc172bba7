/*
 * Runs the whole-list composable against an in-memory store and mocked requests. Each case picks
 * what the store holds and what the load answers, creates the list, lets pending promises settle
 * where a request is expected, then checks the status, the entries and what was stored. The
 * composable starts its request while being created, so the store must be filled beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ListStatus } from '@/kit/listStatus';
import { useWholeList, type WholeListDeps } from './useWholeList';

const KEY = 'petWorkList';

function deps(stored?: unknown): WholeListDeps & { store: Map<string, unknown> } {
  // Undefined leaves the map without the key, so `getStorage` returns undefined; an empty array is
  // still stored as a value.
  const store = new Map<string, unknown>(stored === undefined ? [] : [[KEY, stored]]);
  return {
    store,
    getStorage: (key) => store.get(key),
    setStorage: (key, value) => void store.set(key, value),
    staticRoot: '/static',
    // Only a string that differs from the current root is adopted: '/cdn' replaces '/static',
    // while an answer without a domain changes nothing.
    adoptStaticRoot: (current, proposed) => typeof proposed === 'string' && proposed !== current,
  };
}

/**
 * The cast lets a case answer null where the load type demands a list.
 */
const answering = (list: unknown, staticDomain?: string) =>
  vi.fn(() => Promise.resolve({ data: { list: list as number[] }, staticDomain }));

describe('useWholeList', () => {
  it('shows a stored list at once and sends nothing', () => {
    const load = answering([9]);
    const list = useWholeList(KEY, load, deps([1, 2]));
    expect(load).not.toHaveBeenCalled();
    expect(list.list.value).toEqual([1, 2]);
    expect(list.status.value).toBe(ListStatus.allShown);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list stored', []],
    ['something else stored', { list: [1] }],
  ])('with %s asks once, shows the answer and keeps it for the visit', async (_, stored) => {
    const store = deps(stored);
    const load = answering([3, 4], '/cdn');
    const list = useWholeList(KEY, load, store);
    expect(list.status.value).toBe(ListStatus.loading);
    // Creation runs up to the awaited load, so loading shows before this line and the answer only
    // after it.
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.list.value).toEqual([3, 4]);
    expect(list.status.value).toBe(ListStatus.allShown);
    expect(list.staticRoot.value).toBe('/cdn');
    expect(store.store.get(KEY)).toEqual([3, 4]);
    // The next screen of the visit reads it back without a request.
    const again = answering([5]);
    expect(useWholeList(KEY, again, store).list.value).toEqual([3, 4]);
    expect(again).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])(
    'says "empty" for %s and stores nothing, so the next visit of the screen asks again',
    async (_, answer) => {
      const store = deps();
      const list = useWholeList(KEY, answering(answer), store);
      await flushPromises();
      expect(list.status.value).toBe(ListStatus.empty);
      expect(store.store.has(KEY)).toBe(false);
    },
  );

  it('offers to ask again after a failure, and the retry fills the list', async () => {
    const store = deps();
    // The first call rejects and the second resolves, so the retry must call the load again to get
    // 7.
    const load = vi
      .fn()
      .mockRejectedValueOnce(20001)
      .mockResolvedValueOnce({ data: { list: [7] } });
    const list = useWholeList(KEY, load, store);
    await flushPromises();
    expect(list.status.value).toBe(ListStatus.failed);
    await list.retry();
    expect(list.list.value).toEqual([7]);
    expect(store.store.get(KEY)).toEqual([7]);
  });
});
