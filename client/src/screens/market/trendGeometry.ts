import { toFloat } from '@/core/numbers';

export interface TrendPoint {
  title: string;
  value: number;
}

/** One column of the trend line: where its dot sits and the segment to the next dot. */
export interface TrendColumn extends TrendPoint {
  /** Height of the dot above the bottom, in whole percent of the height. */
  percent: number;
  /** The segment to the next point, absent for the last one. */
  segment?: { length: number; angle: number };
}

export interface TrendShape {
  /** Width of each column in pixels. */
  step: number;
  columns: TrendColumn[];
}

/** The running minimum and maximum, where 0 counts as not yet set. */
function bounds(values: readonly number[]): { min: number; max: number } {
  let min = 0;
  let max = 0;
  for (const value of values) {
    if (min === 0 || value < min) min = value;
    if (max === 0 || value > max) max = value;
  }
  if (max === min) {
    // A flat series sits at half height.
    min = Math.round(max / 2);
    max += min;
  }
  return { min, max };
}

/**
 * The geometry of a trend line `width` × `height` pixels: equal columns, each point at its column's
 * centre, segments to the next point with their length and angle (radians, positive going down).
 * A series of zeros has no range and lies on the baseline.
 */
export function trendShape(points: readonly TrendPoint[], width: number, height: number): TrendShape {
  if (points.length === 0) return { step: 0, columns: [] };
  const step = width / points.length;
  const { min, max } = bounds(points.map((point) => point.value));
  const range = max - min;
  const fraction = (value: number) => (range === 0 ? 0 : (value - min) / range);
  const columns = points.map((point, index): TrendColumn => {
    const f = fraction(point.value);
    const column: TrendColumn = { ...point, percent: Math.round(f * 100) };
    const next = points[index + 1];
    if (next && typeof next.value === 'number') {
      const dy = height * f - height * fraction(next.value);
      column.segment = {
        length: toFloat(Math.sqrt(step * step + dy * dy), 2),
        angle: toFloat(Math.atan(dy / step), 2),
      };
    }
    return column;
  });
  return { step, columns };
}
