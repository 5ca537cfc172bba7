import { defineStore } from 'pinia';
import { nextStamp } from '@/core/stamps';

/** Identifier of a monster or item as it travels through links; 0 when nothing is shown. */
export type PanelId = string | number;

/** One call of a panel action: a fresh `timeStamp` on every call, so the same id reloads. */
export interface PanelRequest {
  id: PanelId;
  timeStamp: number;
}

export interface PanelActions {
  updateMonsterId: (id?: PanelId) => void;
  updateItemId: (id?: PanelId) => void;
}

/** Whether an id names nothing to show. */
export const isEmptyPanelId = (id: unknown): boolean => id === 0 || id === '' || id === '0';

function request(id: PanelId | undefined): PanelRequest {
  return { id: id ?? 0, timeStamp: nextStamp() };
}

interface PanelState {
  panelIds: { monsterId: PanelId; itemId: PanelId };
  monsterRequest: PanelRequest;
  itemRequest: PanelRequest;
}

/**
 * The monster and item panels open through this store. Panels watch the requests (every call counts,
 * the same id reloads, a call without id closes); `panelIds` tells what is shown, and a panel that
 * closes itself sets its id back to 0 directly.
 */
export const usePanelStore = defineStore('panelIds', {
  state: (): PanelState => ({
    panelIds: { monsterId: 0, itemId: 0 },
    monsterRequest: { id: 0, timeStamp: 0 },
    itemRequest: { id: 0, timeStamp: 0 },
  }),
  actions: {
    updateMonsterId(id?: PanelId) {
      this.monsterRequest = request(id);
      this.panelIds.monsterId = this.monsterRequest.id;
    },
    updateItemId(id?: PanelId) {
      this.itemRequest = request(id);
      this.panelIds.itemId = this.itemRequest.id;
    },
  },
});
