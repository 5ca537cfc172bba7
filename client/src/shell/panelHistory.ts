import type { HistoryState, RouterHistory } from 'vue-router';

/** State key of a history entry: how many panels were open when it was made. */
const PANELS_KEY = 'backPanels';

const recordedPanels = (state: HistoryState): number => {
  const count = state[PANELS_KEY];
  return typeof count === 'number' && count > 0 ? count : 0;
};

export interface PanelCloser {
  close: () => void;
  /** The phone's back key closes this panel too (others wait for their own controls). */
  backKey?: boolean;
}

const closers = new Map<string, PanelCloser>();

/** How the browser's back closes the panel registered as `name`; gives the function that forgets it. */
export function onBackClose(name: string, closer: PanelCloser): () => void {
  closers.set(name, closer);
  return () => {
    if (closers.get(name) === closer) closers.delete(name);
  };
}

export const backCloser = (name: string | undefined): PanelCloser | undefined =>
  name === undefined ? undefined : closers.get(name);

export interface PanelHistory {
  /** The history to build the router on: moves between a screen's own panel entries never reach it. */
  history: RouterHistory;
  /** A panel opened: the current address gets one more entry, so back closes the panel first. */
  opened(): void;
  /** Steps below entries of panels no longer open (closed by their own control, or left behind). */
  settle(): void;
}

/** Longest wait for the browser to finish stepping below closed panels' entries. */
const STEP_WAIT_MS = 500;

/**
 * Gives every open panel a history entry of its own on the current address. A back (or forward) between
 * two entries of the same address closes the panels above the entry reached instead of navigating.
 * `pops` is where the browser reports that it has moved through its history (the window).
 */
export function createPanelHistory(
  base: RouterHistory,
  openPanels: () => readonly string[],
  pops: EventTarget = window,
): PanelHistory {
  // The browser steps through its history later; entries written meanwhile wait for it, or they would
  // land above the entries being left.
  let stepping: ReturnType<typeof setTimeout> | undefined;
  let steppingTo = 0;
  const waiting: (() => void)[] = [];
  const stepped = () => {
    clearTimeout(stepping);
    stepping = undefined;
    waiting.splice(0).forEach((write) => write());
  };
  // Only the arrival at the entry stepped to counts: the pop that led here may be reported after it began.
  pops.addEventListener('popstate', (event) => {
    if (stepping === undefined || (event as PopStateEvent).state?.position !== steppingTo) return;
    stepped();
    settle();
  });
  const afterStep = (write: () => void) => (stepping === undefined ? write() : waiting.push(write));

  const settle = () => {
    const excess = recordedPanels(base.state) - openPanels().length;
    if (excess <= 0 || stepping !== undefined) return;
    stepping = setTimeout(stepped, STEP_WAIT_MS);
    steppingTo = Number(base.state.position) - excess;
    base.go(-excess, false);
  };

  const history: RouterHistory = Object.create(base);
  history.push = (to, data) => afterStep(() => base.push(to, data));
  history.replace = (to, data) => afterStep(() => base.replace(to, data));
  history.listen = (callback) =>
    base.listen((to, from, info) => {
      if (to !== from) {
        callback(to, from, info);
        return;
      }
      const open = openPanels();
      open
        .slice(recordedPanels(base.state))
        .reverse()
        .forEach((name) => closers.get(name)?.close());
      settle();
    });

  return {
    history,
    opened() {
      afterStep(() => {
        for (let count = recordedPanels(base.state) + 1; count <= openPanels().length; count += 1)
          base.push(base.location, { [PANELS_KEY]: count });
      });
    },
    settle,
  };
}
