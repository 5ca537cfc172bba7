import { nextStamp } from '@/core/stamps';

/** One material of a shopping list. */
export interface CalculatorMaterial {
  id: number | string;
  num: number;
}

/**
 * What a host screen hands the cost calculator. A `timeStamp` the calculator has not seen starts a new
 * calculation; `map` holds the materials under "id_" + identifier.
 */
export interface CalculatorRequest {
  timeStamp: number;
  map: Record<string, CalculatorMaterial>;
  /** The item being made, shown above the materials. */
  productId?: number | string;
  /** Zeny needed besides the materials. */
  zeny?: number;
}

/**
 * A fresh calculator request from a list of materials; the quantities of a material listed more than
 * once are added up (as the stages of an equipment upgrade are).
 */
export function calculatorRequest(
  materials: Iterable<CalculatorMaterial>,
  extra: { productId?: number | string; zeny?: number } = {},
): CalculatorRequest {
  const map: Record<string, CalculatorMaterial> = {};
  for (const { id, num } of materials) {
    const key = `id_${id}`;
    map[key] = { id, num: (map[key]?.num ?? 0) + num };
  }
  return { timeStamp: nextStamp(), map, ...extra };
}
