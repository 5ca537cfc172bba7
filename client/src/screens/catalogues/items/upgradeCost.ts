import { ZENY_MATERIAL } from '@contract/operations/catalogues.ts';
import type { CalculatorRequest } from '@/panels/calculator';
import { nextStamp } from '@/core/stamps';

/** What an upgrade view works out for the materials of some stages. */
export interface UpgradeCost {
  map: CalculatorRequest['map'];
  zeny: number;
  /** The record the view shows. */
  id: number | string;
}

/**
 * The cost of one stage (counted from 0) or, without a stage, of every stage: quantities summed per
 * material, Zeny (material 100) taken out as the amount. A stage outside the list costs nothing.
 */
export function upgradeCost(
  stages: ReadonlyArray<ReadonlyArray<{ id: number | string; num: number }>>,
  id: number | string,
  stage?: number,
): UpgradeCost | undefined {
  if (stage !== undefined && !(stage >= 0 && stage < stages.length)) return undefined;
  const chosen = stage === undefined ? stages : [stages[stage]];
  const map: CalculatorRequest['map'] = {};
  for (const { id: material, num } of chosen.flat()) {
    const key = `id_${material}`;
    map[key] = { id: material, num: (map[key]?.num ?? 0) + num };
  }
  const zenyKey = `id_${ZENY_MATERIAL}`;
  const zeny = map[zenyKey]?.num ?? 0;
  delete map[zenyKey];
  return { map, zeny, id };
}

/** The calculator request a host makes of a computed cost. */
export const costRequest = (cost: UpgradeCost): CalculatorRequest => ({
  timeStamp: nextStamp(),
  productId: String(cost.id),
  map: cost.map,
  zeny: cost.zeny,
});

/** Two job lists are the same when they hold the same jobs in the same order. */
export const sameJobs = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((job, index) => job === b[index]);
