/*
 * Decides which event stands for "back" on each platform and writes that choice into the shared
 * back configuration. Android in app mode uses an event on the document; iOS in app mode gets a
 * synthetic one, raised on the window when the detector recognises a swipe in the document's
 * touches.
 */
import type { BackConfig } from '@/core/globals';
import type { AppMode } from '@contract/deployment.ts';

const BACK_SWIPE = 'backSwipe';
const EDGE_WIDTH = 60;
const MIN_DURATION = 100;
export const MIN_DISTANCE = 70;

/** Edge-swipe detector: a touch from the left edge, held over 100 ms, moving right over 70 px. */
export function createEdgeSwipe(onSwipe: () => void, now: () => number) {
  let start: { x: number; lastX: number; time: number } | null = null;
  return {
    touchStart(x: number) {
      // A start at 60 or beyond stores null, which also discards an earlier gesture. With lastX at
      // 0, a tap without movement gives zero or a negative distance and cannot count as a swipe.
      start = x < EDGE_WIDTH ? { x, lastX: 0, time: now() } : null;
    },
    touchMove(x: number) {
      if (start) start.lastX = x;
    },
    touchEnd() {
      if (start && now() - start.time > MIN_DURATION && start.lastX - start.x > MIN_DISTANCE) onSwipe();
      start = null;
    },
  };
}

export interface BackTargets {
  document: Document;
  window: Window;
  now: () => number;
}

/** Configures the back stack for the mode and system; on iOS in the app, installs the edge swipe. */
export function configureBackNavigation(
  config: BackConfig,
  mode: AppMode,
  system: string,
  targets: BackTargets,
): void {
  if (mode === 'app' && system === 'android') {
    Object.assign(config, { enable: true, eventWrap: targets.document, eventName: 'backbutton' });
    return;
  }
  if (mode === 'app' && system === 'ios') {
    Object.assign(config, { enable: true, eventWrap: targets.window, eventName: BACK_SWIPE });
    // The event must go to the same target that eventWrap names, or a listener attached there
    // would not hear it.
    const swipe = createEdgeSwipe(() => targets.window.dispatchEvent(new Event(BACK_SWIPE)), targets.now);
    const x = (event: TouchEvent) => event.touches[0]?.clientX ?? event.changedTouches[0]?.clientX ?? 0;
    targets.document.addEventListener('touchstart', (event) => swipe.touchStart(x(event)), { passive: true });
    targets.document.addEventListener('touchmove', (event) => swipe.touchMove(x(event)), { passive: true });
    targets.document.addEventListener('touchend', () => swipe.touchEnd(), { passive: true });
    return;
  }
  // Combinations matched by no branch, such as web on ios, leave the configuration exactly as it
  // was passed in.
  if (mode === 'web' && system !== 'ios' && system !== 'android') {
    Object.assign(config, { enable: true, eventWrap: null, eventName: '' });
  }
}
