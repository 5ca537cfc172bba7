import { createRouterMatcher, loadRouteLocation, START_LOCATION } from 'vue-router';
import { routes } from './routes';

/**
 * Starts loading the code of the screen at the page's hash address, and its first requests, ahead of the
 * mount. The router loads the same modules later and finds them on their way.
 */
export function preloadOpeningScreen(hash: string): void {
  const [address = '', query = ''] = hash.replace(/^#/, '').split('?');
  const path = address || '/';
  const location = createRouterMatcher(routes, {}).resolve({ path }, START_LOCATION);
  // A failed load is the router's to report, when it loads the screen itself.
  loadRouteLocation({ ...location, fullPath: path, query: {}, hash: '', redirectedFrom: undefined }).catch(
    () => undefined,
  );
  for (const record of location.matched) record.meta.prefetch?.(new URLSearchParams(query));
}
