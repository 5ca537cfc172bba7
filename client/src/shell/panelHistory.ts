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

/**
 * Gives every open panel a history entry of its own on the current address. A back (or forward) between
 * two entries of the same address closes the panels above the entry reached instead of navigating.
 */
export function createPanelHistory(base: RouterHistory, openPanels: () => readonly string[]): PanelHistory {
  const settle = () => {
    const excess = recordedPanels(base.state) - openPanels().length;
    if (excess > 0) base.go(-excess, false);
  };

  const history: RouterHistory = Object.create(base);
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
      for (let count = recordedPanels(base.state) + 1; count <= openPanels().length; count += 1)
        base.push(base.location, { [PANELS_KEY]: count });
    },
    settle,
  };
}
