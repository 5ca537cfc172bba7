// Attribute point rules: level gains, raise costs, steps, level change and the hold-to-repeat pace.

export const MIN_POINT = 0;
export const MAX_POINT = 99;
const DEFAULT_LEVEL = 110;
export const ATTRIBUTES = ['str', 'agi', 'vit', 'int', 'dex', 'luk'] as const;
export type AttributeKey = (typeof ATTRIBUTES)[number];
export type StepDirection = 'plus' | 'minus';

/** Selectable base levels, highest first. */
export const LEVEL_OPTIONS: readonly number[] = Array.from({ length: 11 }, (_, i) => 110 - i * 10);

function gainAt(level: number): number {
  if (level === 1) return 0;
  if (level === 2) return 2;
  if (level <= 6) return 3;
  if (level <= 12) return 4;
  if (level <= 18) return 5;
  if (level <= 23) return 6;
  if (level <= 28) return 7;
  if (level <= 108) return 8 + Math.floor((level - 29) / 4);
  return 28;
}

/** Entry i: points gained on reaching base level i + 1. */
export const addPoint: readonly number[] = Array.from({ length: 110 }, (_, i) => gainAt(i + 1));

/** Entry v: points needed to raise an attribute from v to v + 1 (0 once the cap is reached). */
export const needPoint: readonly number[] = Array.from({ length: 101 }, (_, v) =>
  v < MAX_POINT ? Math.floor((v + 1) / 10) + 2 : 0,
);

/** Points available at base level `level`. */
export function levelBudget(level: number): number {
  return addPoint.slice(0, level).reduce((sum, gain) => sum + gain, 0);
}

/** Points spent to bring one attribute from 0 to `value`. */
export function spentOn(value: number): number {
  return needPoint.slice(0, value).reduce((sum, cost) => sum + cost, 0);
}

export interface AttributeRow {
  value: number;
  /** Cost of the next point. */
  need: number;
}

export interface PointBuild {
  level: number;
  sum: number;
  /** Budget minus points spent; negative after lowering the level below what is spent. */
  surplus: number;
  attrs: Record<AttributeKey, AttributeRow>;
}

const freshRows = (): Record<AttributeKey, AttributeRow> =>
  Object.fromEntries(ATTRIBUTES.map((key) => [key, { value: MIN_POINT, need: needPoint[0] }])) as Record<
    AttributeKey,
    AttributeRow
  >;

export function createPointBuild(level = DEFAULT_LEVEL): PointBuild {
  const sum = levelBudget(level);
  return { level, sum, surplus: sum, attrs: freshRows() };
}

/** Every attribute back to 0; the level stays. */
export function resetPoints(build: PointBuild): void {
  build.attrs = freshRows();
  build.sum = levelBudget(build.level);
  build.surplus = build.sum;
}

export function isAttributeKey(name: string): name is AttributeKey {
  return (ATTRIBUTES as readonly string[]).includes(name);
}

const canRaise = (row: AttributeRow, surplus: number): boolean =>
  row.value < MAX_POINT && row.need <= surplus;
const canLower = (row: AttributeRow): boolean => row.value > MIN_POINT;

/** One step on one attribute; returns whether anything changed. */
export function stepAttribute(build: PointBuild, name: string, direction: StepDirection): boolean {
  if (!isAttributeKey(name)) return false;
  const row = build.attrs[name];
  if (direction === 'plus') {
    if (!canRaise(row, build.surplus)) return false;
    build.surplus -= row.need;
    row.value += 1;
    row.need = needPoint[row.value];
    return true;
  }
  if (!canLower(row)) return false;
  row.value -= 1;
  row.need = needPoint[row.value];
  build.surplus += row.need;
  return true;
}

/** Keeps the values, recomputes budget and remainder for `level`. */
export function changeLevel(build: PointBuild, level: number): void {
  build.level = level;
  const spent = ATTRIBUTES.reduce((sum, key) => sum + spentOn(build.attrs[key].value), 0);
  build.sum = levelBudget(level);
  build.surplus = build.sum - spent;
}

/** Whether a held button keeps repeating after a step on this row (both directions). */
export function keepsRepeating(row: AttributeRow, surplus: number): boolean {
  return row.value > MIN_POINT && row.value < MAX_POINT && row.need <= surplus;
}

/** Delay before the first repeat. */
export const HOLD_DELAY_MS = 500;

/** Pause between repeats, shrinking the longer the button is held. */
export function repeatInterval(heldMs: number): number {
  const seconds = Math.round(heldMs / 1000);
  return seconds <= 5 ? 100 - 20 * seconds : 50;
}
