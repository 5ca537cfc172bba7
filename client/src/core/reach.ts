import { computed, onBeforeUnmount, readonly, ref, watchEffect } from 'vue';

const unreachable = ref(false);
const backListeners = new Set<() => void>();
let listening = false;
/** A network that has just come back often takes a moment before requests get through. */
const SETTLE_MS = 1000;
/** While no answer comes, failed screens ask again this often: a browser may not notice the way back. */
const PROBE_MS = 5000;
let probe: ReturnType<typeof setInterval> | undefined;

/** Whether the last service request found no network: no answer came at all. */
export const serviceUnreachable = readonly(unreachable);

function reachedAgain(): void {
  for (const listener of [...backListeners]) listener();
}

/** Runs the probe exactly while the service is unreachable and a screen waits for it. */
function followProbe(): void {
  const wanted = unreachable.value && backListeners.size > 0;
  if (wanted && probe === undefined) probe = setInterval(reachedAgain, PROBE_MS);
  if (!wanted && probe !== undefined) {
    clearInterval(probe);
    probe = undefined;
  }
}

/** Follows a request: one that gets no answer marks the service unreachable, any answer clears the mark. */
export function watchReach<T>(request: Promise<T>): Promise<T> {
  return request.then(
    (answer) => {
      const wasUnreachable = unreachable.value;
      unreachable.value = false;
      followProbe();
      if (wasUnreachable) reachedAgain();
      return answer;
    },
    (error: unknown) => {
      unreachable.value = true;
      followProbe();
      throw error;
    },
  );
}

/**
 * Calls `listener` each time the service may be reached again: the browser is back online, a request
 * answered after one got no answer, or, while none does, every few seconds. Gives the function that
 * stops it.
 */
export function onReachBack(listener: () => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('online', () => window.setTimeout(reachedAgain, SETTLE_MS));
  }
  backListeners.add(listener);
  followProbe();
  return () => {
    backListeners.delete(listener);
    followProbe();
  };
}

const emptyFailures = ref(0);

/** Whether a screen shown has failed with nothing kept to show instead. */
export const nothingKeptShown = computed(() => emptyFailures.value > 0);

/** Marks a screen that failed with nothing kept to show; gives the function that takes the mark back. */
export function markNothingKept(): () => void {
  emptyFailures.value += 1;
  let marked = true;
  return () => {
    if (marked) emptyFailures.value -= 1;
    marked = false;
  };
}

/**
 * For a screen whose content came from the service: while it has `failed` with nothing `empty`-handed
 * to show, the offline notice says nothing was kept; once the service may be reached again, a failed
 * screen asks again by itself. Call in a component's setup.
 */
export function useReachRecovery(screen: { failed(): boolean; empty(): boolean; retry(): unknown }): void {
  let release: (() => void) | undefined;
  const mark = (on: boolean) => {
    if (on && !release) release = markNothingKept();
    if (!on && release) {
      release();
      release = undefined;
    }
  };
  const stopEffect = watchEffect(() => mark(screen.failed() && screen.empty()));
  const stopListening = onReachBack(() => {
    if (screen.failed()) void screen.retry();
  });
  onBeforeUnmount(() => {
    stopEffect();
    stopListening();
    mark(false);
  });
}

/**
 * Whether the site answers now, asked past the worker and every cache; no answer marks the service
 * unreachable, as the offline notice reads it.
 */
export const siteReachable = (): Promise<boolean> =>
  navigator.onLine
    ? watchReach(fetch('/sw.js', { method: 'HEAD', cache: 'no-store' })).then(
        (answer) => answer.ok,
        () => false,
      )
    : Promise.resolve(false);
