import { ref, shallowRef } from 'vue';
import { withLoading } from '@/core/loading';
import { createStampGate } from '@/core/stamps';
import { WebApp } from '@/core/webApp';
import { useSidePanel } from '@/shell/useSidePanel';

/** What opens an upgrade view: the item, whether it is the result of an upgrade, and a new stamp. */
export interface UpgradeRequest {
  id: number;
  isProduct?: 0 | 1;
  timeStamp: number;
}

export const UPGRADE_PANEL = 'equipUpgradePanel';

/**
 * An upgrade view's state: a request with a new stamp empties the record and fetches; the panel opens
 * on the answer. An answer to a request that a newer one replaced is dropped.
 */
export function useUpgradeView<Record>(
  fetch: (request: UpgradeRequest) => Promise<{ data: Record; staticDomain?: string }>,
) {
  const panel = useSidePanel(UPGRADE_PANEL);
  const gate = createStampGate();
  const record = shallowRef<Record | null>(null);
  const staticRoot = ref(WebApp.getStaticDomain());
  let latest = 0;

  async function receive(request: UpgradeRequest | null): Promise<void> {
    if (!request || !gate.accept(request.timeStamp)) return;
    latest = request.timeStamp;
    record.value = null;
    if (!request.id) return;
    const answer = await withLoading(() => fetch(request)).catch(() => undefined);
    if (!answer || request.timeStamp !== latest) return;
    if (WebApp.checkStaticDomain(staticRoot.value, answer.staticDomain))
      staticRoot.value = answer.staticDomain!;
    record.value = answer.data;
    panel.show();
  }

  return { panel, record, staticRoot, receive };
}
