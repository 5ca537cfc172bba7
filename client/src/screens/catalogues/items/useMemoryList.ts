import { ref, shallowRef } from 'vue';
import type { QueryParams } from '@/kit/querySchema';
import { ListStatus, type ListStatusCode } from '@/kit/listStatus';
import type { MemoryRow } from './itemRows';
import { filterMemories } from './memoryFilter';

export const MEMORY_LIST_KEY = 'equipMemoryList';

export interface MemoryListDeps {
  fetch: () => Promise<{ data: { list: MemoryRow[] }; staticDomain?: string }>;
  store: { read(key: string): unknown; write(key: string, rows: unknown[]): void };
  replaceQuery: (query: Record<string, string>) => void;
  scrollToTop: () => void;
  staticRoot: string;
  adoptStaticRoot: (current: string, proposed: unknown) => boolean;
}

/**
 * The equipment memories: the whole list fetched once per visit (kept in the per-visit store) and
 * filtered here by exact name and quality; nothing is paged.
 */
export function useMemoryList(deps: MemoryListDeps) {
  const stored = deps.store.read(MEMORY_LIST_KEY);
  let whole: MemoryRow[] | undefined = Array.isArray(stored) && stored.length > 0 ? stored : undefined;
  const rows = shallowRef<MemoryRow[]>([]);
  const status = ref<ListStatusCode>(ListStatus.idle);
  const staticRoot = ref(deps.staticRoot);
  let params: QueryParams = {};

  function filter(memories: MemoryRow[]): void {
    deps.replaceQuery(
      Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])),
    );
    rows.value = filterMemories(memories, {
      keyword: typeof params.keyword === 'string' ? params.keyword : undefined,
      quality: typeof params.quality === 'number' ? params.quality : undefined,
    });
    status.value = rows.value.length > 0 ? ListStatus.allShown : ListStatus.empty;
  }

  async function fetchAll(): Promise<void> {
    if (status.value > ListStatus.more) return;
    status.value = ListStatus.loading;
    const answer = await deps.fetch().catch(() => undefined);
    // A failure leaves the loading state; the next search asks again.
    if (!answer) return;
    status.value = ListStatus.more;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain)) staticRoot.value = answer.staticDomain!;
    whole = answer.data.list;
    deps.store.write(MEMORY_LIST_KEY, whole);
    filter(whole);
  }

  /** A new list query: its parameters in force, the list shown from memory or fetched. */
  function reload(query: QueryParams): void {
    params = { ...query };
    status.value = ListStatus.idle;
    deps.scrollToTop();
    if (whole) filter(whole);
    else void fetchAll();
  }

  return { rows, status, staticRoot, reload };
}
