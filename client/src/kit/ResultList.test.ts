/*
 * Mounts the result list under a memory router and drives it by replacing its `query` prop, then
 * checks the rows, the bottom line, the address and the pages asked for. `mountList` does the
 * setup and hands back `search`, which sets a query and lets the pending promises settle, and
 * `ids`, which reads the rows as drawn. The `load` function a test passes in decides when and how
 * each page is answered. Unless a test names a cache key, its list gets a random one, so a first
 * page kept by one test does not turn up in another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import ResultList from './ResultList.vue';
import { visitFirstPages } from './visitFirstPages';
import type { ListAnswer } from './listPage';

interface Row {
  id: number;
}

const schema = { race: { type: 'int' } } as const;

/**
 * `total` falls back to the number of rows given, so a page that stands for part of a longer list
 * has to pass its own, as in `page(1, 3, [1], 60)`.
 */
function page(pageNo: number, pageCount: number, ids: number[], total = ids.length): ListAnswer<Row> {
  return { data: { pagination: { page: pageNo, pageCount, total }, list: ids.map((id) => ({ id })) } };
}

async function mountList(
  load: (fields: Record<string, unknown>) => Promise<ListAnswer<Row>>,
  cacheKey = `test_${Math.random()}`,
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/list', component: { render: () => null } }],
  });
  // The address starts with `race=2` while the mounted query is empty, so a search for another
  // race has something to replace.
  await router.push('/list?race=2');
  const RowView = defineComponent({
    props: { row: { type: Object, required: true } },
    setup: (props) => () => h('p', { class: 'row' }, String(props.row.id)),
  });
  const list = mount(ResultList<Row>, {
    props: {
      query: { params: {}, timeStamp: 0 },
      schema,
      load,
      cacheKey,
      rowKey: (row: Row) => row.id,
      rowHeight: 64,
    },
    slots: { row: ({ row }: { row: Row }) => h(RowView, { row }) },
    global: { plugins: [router] },
  });
  // The list is mounted with stamp 0, so a search needs a stamp not used before to count as new;
  // the tests start from 1.
  const search = async (params: Record<string, number>, timeStamp: number) => {
    await list.setProps({ query: { params, timeStamp } });
    await flushPromises();
  };
  const ids = () => list.findAll('.row').map((row) => row.text());
  return { list, router, search, ids };
}

afterEach(() => vi.restoreAllMocks());

describe('ResultList', () => {
  // A page count of 0 with no rows is the "nothing found" answer; 1 of 1 ends the list, and 1 of 3
  // leaves the footer up for further pages.
  it.each([
    ['one page', page(1, 1, [1, 2]), '.lang-tip-all', ['1', '2']],
    ['nothing found', page(1, 0, [], 0), '.lang-tip-empty', []],
    ['more pages behind', page(1, 3, [1], 60), '.list_footer', ['1']],
  ])('%s: shows the rows and the one right bottom line', async (_case, answer, bottom, rows) => {
    const { list, search, ids } = await mountList(() => Promise.resolve(answer));
    await search({ race: 2 }, 1);
    expect(ids()).toEqual(rows);
    expect(list.find(bottom).exists()).toBe(true);
    // Counting the status elements catches two bottom lines shown together, which finding the
    // expected one would miss.
    expect(list.findAll('[data-status]')).toHaveLength(1);
  });

  it('mirrors the parameters in the address, replacing the entry', async () => {
    const { router, search } = await mountList(() => Promise.resolve(page(1, 1, [1])));
    const replace = vi.spyOn(router, 'replace');
    // Zero is a real filter value here: it has to reach the address as `'0'` and not be dropped as
    // if it were unset.
    await search({ race: 0 }, 1);
    expect(replace).toHaveBeenCalledWith({ query: { race: '0' } });
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/list?race=0');
  });

  it('keeps the rows of the newer search when an older answer comes in late', async () => {
    // The resolvers are kept in the order of the calls, so `replies[0]` belongs to race 1 and
    // `replies[1]` to race 2. Answering them in reverse makes the older search finish last.
    const replies: ((answer: ListAnswer<Row>) => void)[] = [];
    const { search, ids } = await mountList(() => new Promise((resolve) => replies.push(resolve)));
    await search({ race: 1 }, 1);
    await search({ race: 2 }, 2);
    replies[1](page(1, 1, [20]));
    await flushPromises();
    replies[0](page(1, 1, [10, 11]));
    await flushPromises();
    await nextTick();
    expect(ids()).toEqual(['20']);
  });

  it('asks for the next page once idle while the rows do not fill the window', async () => {
    const load = vi.fn((fields: Record<string, unknown>) =>
      Promise.resolve(fields.page === 1 ? page(1, 2, [1], 21) : page(2, 2, [2], 21)),
    );
    const { search, ids } = await mountList(load);
    await search({ race: 1 }, 1);
    // The first page has settled by now, but the second waits for idle time, so only one call is
    // seen here; `waitFor` then polls until page 2 is drawn.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(ids()).toEqual(['1', '2']));
    expect(load.mock.calls.map(([fields]) => fields.page)).toEqual([1, 2]);
  });

  it('asks for page 2 once idle under a cached first page that does not fill the window', async () => {
    // The kept page must be written before the search and under the key the list is mounted with,
    // or the list would ask for page 1.
    visitFirstPages.write('test_cached', [{ id: 7 }]);
    const load = vi.fn(() => Promise.resolve(page(2, 2, [8], 21)));
    const { search, ids } = await mountList(load, 'test_cached');
    await search({}, 1);
    await vi.waitFor(() => expect(ids()).toEqual(['7', '8']));
    // Comparing the whole call list shows that page 1 was not asked for again beneath the kept
    // rows.
    expect(load.mock.calls).toEqual([[{ page: 2 }]]);
  });

  it('offers a retry after a failed page instead of spinning', async () => {
    setAppLanguage({ buttonName: { retry: 'Retry' } });
    // The first call fails and later ones succeed, so the row can only appear through the retry.
    // The rejection carries no value, so the list must cope without an error to read.
    const load = vi
      .fn<(fields: Record<string, unknown>) => Promise<ListAnswer<Row>>>()
      .mockRejectedValueOnce(undefined)
      .mockResolvedValue(page(1, 1, [1]));
    const { list, search, ids } = await mountList(load);
    await search({ race: 1 }, 1);
    expect(list.find('.result_list_skeleton').exists()).toBe(false);
    const retry = list.find('[data-action="retry"]');
    expect(retry.text()).toBe('Retry');
    await retry.trigger('click');
    await flushPromises();
    expect(ids()).toEqual(['1']);
    expect(list.find('.lang-tip-all').exists()).toBe(true);
  });

  it('ignores a query whose stamp it has handled already', async () => {
    const load = vi.fn(() => Promise.resolve(page(1, 1, [1])));
    const { search } = await mountList(load);
    // `setProps` passes a fresh query object both times; the equal stamp alone marks the second as
    // handled.
    await search({ race: 1 }, 5);
    await search({ race: 1 }, 5);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
