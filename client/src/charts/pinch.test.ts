/*
 * Feeds hand-made pointer events to the pinch follower and checks which of them reach the
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { followPinch } from './pinch';

const finger = (pointerId: number, clientX: number, pointerType = 'touch') =>
  ({ pointerId, clientX, pointerType }) as PointerEvent;

describe('followPinch', () => {
  it('tells how far two fingers spread and where between them, and nothing for one finger or a mouse', () => {
    const onPinch = vi.fn();
    const pinch = followPinch(onPinch);
    pinch.down(finger(1, 100));
    pinch.move(finger(1, 120));
    pinch.down(finger(9, 0, 'mouse'));
    pinch.move(finger(9, 50, 'mouse'));
    expect(onPinch).not.toHaveBeenCalled();
    pinch.down(finger(2, 220));
    pinch.move(finger(2, 320));
    // The first finger had moved to 120, so the spread grows from 100 to 200, a factor of 2,
    // around the middle of 120 and 320.
    expect(onPinch).toHaveBeenLastCalledWith(2, 220);
    pinch.up(finger(2, 320));
    pinch.move(finger(1, 140));
    expect(onPinch).toHaveBeenCalledTimes(1);
  });
});
