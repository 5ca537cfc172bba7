/*
 * Pins down the attribute point calculator: what each level grants, what each raise costs, and how
 * a build's remainder follows steps, level changes and resets. The tables come first because the
 * later expectations are sums over them. Builds are changed in place by the step, level and reset
 * functions, so each test creates its own. The last group covers the pause between repeated steps
 * and when repeating ends.
 */
import { describe, expect, it } from 'vitest';
import {
  addPoint,
  changeLevel,
  createPointBuild,
  keepsRepeating,
  levelBudget,
  needPoint,
  repeatInterval,
  resetPoints,
  spentOn,
  stepAttribute,
  type PointBuild,
} from './attributePoints';

/**
 * Ignores the result of each step, so asking for more than the build allows simply stops at the
 * limit.
 */
function raise(build: PointBuild, name: string, times: number): void {
  for (let i = 0; i < times; i += 1) stepAttribute(build, name, 'plus');
}

describe('level gain table', () => {
  it.each([
    [1, 0],
    [2, 2],
    [3, 3],
    [6, 3],
    [7, 4],
    [12, 4],
    [13, 5],
    [18, 5],
    [19, 6],
    [23, 6],
    [24, 7],
    [28, 7],
    [29, 8],
    [32, 8],
    [33, 9],
    [37, 10],
    [104, 26],
    [105, 27],
    [108, 27],
    [109, 28],
    [110, 28],
  ])('level %i gives %i points', (level, gain) => {
    // Level 1 is at index 0, hence the shift by one.
    expect(addPoint[level - 1]).toBe(gain);
  });

  it('has 110 entries', () => expect(addPoint).toHaveLength(110));

  it.each([
    [10, 30],
    [20, 80],
    [30, 149],
    [40, 241],
    [50, 359],
    [60, 501],
    [70, 669],
    [80, 861],
    [90, 1079],
    [100, 1321],
    [110, 1589],
  ])('budget of level %i is %i', (level, budget) => {
    // The budget adds up the gains so far. For level 10: 0 + 2 + 4 × 3 + 4 × 4 = 30.
    expect(levelBudget(level)).toBe(budget);
  });
});

describe('attribute cost table', () => {
  it.each([
    [0, 2],
    [8, 2],
    [9, 3],
    [18, 3],
    [19, 4],
    [28, 4],
    [88, 10],
    [89, 11],
    [98, 11],
    [99, 0],
    [100, 0],
  ])('raising from %i costs %i', (value, cost) => {
    // The index is the current value, before the raise. The 0 from 99 on means there is nothing
    // left to buy, not a free point.
    expect(needPoint[value]).toBe(cost);
  });

  // Nine raises at 2, then ten at each cost from 3 to 11: 18 + 10 × 63 = 648.
  it('costs 648 from 0 to 99', () => expect(spentOn(99)).toBe(648));
});

describe('steps', () => {
  // Without an argument the build starts at level 110, whose budget is 1589.
  it('opens at 1589/1589 and one plus on Str spends 2', () => {
    const build = createPointBuild();
    expect([build.surplus, build.sum]).toEqual([1589, 1589]);
    expect(stepAttribute(build, 'str', 'plus')).toBe(true);
    expect(build.attrs.str).toEqual({ value: 1, need: 2 });
    expect(build.surplus).toBe(1587);
  });

  it('refunds the cost of the point removed', () => {
    const build = createPointBuild();
    // The tenth point was bought at value 9 for 3, and that is what comes back.
    raise(build, 'dex', 10);
    expect(build.attrs.dex).toEqual({ value: 10, need: 3 });
    const before = build.surplus;
    stepAttribute(build, 'dex', 'minus');
    expect(build.attrs.dex).toEqual({ value: 9, need: 3 });
    expect(build.surplus).toBe(before + 3);
  });

  it('stops at 99 and shows cost 0 there', () => {
    const build = createPointBuild();
    // More raises than the 99 possible; the refused ones must not cost anything.
    raise(build, 'luk', 120);
    expect(build.attrs.luk).toEqual({ value: 99, need: 0 });
    expect(build.surplus).toBe(1589 - 648);
    expect(stepAttribute(build, 'luk', 'plus')).toBe(false);
  });

  it('never lets plus take the remainder below zero', () => {
    const build = createPointBuild(10);
    raise(build, 'str', 50);
    expect(build.attrs.str.value).toBe(13); // 9 × 2 + 4 × 3 = 30
    expect(build.surplus).toBe(0);
    // With the remainder at 0, another attribute cannot be raised either.
    raise(build, 'agi', 5);
    expect(build.attrs.agi.value).toBe(0);
    expect(build.surplus).toBe(0);
  });

  it('ignores unknown names and minus at 0', () => {
    const build = createPointBuild();
    expect(stepAttribute(build, 'hp', 'plus')).toBe(false);
    expect(stepAttribute(build, 'vit', 'minus')).toBe(false);
    expect(build.surplus).toBe(1589);
  });
});

describe('level change and reset', () => {
  it('goes negative when the new budget is below what is spent; minus still refunds', () => {
    const build = createPointBuild();
    raise(build, 'str', 26); // 18 + 30 + 28 = 76
    raise(build, 'agi', 11); // 18 + 6 = 24
    expect(build.sum - build.surplus).toBe(100);
    // Points already placed stay: 30 - 100 = -70. Removing one from `agi` returns 3, giving -67
    // and 97 spent, which the return to level 110 then subtracts from 1589.
    changeLevel(build, 10);
    expect([build.surplus, build.sum]).toEqual([-70, 30]);
    expect(stepAttribute(build, 'vit', 'plus')).toBe(false);
    expect(stepAttribute(build, 'agi', 'minus')).toBe(true);
    expect(build.surplus).toBe(-67);
    changeLevel(build, 110);
    expect(build.surplus).toBe(1589 - 97);
  });

  // The reset clears the attributes but keeps level 50, so the remainder returns to 359 and not to
  // the opening 1589.
  it('resets to the selected level budget', () => {
    const build = createPointBuild();
    changeLevel(build, 50);
    raise(build, 'int', 30);
    resetPoints(build);
    expect([build.surplus, build.sum, build.level]).toEqual([359, 359, 50]);
    expect(Object.values(build.attrs).every((row) => row.value === 0 && row.need === 2)).toBe(true);
  });
});

describe('hold-to-repeat', () => {
  // The rows agree with 100 less 20 for each second held, rounded to the nearest second: 400 ms
  // counts as 0 and 600 ms as 1. From 5600 ms on, the pause is 50 instead of falling further.
  it.each([
    [0, 100],
    [400, 100],
    [600, 80],
    [2000, 60],
    [3000, 40],
    [4000, 20],
    [5000, 0],
    [5400, 0],
    [5600, 50],
    [9000, 50],
  ])('after %i ms held the pause is %i ms', (held, pause) => {
    expect(repeatInterval(held)).toBe(pause);
  });

  // Repeating ends at either limit, 0 or 99, and when the remainder cannot pay for the next point:
  // 1 is below the 2 needed. A row at 0 stops even with 10 points left.
  it.each([
    [{ value: 5, need: 2 }, 10, true],
    [{ value: 0, need: 2 }, 10, false],
    [{ value: 99, need: 0 }, 10, false],
    [{ value: 5, need: 2 }, 1, false],
    [{ value: 5, need: 2 }, -70, false],
  ])('row %o with remainder %i repeats: %s', (row, surplus, expected) => {
    expect(keepsRepeating(row, surplus)).toBe(expected);
  });
});
