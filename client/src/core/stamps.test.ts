/*
 * Checks that stamps strictly rise, and that a gate compares a stamp only with the last one it
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { createStampGate, nextStamp } from './stamps';

describe('stamps', () => {
  it('never hands out the same stamp twice, even within one millisecond', () => {
    const stamps = Array.from({ length: 50 }, nextStamp);
    expect(new Set(stamps).size).toBe(50);
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
  });

  it('lets a stamp through once, and never the empty stamp or a non-number', () => {
    const gate = createStampGate();
    // The second 5 repeats the last accepted stamp; the final 5 passes because 7 was accepted in
    // between.
    const seen = [0, 5, 5, -5, 7, Number.NaN, '8', undefined, 5].map((stamp) => gate.accept(stamp));
    expect(seen).toEqual([false, true, false, true, true, false, false, false, true]);
  });
});
