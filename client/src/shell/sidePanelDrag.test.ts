/*
 * Checks the arithmetic of dragging a side panel shut, with table rows on both sides of each
 * limit. The first group covers where a drag may begin, the second what a move leads to from a
 * fixed start.
 */
import { describe, expect, it } from 'vitest';
import { beginDrag, dragStep, type DragStart } from './sidePanelDrag';

describe('beginDrag', () => {
  // (352 - 100) / 300 is 84 % and passes, while 355 gives exactly 85 %: the limit itself is
  // refused, as 15 % is on the left.
  it.each([
    // A right panel of 300 px whose box starts at x = 100.
    ['right: well inside the box', 'right', 200, 100, 300, true],
    ['right: 84 % from the left edge', 'right', 352, 100, 300, true],
    ['right: 85 % is too close to the far edge', 'right', 355, 100, 300, false],
    // A left panel of 300 px from x = 0.
    ['left: 16 %', 'left', 48, 0, 300, true],
    ['left: 15 % is too close to the edge', 'left', 45, 0, 300, false],
  ] as const)('%s', (_case, side, x, left, width, allowed) => {
    expect(beginDrag(side, x, left, width) !== null).toBe(allowed);
  });

  it('rounds the measurements to whole pixels', () => {
    expect(beginDrag('right', 200.6, 99.5, 300.4)).toEqual({
      side: 'right',
      startX: 201,
      boxLeft: 100,
      boxWidth: 300,
    });
  });
});

describe('dragStep', () => {
  const right: DragStart = { side: 'right', startX: 150, boxLeft: 100, boxWidth: 300 }; // room 250
  const left: DragStart = { side: 'left', startX: 200, boxLeft: 0, boxWidth: 300 }; // room 200

  // Right: 81 / 250 is 32.4 %, so 32; 137.5 / 250 is exactly 55 and still shifts, 140 / 250 is 56
  // and hides. Left: 81 / 200 is 40.5 %, rounded to 41 and then negated.
  it.each([
    ['right: 80 px is not yet a drag', right, 230, { action: 'none' }],
    ['right: 81 px shifts by the share', right, 231, { action: 'shift', percent: 32 }],
    ['right: share 55 still shifts', right, 287.5, { action: 'shift', percent: 55 }],
    ['right: share above 55 hides', right, 290, { action: 'hide' }],
    ['right: moving the wrong way does nothing', right, 20, { action: 'none' }],
    ['left: 81 px shifts towards the left', left, 119, { action: 'shift', percent: -41 }],
    ['left: share above 55 hides', left, 88, { action: 'hide' }],
    ['left: moving right does nothing', left, 320, { action: 'none' }],
  ])('%s', (_case, start, x, expected) => {
    expect(dragStep(start, x)).toEqual(expected);
  });
});
