/*
 * Checks the exact lines seedProgress prints for two steps and 25 pictures.
 */
import { describe, expect, it } from 'vitest';
import { seedSteps } from './index.ts';
import { seedProgress } from './progress.ts';

describe('seedProgress', () => {
  it('numbers the steps and tells the pictures at every tenth', () => {
    const count = seedSteps.length + 1;
    const lines: string[] = [];
    const progress = seedProgress((line) => lines.push(line));
    progress.step('world');
    progress.step('pictures');
    // A tenth of 25 is 2.5, so a line comes at the first whole count to reach each multiple: 3, 5,
    // 8.
    for (let done = 1; done <= 25; done++) progress.picture(done, 25);
    expect(lines).toEqual([
      `  world (step ${seedSteps.indexOf('world') + 1} of ${count})`,
      `  pictures (step ${count} of ${count})`,
      ...[3, 5, 8, 10, 13, 15, 18, 20, 23, 25].map((done) => `    ${done} of 25 pictures`),
    ]);
  });
});
