import type { RouteLocationNormalized } from 'vue-router';

export type ScrollDecision = { top: number } | false;

// Offsets at or below this are not worth restoring when the home screen comes back.
const HOME_RESTORE_MIN = 100;

/**
 * Where the page scrolls after a navigation: the top of a new screen, the remembered home offset when
 * coming back home from another named screen, and nowhere when only the query or parameters changed.
 * Positions saved by the browser's history are deliberately not used.
 */
export function scrollDecision(
  to: Pick<RouteLocationNormalized, 'name'>,
  from: Pick<RouteLocationNormalized, 'name'>,
  homeScrollTop: unknown,
): ScrollDecision {
  if (to.name === from.name) return false;
  if (
    to.name === 'home' &&
    from.name != null &&
    typeof homeScrollTop === 'number' &&
    homeScrollTop > HOME_RESTORE_MIN
  ) {
    return { top: homeScrollTop };
  }
  return { top: 0 };
}
