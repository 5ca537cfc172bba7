/*
 * Drives `useFavoriteList` with a faked `fetch`, without a component: paging to the end, and a tab
 * change while a page is still on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListStatus } from '@/kit/listStatus';
import { useFavoriteList } from './useFavoriteList';

/**
 * An answer of 20 rows per page by its `total`, whatever the number of identifiers. Without
 * identifiers the total is 0, which is what makes the list report itself empty.
 */
const page = (number: number, pageCount: number, ids: number[]) => ({
  data: {
    pagination: { page: number, pageCount, total: ids.length ? pageCount * 20 : 0 },
    list: ids.map((id) => ({ id, name: `n${id}`, avatar: 'a' }) as never),
  },
});

describe('useFavoriteList', () => {
  it('asks for the first page without a page number, then pages on to the end', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2, [1, 2]))
      .mockResolvedValueOnce(page(2, 2, [3]));
    const list = useFavoriteList({ fetch });
    await list.load();
    await list.load();
    expect(fetch.mock.calls.map(([request]) => request)).toEqual([
      { type: 'monster' },
      { type: 'monster', page: 2 },
    ]);
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(list.status.value).toBe(ListStatus.allShown);
    // Page 2 of 2 set the status to `allShown`, so this load returns before it fetches.
    await list.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops a late page of the tab chosen before', async () => {
    let finishMonsters: (value: unknown) => void = () => undefined;
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (finishMonsters = resolve)))
      .mockResolvedValueOnce(page(1, 1, []));
    const list = useFavoriteList({ fetch });
    const monsters = list.load();
    // `choose` starts its own load and raises the generation, so the monster page finished below
    // belongs to an older one and row 9 never appears.
    list.choose('hat');
    await vi.waitFor(() => expect(list.status.value).toBe(ListStatus.empty));
    finishMonsters(page(1, 1, [9]));
    await monsters;
    expect(list.rows.value).toEqual([]);
    expect(list.status.value).toBe(ListStatus.empty);
  });
});
