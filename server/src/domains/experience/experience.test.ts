/*
 * Checks the seeded experience tables through the service's operations, and the rounding helper by
 * itself. One seeded app starts before the tests and serves them all, which works because they
 * only read. The table helper fetches pairs of level and amount, and the curve check judges the
 * amounts alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOperation, createTestApp, type TestApp } from '../../testing.ts';
import { BASE_LEVEL_CAP, JOB_STAGES, roundFigure } from '../../seed/experience.ts';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
});
afterAll(() => t.app.close());

const table = async (name: 'getBaseExp' | 'getJobExp' | 'getPetExp' | 'getBeingExp') => {
  const answer = await callOperation(t, name);
  expect(answer.code, answer.message).toBe(0);
  return answer.data.list;
};

/** Rising, and rising faster in the last tenth than in the first. */
function expectGrowingCurve(amounts: number[]) {
  amounts.slice(1).forEach((exp, index) => expect(exp).toBeGreaterThan(amounts[index]));
  // With 100 levels a tenth is 10, so the top gain is amounts[99] - amounts[90] and the bottom one
  // amounts[9] - amounts[0].
  const tenth = Math.floor(amounts.length / 10);
  const gain = (from: number) => amounts[from + tenth - 1] - amounts[from];
  expect(gain(amounts.length - tenth)).toBeGreaterThan(gain(0) * 10);
}

describe('the experience tables', () => {
  it.each([
    ['getBaseExp', BASE_LEVEL_CAP],
    ['getPetExp', 100],
    ['getBeingExp', 100],
  ] as const)('%s numbers its levels from 1 to %i and grows steeper towards the top', async (name, cap) => {
    const list = await table(name);
    expect(list.map(([level]) => level)).toEqual(Array.from({ length: cap }, (_, index) => index + 1));
    expectGrowingCurve(list.map(([, exp]) => exp));
  });

  it('runs the job table over the six stages, each dearer than the one before', async () => {
    const list = await table('getJobExp');
    expect(list).toHaveLength(250);
    let start = 0;
    let previousStart = 0;
    for (const count of JOB_STAGES) {
      const stage = list.slice(start, start + count).map(([, exp]) => exp);
      stage.slice(1).forEach((exp, index) => expect(exp).toBeGreaterThan(stage[index]));
      // Only the opening amounts of neighbouring stages are compared, so a stage may open below
      // the end of the one before; the first merely has to be above 0.
      expect(stage[0]).toBeGreaterThan(previousStart);
      previousStart = stage[0];
      start += count;
    }
  });
});

describe('roundFigure', () => {
  it.each([
    [12.4, 12],
    [999, 999],
    [12345, 12300],
    [987654, 988000],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundFigure(value)).toBe(rounded);
  });
});
