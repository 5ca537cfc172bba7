import { provide, shallowRef } from 'vue';
import { WebApi } from '@/core/api';
import { withLoading } from '@/core/loading';
import { nextStamp } from '@/core/stamps';
import type { CalculatorRequest } from '@/panels/calculator';
import type { UpgradeRequest } from '../upgrades/useUpgradeView';
import { useCrafting } from './crafting';
import { ITEM_ROW_HOST, type ItemRowHost } from './itemRowHost';
import { costRequest, type UpgradeCost } from './upgradeCost';

/** A fresh crafting cache whose lookups run under the loading overlay. */
export const itemCrafting = () => useCrafting((id) => withLoading(() => WebApi.getItemCompose({ id })));

/**
 * What a screen of item rows hosts: one calculator request, the upgrade views' requests and the row
 * host it provides to its rows. `crafting` gives the cache the rows use now (a tab may change it).
 */
export function useItemHost(options: { crafting: () => ItemRowHost['crafting']; favorites?: boolean }) {
  const calculator = shallowRef<CalculatorRequest | null>(null);
  const cardUpgrade = shallowRef<UpgradeRequest | null>(null);
  const equipUpgrade = shallowRef<UpgradeRequest | null>(null);

  // Each request replaces the one before as a whole.
  const price = (request: CalculatorRequest) => (calculator.value = request);
  const host: ItemRowHost = {
    get crafting() {
      return options.crafting();
    },
    price,
    openCardUpgrade: (id) => (cardUpgrade.value = { id, timeStamp: nextStamp() }),
    openEquipUpgrade: (id, isProduct) => (equipUpgrade.value = { id, isProduct, timeStamp: nextStamp() }),
    favorites: options.favorites,
  };
  provide(ITEM_ROW_HOST, host);

  return {
    calculator,
    cardUpgrade,
    equipUpgrade,
    priceUpgrade: (cost: UpgradeCost) => price(costRequest(cost)),
  };
}
