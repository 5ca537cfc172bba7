import { computed, readonly, ref, shallowRef } from 'vue';
import { keepTab, monsterTabs, type MonsterTab } from './monsterTabs';
import type { MonsterRecord } from './monsterRecord';

interface Answer<T> {
  data: T;
  staticDomain?: string;
}

export interface MonsterPanelDeps {
  getMonsterItem(fields: { id: string }): Promise<Answer<MonsterRecord>>;
  postFavorite(fields: { type: number | string; id: string | number }): Promise<unknown>;
  deleteFavorite(fields: { type: number | string; id: string | number }): Promise<unknown>;
  loadingShow(): void;
  loadingHide(): void;
  staticRoot: string;
  adoptStaticRoot(current: string, proposed: unknown): boolean;
  /** Registers (true) or removes (false) the panel on the back stack. */
  register(shown: boolean): void;
  /** Tells the panel store that nothing is shown. */
  clearShownId(): void;
}

export const MONSTER_PANEL = 'monsterPanel';

/**
 * The monster panel's state: one record at a time, opened by id. Only the answer of the latest opening
 * lands; an earlier one arriving late, or one arriving after the panel was closed, is dropped.
 */
export function useMonsterPanel(deps: MonsterPanelDeps) {
  const shown = ref(false);
  const record = shallowRef<MonsterRecord>({});
  const tabs = ref<MonsterTab[]>([]);
  const selected = ref<MonsterTab>('items');
  const staticRoot = ref(deps.staticRoot);
  let opening = 0;

  async function open(id: string | number): Promise<void> {
    const mine = ++opening;
    record.value = {};
    tabs.value = [];
    deps.loadingShow();
    let answer: Answer<MonsterRecord>;
    try {
      answer = await deps.getMonsterItem({ id: String(id) });
    } catch {
      return; // the API client has shown the service's message
    } finally {
      deps.loadingHide();
    }
    if (mine !== opening) return;
    if (deps.adoptStaticRoot(staticRoot.value, answer.staticDomain))
      staticRoot.value = String(answer.staticDomain);
    record.value = { ...answer.data };
    tabs.value = monsterTabs(record.value);
    selected.value = keepTab(selected.value, tabs.value);
    shown.value = true;
    deps.register(true);
  }

  function close(): void {
    opening += 1;
    shown.value = false;
    deps.register(false);
    deps.clearShownId();
  }

  function select(tab: string): void {
    const chosen = tabs.value.find((entry) => entry === tab);
    if (chosen) selected.value = chosen;
  }

  async function toggleFavorite(): Promise<void> {
    const { favorite, id } = record.value;
    if (!favorite || id === undefined || (favorite.status !== 0 && favorite.status !== 1)) return;
    const fields = { type: favorite.type, id };
    const adding = favorite.status === 0;
    deps.loadingShow();
    try {
      await (adding ? deps.postFavorite(fields) : deps.deleteFavorite(fields));
    } catch {
      return; // the control keeps its look; the API client has said why
    } finally {
      deps.loadingHide();
    }
    if (record.value.id !== id) return;
    record.value = { ...record.value, favorite: { ...favorite, status: adding ? 1 : 0 } };
  }

  return {
    shown: readonly(shown),
    record: computed(() => record.value),
    tabs: readonly(tabs),
    selected: readonly(selected),
    staticRoot: readonly(staticRoot),
    open,
    close,
    select,
    toggleFavorite,
  };
}
