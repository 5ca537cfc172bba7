/*
 * Checks the edge-swipe detector by itself, then the back configuration for combinations of mode
 * and system, and finally the two together through real DOM events. Time comes from a variable
 * that the tests advance by hand, so durations are exact and no timers run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackConfig } from '@/core/globals';
import { configureBackNavigation, createEdgeSwipe } from './backNavigation';

describe('edge swipe', () => {
  // The rows sit on the limits, which are all strict. From 59 to 130 is 71 px and passes, while 20
  // to 90 is exactly 70 and fails; a start at 60 is already outside the edge, although it also
  // travels 71 px.
  it.each([
    ['from x 59 to 130 after 150 ms', 59, [130], 150, true],
    ['the same gesture within 100 ms', 59, [130], 100, false],
    ['starting at x 60', 60, [131], 150, false],
    ['a tap without movement', 10, [], 500, false],
    ['a move of exactly 70 px', 20, [90], 150, false],
  ])('%s', (_, startX, moves, duration, raised) => {
    let clock = 0;
    const onSwipe = vi.fn();
    const swipe = createEdgeSwipe(onSwipe, () => clock);
    swipe.touchStart(startX);
    for (const x of moves) swipe.touchMove(x);
    clock += duration;
    swipe.touchEnd();
    expect(onSwipe).toHaveBeenCalledTimes(raised ? 1 : 0);
  });

  it('forgets the gesture at every touch end', () => {
    const onSwipe = vi.fn();
    let clock = 0;
    const swipe = createEdgeSwipe(onSwipe, () => clock);
    swipe.touchStart(10);
    swipe.touchEnd();
    // The first touch end has dropped the start, so this move has nothing to update, and the late
    // end raises nothing despite 190 px and 500 ms.
    swipe.touchMove(200);
    clock = 500;
    swipe.touchEnd();
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

describe('back navigation configuration', () => {
  const fresh = (): BackConfig => ({ enable: false, eventWrap: null, eventName: '', timeStamp: 0, list: [] });
  // This clock stands still on purpose of the count below: the ios row leaves its listeners on the
  // shared document, and with 0 ms elapsed they cannot raise backSwipe in the later test.
  const targets = { document, window, now: () => 0 };

  it.each([
    ['app', 'android', true, document, 'backbutton'],
    ['app', 'ios', true, window, 'backSwipe'],
    ['app', 'other', false, null, ''],
    ['web', 'other', true, null, ''],
    ['web', 'ios', false, null, ''],
    ['web', 'android', false, null, ''],
  ] as const)('%s on %s', (mode, system, enable, wrap, eventName) => {
    const config = fresh();
    configureBackNavigation(config, mode, system, targets);
    expect(config).toMatchObject({ enable, eventWrap: wrap, eventName });
  });

  it('raises backSwipe on the window from document touches on iOS', () => {
    let clock = 0;
    configureBackNavigation(fresh(), 'app', 'ios', { document, window, now: () => clock });
    const listener = vi.fn();
    window.addEventListener('backSwipe', listener);
    const touch = (type: string, x: number) => {
      const event = new Event(type) as Event & {
        touches: { clientX: number }[];
        changedTouches: { clientX: number }[];
      };
      // A touchend lists no remaining touches, so the position is then found only in
      // changedTouches.
      event.touches = type === 'touchend' ? [] : [{ clientX: x }];
      event.changedTouches = [{ clientX: x }];
      document.dispatchEvent(event);
    };
    touch('touchstart', 20);
    touch('touchmove', 120);
    clock = 200;
    touch('touchend', 120);
    expect(listener).toHaveBeenCalledOnce();
  });
});
