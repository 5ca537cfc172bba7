import type { BackConfig } from './globals';

export interface BackStackDeps {
  config: BackConfig;
  now: () => number;
  /** Locks (true) or unlocks (false) page scrolling while panels are open. */
  lockScroll: (locked: boolean) => void;
}

/** A panel newly on the stack, or taken off it by name; clearing the whole stack reports nothing. */
export interface BackChange {
  kind: 'added' | 'removed';
  name: string;
}

export interface BackStack {
  checkBackLast(name: string): boolean;
  addBack(name: string): void;
  removeBack(name: string): void;
  clearBack(): void;
  /** Calls `listener` after every change of `BackChange`; gives the function that stops it. */
  listenBack(listener: (change: BackChange) => void): () => void;
}

export function createBackStack({ config, now, lockScroll }: BackStackDeps): BackStack {
  const listeners = new Set<(change: BackChange) => void>();
  const report = (change: BackChange) => listeners.forEach((listener) => listener(change));
  const clearBack = () => {
    config.list.splice(0, config.list.length);
    config.timeStamp = now();
    lockScroll(false);
  };
  return {
    checkBackLast: (name) =>
      config.enable && config.list.length > 0 && config.list[config.list.length - 1] === name,
    addBack(name) {
      const index = config.list.indexOf(name);
      if (index === config.list.length - 1 && index >= 0) return;
      if (index >= 0) config.list.splice(index, 1);
      config.list.push(name);
      lockScroll(true);
      if (index < 0) report({ kind: 'added', name });
    },
    removeBack(name) {
      const index = config.list.indexOf(name);
      if (index < 0) return;
      config.list.splice(index, 1);
      if (config.list.length === 0) clearBack();
      report({ kind: 'removed', name });
    },
    clearBack,
    listenBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The page state `lock_scroll` on the document element, the one box whose overflow moves the window;
 * `lock_gutter` with it when the page's scrollbar takes room, so that the page keeps its width.
 */
export function documentScrollLock(locked: boolean, root = globalThis.document?.documentElement): void {
  if (!root || locked === root.classList.contains('lock_scroll')) return;
  const scrollbar = locked && root.ownerDocument.defaultView!.innerWidth > root.clientWidth;
  root.classList.toggle('lock_gutter', scrollbar);
  root.classList.toggle('lock_scroll', locked);
}
