/*
 * Checks the numbers behind the trend line: column width, dot heights in percent, and the length
 * and angle of each segment. The cases share a 300 × 40 area, so the expected values can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { trendShape } from './trendGeometry';

const points = (...values: number[]) => values.map((value, index) => ({ title: `0${index + 1}-01`, value }));
/**
 * Splits the columns into parallel lists; the last segment is undefined because no point follows
 * it.
 */
const view = (values: number[], width = 300, height = 40) => {
  const { step, columns } = trendShape(points(...values), width, height);
  return { step, percents: columns.map((column) => column.percent), segments: columns.map((c) => c.segment) };
};

describe('trend line geometry', () => {
  // For the rise, each column is 300 / 2 = 150 wide and the line climbs 40: the length is √(150² +
  // 40²) ≈ 155.24, the angle atan(-40 / 150) ≈ -0.26. The flat 100s get bounds 50 and 150, hence
  // 50 %.
  it.each([
    ['nothing for no points', [], { step: 0, percents: [], segments: [] }],
    [
      'one point: a dot at half height, no segment',
      [100],
      { step: 300, percents: [50], segments: [undefined] },
    ],
    [
      'a flat series at half height',
      [100, 100, 100],
      {
        step: 100,
        percents: [50, 50, 50],
        segments: [{ length: 100, angle: 0 }, { length: 100, angle: 0 }, undefined],
      },
    ],
    [
      'a rise goes up to the right (negative angle)',
      [100, 200],
      { step: 150, percents: [0, 100], segments: [{ length: 155.24, angle: -0.26 }, undefined] },
    ],
    [
      'a fall goes down to the right',
      [300, 200, 100],
      {
        step: 100,
        percents: [100, 50, 0],
        segments: [{ length: 101.98, angle: 0.2 }, { length: 101.98, angle: 0.2 }, undefined],
      },
    ],
    [
      'zeros lie on the baseline',
      [0, 0],
      { step: 150, percents: [0, 0], segments: [{ length: 150, angle: 0 }, undefined] },
    ],
  ])('%s', (_, values, expected) => {
    expect(view(values)).toEqual(expected);
  });

  it('rounds the height percentage halves upwards', () => {
    // min 100, max 300: 200.9 sits at 50.45 %, 201 at 50.5 %.
    expect(view([100, 200.9, 201, 300]).percents).toEqual([0, 50, 51, 100]);
  });
});
