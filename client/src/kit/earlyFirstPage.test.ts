/*
 * Checks the early request for a list's first page: when it is made, that its answer is handed out
 * once, and that a route's prefetch goes on to preload a picture. The answers wait in a map shared
 * by the whole module, so each case uses a cache key of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { askFirstPageEarly, firstPagePrefetch, takeEarlyFirstPage } from './earlyFirstPage';
import type { ListAnswer } from './listPage';

const answer: ListAnswer<{ id: number }> = {
  data: { pagination: { page: 1, pageCount: 1, total: 1 }, list: [{ id: 1 }] },
};
const store = (kept: unknown) => ({ read: () => kept, write: vi.fn() });

describe('askFirstPageEarly', () => {
  it('asks for page 1 and hands the answer out once', async () => {
    const load = vi.fn(() => Promise.resolve(answer));
    void askFirstPageEarly('early_once', load, store(null));
    expect(load).toHaveBeenCalledWith({ page: 1 });
    await expect(takeEarlyFirstPage('early_once')).resolves.toBe(answer);
    expect(takeEarlyFirstPage('early_once')).toBeUndefined();
  });

  // Only a non-empty list of kept rows saves the request; an empty list or a value that is not a
  // list counts as nothing kept.
  it.each([
    ['rows kept for the visit', [{ id: 7 }], 0],
    ['an empty kept page', [], 1],
    ['something unsound kept', { id: 7 }, 1],
  ])('with %s asks %i times', (_case, kept, asks) => {
    const load = vi.fn(() => Promise.resolve(answer));
    void askFirstPageEarly(`early_${asks}_${JSON.stringify(kept)}`, load, store(kept));
    expect(load).toHaveBeenCalledTimes(asks);
  });

  it('leaves a failure to whoever takes the answer', async () => {
    // The early request attaches its own catch, so the failure is not reported as unhandled, yet
    // the stored promise still rejects for its taker.
    void askFirstPageEarly('early_failed', () => Promise.reject(new Error('offline')), store(null));
    await expect(takeEarlyFirstPage('early_failed')).rejects.toThrow('offline');
  });
});

describe('firstPagePrefetch', () => {
  // `href` gives the resolved, absolute address, which is why the test compares only its end.
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => link.href);

  it('asks for an unfiltered first page, then for its first row’s picture', async () => {
    const load = vi.fn(() => Promise.resolve(answer));
    firstPagePrefetch(
      'prefetch_picture',
      load,
      (row, root) => `${root}/face/${row.id}.png`,
    )(new URLSearchParams());
    expect(load).toHaveBeenCalledWith({ page: 1 });
    await takeEarlyFirstPage('prefetch_picture');
    // The preload link is added in a callback on the answer, so the test waits for it to appear.
    await vi.waitUntil(() => preloads().some((href) => href.endsWith('/face/1.png')));
  });

  it('leaves a filtered list to ask once its filters are read', () => {
    const load = vi.fn(() => Promise.resolve(answer));
    firstPagePrefetch('prefetch_filtered', load)(new URLSearchParams('quality=2'));
    expect(load).not.toHaveBeenCalled();
    expect(takeEarlyFirstPage('prefetch_filtered')).toBeUndefined();
  });
});
