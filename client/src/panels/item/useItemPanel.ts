import { computed } from 'vue';
import { useDetailPanel, type DetailPanelDeps } from '../common/useDetailPanel';
import type { ItemRecord } from './itemRecord';
import { chooseItemKind, isRefinablePosition } from './itemView';

export const ITEM_PANEL = 'itemPanel';

/** The item panel's state: the shared detail-panel record, its kind, and whether it gets a refine table. */
export function useItemPanel(deps: DetailPanelDeps<ItemRecord>) {
  const panel = useDetailPanel<ItemRecord>(deps);
  const kind = computed(() => chooseItemKind(panel.record.value));
  const refinable = computed(() => isRefinablePosition(panel.record.value.equipItem?.position));
  return { ...panel, kind, refinable };
}
