/** How long the page must have asked for nothing new before the worker's install may start its downloads. */
export const QUIET_MS = 2000;
/** A page that never falls quiet (a carousel, a live list) still gets its worker this long after load. */
export const LATEST_MS = 15_000;

export interface QuietWatch {
  /** How many requests the page has made so far. */
  requests: () => number;
  setTimeout: (task: () => void, ms: number) => unknown;
  now: () => number;
}

/**
 * Calls `task` once the page has made no new request for `QUIET_MS`, or `LATEST_MS` after the call at the
 * latest; the worker's precache then never competes with the first screen's own code, data and pictures.
 */
export function whenNetworkQuiet(task: () => void, watch: QuietWatch): void {
  const latest = watch.now() + LATEST_MS;
  let seen = watch.requests();
  const check = () => {
    const count = watch.requests();
    if (count === seen || watch.now() >= latest) return task();
    seen = count;
    watch.setTimeout(check, QUIET_MS);
  };
  watch.setTimeout(check, QUIET_MS);
}

/** Registers the site's worker, which keeps the site for offline visits, once the page has settled. */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    whenNetworkQuiet(
      () => void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined),
      {
        requests: () => performance.getEntriesByType('resource').length,
        setTimeout: (task, ms) => window.setTimeout(task, ms),
        now: () => performance.now(),
      },
    );
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
