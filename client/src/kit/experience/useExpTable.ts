import { onBeforeUnmount, onMounted, readonly, ref, shallowRef } from 'vue';
import type { ExpPair } from './expRange';

/** An experience operation of the API client (rejects on failure, the client has said why). */
export type ExpLoad = () => Promise<{ data: { list: readonly ExpPair[] } }>;

export type ExpTableStatus = 'loading' | 'ready' | 'failed';

/** The table of an experience screen, asked for each time the screen is shown; a late answer is dropped. */
export function useExpTable(load: ExpLoad) {
  const pairs = shallowRef<readonly ExpPair[]>([]);
  const status = ref<ExpTableStatus>('loading');
  let ended = false;

  async function fetchTable(): Promise<void> {
    status.value = 'loading';
    try {
      const { data } = await load();
      if (ended) return;
      pairs.value = Array.isArray(data?.list) ? data.list : [];
      status.value = 'ready';
    } catch {
      if (!ended) status.value = 'failed';
    }
  }

  onMounted(() => void fetchTable());
  onBeforeUnmount(() => (ended = true));

  return { pairs, status: readonly(status), retry: fetchTable };
}
