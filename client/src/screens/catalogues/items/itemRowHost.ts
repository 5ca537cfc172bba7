import { inject, type InjectionKey } from 'vue';
import type { CalculatorRequest } from '@/panels/calculator';
import type { Crafting } from './crafting';

/** What the screen hosting item rows lends them: its crafting cache and the panels it hosts. */
export interface ItemRowHost {
  crafting: Crafting;
  /** Opens the screen's material cost calculator with a new request. */
  price: (request: CalculatorRequest) => void;
  openCardUpgrade?: (id: number) => void;
  openEquipUpgrade?: (id: number, isProduct: 0 | 1) => void;
  /** The favourites' rows: card art always, the weapon type of artifacts, no card upgrades. */
  favorites?: boolean;
}

export const ITEM_ROW_HOST: InjectionKey<ItemRowHost> = Symbol('itemRowHost');

export function useItemRowHost(): ItemRowHost {
  const host = inject(ITEM_ROW_HOST);
  if (!host) throw new Error('Item rows need a host screen');
  return host;
}
