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

/** What the page loaded before its worker was there and the worker keeps as it is used. */
const KEPT_ON_USE = ['/assets/', '/app/language/css/', '/app/config/', '/static/'];

/** The addresses among `loaded` (the page's own resources) that the worker should keep. */
export function keptOnUse(loaded: string[], origin: string): string[] {
  const urls = loaded.map((address) => new URL(address, origin));
  const kept = urls.filter(
    (url) => url.origin === origin && KEPT_ON_USE.some((path) => url.pathname.startsWith(path)),
  );
  return [...new Set(kept.map((url) => url.href))];
}

/**
 * Once the worker controls the page, asks again through it for what the page loaded before: the browser's
 * own cache answers, and the worker keeps the screen first opened, its language sheet and pictures offline.
 */
async function handOverLoaded(): Promise<void> {
  const container = navigator.serviceWorker;
  await container.ready;
  if (!container.controller)
    await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  for (const url of keptOnUse(loaded, window.location.origin))
    await fetch(url).then(
      (answer) => answer.arrayBuffer(),
      () => undefined,
    );
}

/** Registers the site's worker, which keeps the site for offline visits, once the page has settled. */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    whenNetworkQuiet(
      () =>
        void navigator.serviceWorker
          .register('/sw.js', { scope: '/' })
          .then(handOverLoaded)
          .catch(() => undefined),
      {
        requests: () => performance.getEntriesByType('resource').length,
        setTimeout: (task, ms) => window.setTimeout(task, ms),
        now: () => performance.now(),
      },
    );
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
