import { readonly, ref, shallowRef } from 'vue';
import { ListStatus, type ListStatusCode } from '@/kit/listStatus';

/** The per-visit store and static-root rule a whole list works with. */
export interface WholeListDeps {
  getStorage(key: string): unknown;
  setStorage(key: string, value: unknown): void;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
}

/** An operation answering a whole list at once (rejects on failure: the API client has said why). */
export type WholeListLoad<Entry> = () => Promise<{ data: { list: readonly Entry[] }; staticDomain?: string }>;

/**
 * A list fetched whole, once a visit: a stored non-empty list is shown without a request; an empty or
 * failed answer is asked for again the next time the screen is made.
 */
export function useWholeList<Entry>(key: string, load: WholeListLoad<Entry>, deps: WholeListDeps) {
  const list = shallowRef<readonly Entry[]>([]);
  const status = ref<ListStatusCode>(ListStatus.idle);
  const staticRoot = ref(deps.staticRoot);

  async function fetchList(): Promise<void> {
    status.value = ListStatus.loading;
    try {
      const answer = await load();
      if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
        staticRoot.value = String(answer.staticDomain);
      const entries = answer.data?.list;
      if (!Array.isArray(entries) || entries.length === 0) {
        status.value = ListStatus.empty;
        return;
      }
      list.value = entries;
      status.value = ListStatus.allShown;
      deps.setStorage(key, entries);
    } catch {
      status.value = ListStatus.failed;
    }
  }

  const stored = deps.getStorage(key);
  if (Array.isArray(stored) && stored.length > 0) {
    list.value = stored as Entry[];
    status.value = ListStatus.allShown;
  } else void fetchList();

  return { list, status: readonly(status), staticRoot: readonly(staticRoot), retry: fetchList };
}
