/*
 * Runs createPanelHistory against an in-memory session history, so the entry the browser would
 * stand on can be read as an index. `setup` joins that history, a list of open panel names and a
 * spy in the router's place; the panel history reads the same list, so tests open and close panels
 * by changing it. Moves run at once by default, or queue in `later` when a test must act between
 * the request to step and the arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryState, RouterHistory } from 'vue-router';
import { createPanelHistory, onBackClose } from './panelHistory';

type NavigationCallback = Parameters<RouterHistory['listen']>[0];
type NavigationInformation = Parameters<NavigationCallback>[2];

/**
 * Session history as the browser keeps it: entries, a position, and pops told to the listeners. With
 * `later`, the browser's moves wait there until the test runs them.
 */
function fakeHistory(start: { location: string; state?: HistoryState }[], later: (() => void)[] | null) {
  // The position is written after the given state and matches the index; settle computes the entry
  // it steps to from it.
  const entries = start.map(({ location, state = {} }, position) => ({
    location,
    state: { ...state, position },
  }));
  let index = entries.length - 1;
  const listeners: NavigationCallback[] = [];
  const window = new EventTarget();
  // As in the browser: the router hears of a pop before the other listeners of the window do.
  const travel = (delta: number, triggerListeners: boolean) => {
    const from = entries[index].location;
    index = Math.min(entries.length - 1, Math.max(0, index + delta));
    const info = { delta, type: 'pop', direction: '' } as unknown as NavigationInformation;
    // With `triggerListeners` false the listeners stay silent but popstate still fires, which is
    // how the panel history learns that its own step has arrived.
    if (triggerListeners) listeners.forEach((listener) => listener(entries[index].location, from, info));
    window.dispatchEvent(new PopStateEvent('popstate', { state: entries[index].state }));
  };
  const base = {
    get location() {
      return entries[index].location;
    },
    get state() {
      return entries[index].state;
    },
    push(location: string, state: HistoryState = {}) {
      // Drops the forward entries as a browser push does: from index 0 of two entries, the new one
      // replaces the second.
      entries.splice(index + 1, entries.length, { location, state: { ...state, position: index + 1 } });
      index += 1;
    },
    go(delta: number, triggerListeners = true) {
      if (later) later.push(() => travel(delta, triggerListeners));
      else travel(delta, triggerListeners);
    },
    listen(callback: NavigationCallback) {
      listeners.push(callback);
      return () => undefined;
    },
  } as unknown as RouterHistory;
  return { base, window, entries, position: () => index };
}

function setup(start = [{ location: '/monster' }], later: (() => void)[] | null = null) {
  const fake = fakeHistory(start, later);
  const open: string[] = [];
  const panels = createPanelHistory(fake.base, () => open, fake.window);
  const router = vi.fn();
  panels.history.listen(router);
  const panel = (name: string) => {
    // settle runs right after the closers and compares with the list's length, so closing must
    // shorten the list at once.
    const close = vi.fn(() => open.splice(open.indexOf(name), 1));
    onBackClose(name, { close });
    // The name joins the list before opened(), which writes entries up to the list's length; the
    // other way round this panel would get none.
    open.push(name);
    panels.opened();
    return close;
  };
  return { ...fake, open, panels, router, panel };
}

describe('panel history', () => {
  it('gives each open panel an entry; back closes the top one without navigating', () => {
    const { panel, panels, router, position } = setup([{ location: '/' }, { location: '/monster' }]);
    const closeMonster = panel('monsterPanel');
    const closeItem = panel('itemPanel');
    expect(position()).toBe(3);

    // Entry 2 records one panel while two are open, so the closers from list index 1 on run: just
    // itemPanel's.
    panels.history.go(-1);
    expect(closeItem).toHaveBeenCalledOnce();
    expect(closeMonster).not.toHaveBeenCalled();
    panels.history.go(-1);
    expect(closeMonster).toHaveBeenCalledOnce();
    expect(router).not.toHaveBeenCalled();

    panels.history.go(-1);
    expect(router).toHaveBeenCalledWith('/', '/monster', expect.anything());
  });

  it('a panel closed by its own control takes its entry along', () => {
    const { panel, panels, open, position } = setup();
    panel('searchPanel');
    // Closes the panel without touching history; settle then finds 1 recorded and 0 open, and
    // steps back by 1.
    open.pop();
    panels.settle();
    expect(position()).toBe(0);
  });

  it.each([
    [
      'a reload on a panel entry',
      [{ location: '/monster' }, { location: '/monster', state: { backPanels: 1 } }],
    ],
    [
      'a return to entries of panels closed when the screen was left',
      [
        { location: '/monster' },
        { location: '/monster', state: { backPanels: 1 } },
        { location: '/monster', state: { backPanels: 2 } },
      ],
    ],
  ])('after %s, steps below the entries of panels no longer open', (_case, start) => {
    const { panels, position, router } = setup(start);
    // In the second case the entry at position 2 records two panels with none open, so a single
    // move of -2 reaches 0.
    panels.settle();
    expect(position()).toBe(0);
    expect(router).not.toHaveBeenCalled();
  });

  it('an entry written while the browser steps below a closed panel lands on the screen entry', () => {
    const later: (() => void)[] = [];
    const { panel, panels, open, entries, position } = setup([{ location: '/monster' }], later);
    panel('searchPanel');
    open.pop();
    panels.settle();
    // The step back is still queued, so this push has to wait; written now, it would land above
    // the panel's entry.
    panels.history.push('/monster?keyword=o');
    expect(entries.map((entry) => entry.location)).toEqual(['/monster', '/monster']);
    later.splice(0).forEach((step) => step());
    expect(entries.map((entry) => entry.location)).toEqual(['/monster', '/monster?keyword=o']);
    expect(position()).toBe(1);
  });

  it('a return from another screen steps below the entries of its closed panels once', () => {
    const later: (() => void)[] = [];
    const start = [
      { location: '/' },
      { location: '/monster' },
      { location: '/monster', state: { backPanels: 1 } },
      { location: '/point' },
    ];
    const { panels, position } = setup(start, later);
    panels.history.listen(() => panels.settle()); // the router settles once it has arrived
    panels.history.go(-1);
    // The pop to position 2 is reported after settle has already aimed for 1. Taken for the
    // arrival, it would make settle step a second time and end on 0.
    while (later.length) later.shift()!();
    expect(position()).toBe(1);
  });

  it('a forward onto an entry of a panel no longer open goes back below it', () => {
    const { panel, panels, position } = setup();
    panel('searchPanel');
    panels.history.go(-1);
    panels.history.go(1);
    expect(position()).toBe(0);
  });
});
