/** Safe refining: Zeny, materials and equipment copies for each level from +1 to +15. */
const REFINE_STEPS = [
  { level: 1, zeny: 10000, materials: 1, copies: 0 },
  { level: 2, zeny: 20000, materials: 1, copies: 0 },
  { level: 3, zeny: 30000, materials: 1, copies: 0 },
  { level: 4, zeny: 40000, materials: 1, copies: 0 },
  { level: 5, zeny: 100000, materials: 5, copies: 1 },
  { level: 6, zeny: 220000, materials: 10, copies: 2 },
  { level: 7, zeny: 470000, materials: 15, copies: 3 },
  { level: 8, zeny: 910000, materials: 25, copies: 4 },
  { level: 9, zeny: 1630000, materials: 50, copies: 6 },
  { level: 10, zeny: 2740000, materials: 85, copies: 10 },
  { level: 11, zeny: 5250000, materials: 135, copies: 22 },
  { level: 12, zeny: 9000000, materials: 225, copies: 30 },
  { level: 13, zeny: 14500000, materials: 375, copies: 45 },
  { level: 14, zeny: 24500000, materials: 600, copies: 69 },
  { level: 15, zeny: 42000000, materials: 900, copies: 98 },
] as const;

export const DEFAULT_MATERIAL_PRICE = 25000;

/** A price field's value as a whole number from 0; an empty or unreadable field counts as 0. */
const fieldPrice = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : 0;
};

/** What a price field keeps once left: its whole number from 0, or empty when it was empty. */
export const wholeFieldPrice = (value: unknown): number | '' =>
  value === '' || value === null || value === undefined ? '' : fieldPrice(value);

export interface RefineRow {
  level: number;
  zeny: number;
  materials: number;
  copies: number;
  cost: number;
}

export function refineRows(materialPrice: unknown, equipPrice: unknown): RefineRow[] {
  const material = fieldPrice(materialPrice);
  const equip = fieldPrice(equipPrice);
  return REFINE_STEPS.map((step) => ({
    ...step,
    cost: step.zeny + material * step.materials + equip * step.copies,
  }));
}
