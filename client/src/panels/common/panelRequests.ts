import { watch } from 'vue';
import { createStampGate } from '@/core/stamps';
import { isEmptyPanelId, type PanelRequest } from '@/shell/panelStore';

export interface RequestTarget {
  isShown(): boolean;
  open(id: string | number): unknown;
  close(): void;
}

/**
 * Every call of a panel store action counts: an id opens (or reloads) the panel, no id closes it.
 * `ignore` names ids that neither open nor close.
 */
export function followPanelRequests(
  request: () => PanelRequest,
  target: RequestTarget,
  ignore: (id: PanelRequest['id']) => boolean = () => false,
): void {
  const gate = createStampGate();
  watch(
    request,
    ({ id, timeStamp }) => {
      if (ignore(id) || !gate.accept(timeStamp)) return;
      if (isEmptyPanelId(id)) {
        if (target.isShown()) target.close();
      } else void target.open(id);
    },
    { immediate: true },
  );
}
