import { reactive, readonly } from 'vue';
import type { CalculatorRequest } from '@/panels/calculator';
import { nextStamp } from '@/core/stamps';
import type { Ingredient, Material } from './itemRows';

/** What a crafting lookup keeps for an item: its materials when there are any, its Zeny when known. */
export interface CraftingRecord {
  cost?: ReadonlyArray<Ingredient & { rank?: number }>;
  zeny?: number;
}

/** The record of a crafting answer; undefined when it holds neither materials nor Zeny. */
export function craftingRecord(data: { cost?: unknown; zeny?: unknown }): CraftingRecord | undefined {
  const record: CraftingRecord = {
    ...(Array.isArray(data.cost) && data.cost.length > 0 && { cost: data.cost as Material[] }),
    ...(typeof data.zeny === 'number' && { zeny: data.zeny }),
  };
  return record.cost || record.zeny !== undefined ? record : undefined;
}

/** The calculator request of a crafted item: a later material with the same identifier replaces one before. */
export function craftingRequest(productId: number | string, record: CraftingRecord): CalculatorRequest {
  const map: CalculatorRequest['map'] = {};
  for (const { id, num } of record.cost ?? []) map[`id_${id}`] = { id, num };
  return { timeStamp: nextStamp(), productId: String(productId), map, zeny: record.zeny || 0 };
}

export type CraftingLookup = (id: number | string) => Promise<{ data: { cost?: unknown; zeny?: unknown } }>;

/**
 * The crafting cache and the open materials blocks of one result list. A block opens from the cache
 * when it holds the item, else after one lookup; a failed or empty lookup opens nothing.
 */
export function useCrafting(lookup: CraftingLookup) {
  const cache = reactive(new Map<string, CraftingRecord>());
  const expanded = reactive(new Set<string>());

  async function toggle(id: number | string): Promise<void> {
    const key = String(id);
    if (expanded.delete(key)) return;
    if (cache.has(key)) {
      expanded.add(key);
      return;
    }
    const answer = await lookup(id).catch(() => undefined);
    const record = answer && craftingRecord(answer.data);
    if (!record) return;
    cache.set(key, record);
    expanded.add(key);
  }

  return {
    toggle,
    isOpen: (id: number | string) => expanded.has(String(id)),
    record: (id: number | string) => cache.get(String(id)),
    expanded: readonly(expanded),
  };
}

export type Crafting = ReturnType<typeof useCrafting>;
