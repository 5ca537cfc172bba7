/*
 * Puts tab handling on top of the shared detail panel. The caller's getMonsterItem is passed on as
 * the loader, and two hooks keep the tab list and the selection in step with the record.
 */
import { readonly, ref } from 'vue';
import { useDetailPanel, type DetailPanelDeps } from '../common/useDetailPanel';
import { keepTab, monsterTabs, type MonsterTab } from './monsterTabs';
import type { MonsterRecord } from './monsterRecord';

export interface MonsterPanelDeps extends Omit<DetailPanelDeps<MonsterRecord>, 'load'> {
  getMonsterItem: DetailPanelDeps<MonsterRecord>['load'];
}

export const MONSTER_PANEL = 'monsterPanel';

/** The monster panel's state: the shared detail-panel record plus its tabs, kept across monsters. */
export function useMonsterPanel({ getMonsterItem, ...deps }: MonsterPanelDeps) {
  const tabs = ref<MonsterTab[]>([]);
  const selected = ref<MonsterTab>('items');
  const panel = useDetailPanel<MonsterRecord>(
    { ...deps, load: getMonsterItem },
    {
      onOpen: () => {
        // Only the list is emptied. The selection stays, so that it can be compared with the next
        // monster's tabs.
        tabs.value = [];
      },
      onRecord: (record) => {
        tabs.value = monsterTabs(record);
        // Needs the new list from the line above: 'maps' against ['items', 'attrs'] becomes
        // 'items'.
        selected.value = keepTab(selected.value, tabs.value);
      },
    },
  );

  function select(tab: string): void {
    // A name that is not in the current list is ignored, so nothing can be selected while the list
    // is empty.
    const chosen = tabs.value.find((entry) => entry === tab);
    if (chosen) selected.value = chosen;
  }

  return {
    shown: panel.shown,
    record: panel.record,
    tabs: readonly(tabs),
    selected: readonly(selected),
    staticRoot: panel.staticRoot,
    open: panel.open,
    close: panel.close,
    select,
    toggleFavorite: panel.toggleFavorite,
  };
}
