import { defineStore } from 'pinia';
import type { AnswerOf } from '@contract/operation.ts';
import type { priceAlerts } from '@contract/operations/priceAlerts.ts';
import { WebApi } from '@/core/api';

export type PriceAlert = AnswerOf<typeof priceAlerts.getPriceAlerts>['list'][number];
export type AlertDirection = 'below' | 'above';

/** The signed-in player's price alerts, shared by the tab bar, the favourites and the price blocks. */
export const usePriceAlertStore = defineStore('priceAlerts', {
  state: () => ({ list: [] as PriceAlert[], loaded: false }),
  getters: {
    triggered: (state) => state.list.filter((alert) => alert.triggered === 1),
    byItem: (state) => (id: number | string) => state.list.find((alert) => String(alert.id) === String(id)),
  },
  actions: {
    /** Reads the alerts; `seeing` marks the triggered ones seen on the service, kept here until the next read. */
    async load(seeing = false): Promise<void> {
      const answer = await WebApi.getPriceAlerts(seeing ? { seen: 1 } : {});
      this.list = answer.data.list;
      this.loaded = true;
    },
    async put(id: number | string, direction: AlertDirection, threshold: number): Promise<void> {
      const answer = await WebApi.putPriceAlert({ id, [direction]: threshold });
      this.list = [answer.data, ...this.list.filter((alert) => alert.id !== answer.data.id)];
    },
    async remove(id: number | string): Promise<void> {
      await WebApi.deletePriceAlert({ id });
      this.list = this.list.filter((alert) => String(alert.id) !== String(id));
    },
    /** After the favourites showed the triggered ones: quiet here too. */
    markSeen(): void {
      this.list = this.list.map((alert) => ({ ...alert, triggered: 0 }));
    },
    forget(): void {
      this.list = [];
      this.loaded = false;
    },
  },
});
