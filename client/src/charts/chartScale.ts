/** Steps a value axis may take between its lines, times a power of ten. */
const NICE_STEPS = [1, 2, 2.5, 5, 10];

/** Rounds away the binary noise of repeated decimal steps (0.1 + 0.2). */
const tidy = (value: number) => Number(value.toPrecision(12));

/**
 * The lines of a value axis over `low` to `high`: round values, about `count` steps apart, the first at
 * or below `low` and the last at or above `high`. A range of one value is widened around it.
 */
export function axisTicks(low: number, high: number, count: number): number[] {
  if (!(high > low)) {
    const room = Math.abs(low) / 10 || 1;
    return axisTicks(low - room, high + room, count);
  }
  const rough = (high - low) / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = (NICE_STEPS.find((nice) => nice * power >= rough) ?? 10) * power;
  const first = Math.floor(tidy(low / step)) * step;
  const last = Math.ceil(tidy(high / step)) * step;
  const ticks: number[] = [];
  for (let index = 0; tidy(first + index * step) <= tidy(last); index++)
    ticks.push(tidy(first + index * step));
  return ticks;
}

/** Room one category label takes on the axis, in pixels. */
const LABEL_ROOM = 40;

/**
 * The categories labelled within the window `from` to `to` on an axis `width` pixels wide: the window's
 * first, then every so many, as many as there is room for.
 */
export function labelledIndexes(from: number, to: number, width: number): number[] {
  const room = Math.max(1, Math.floor(width / LABEL_ROOM));
  const step = Math.max(1, Math.ceil((to - from + 1) / room));
  const indexes: number[] = [];
  for (let index = from; index <= to; index += step) indexes.push(index);
  return indexes;
}

export type PlotPoint = readonly [x: number, y: number];

/** A line through the points in order; missing points are bridged. */
export function linePath(points: ReadonlyArray<PlotPoint | null>): string {
  return points
    .filter((point) => point !== null)
    .map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`)
    .join('');
}

/** The area between the line through the points and the level `base`. */
export function areaPath(points: ReadonlyArray<PlotPoint | null>, base: number): string {
  const shown = points.filter((point) => point !== null);
  if (shown.length === 0) return '';
  const [firstX] = shown[0];
  const [lastX] = shown[shown.length - 1];
  return `${linePath(shown)}L${lastX.toFixed(1)},${base.toFixed(1)}L${firstX.toFixed(1)},${base.toFixed(1)}Z`;
}
