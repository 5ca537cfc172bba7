/*
 * Checks how open panels and the phone's back key hold or allow navigation, with real routers and
 * a hand-made back configuration. The guard cases run on a memory history and look at the route
 * reached and the panel actions called. The back event cases need the browser's hash history, an
 * event target of their own and a clock fixed at `now`, so the quiet time can be tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, createWebHashHistory, type Router } from 'vue-router';
import type { BackConfig } from '@/core/globals';
import { installBackEvent, installPanelGuard } from './backNavigation';
import { onBackClose } from './panelHistory';

const Screen = { render: () => null };

// The back event reads the previous entry from the browser history, which the memory history lacks.
function makeRouter(history = createMemoryHistory()): Router {
  return createRouter({
    history,
    routes: [
      { path: '/', name: 'home', component: Screen },
      { path: '/monster', name: 'monster-list', component: Screen },
      { path: '/card', name: 'card-list', component: Screen },
    ],
  });
}

function backConfig(over: Partial<BackConfig> = {}): BackConfig {
  // By default the back stack is on and empty, and the last panel closed long ago, so each case
  // states only what differs.
  return { enable: true, eventWrap: null, eventName: '', timeStamp: 0, list: [], ...over };
}

describe('installPanelGuard', () => {
  let router: Router;
  const panels = { updateMonsterId: vi.fn(), updateItemId: vi.fn() };
  beforeEach(async () => {
    vi.clearAllMocks();
    router = makeRouter();
    // Runs before any guard is installed, so the starting screen is `monster-list` and this step
    // makes no panel calls.
    await router.push('/monster');
  });

  it.each([
    ['itemPanel', 'updateItemId'],
    ['monsterPanel', 'updateMonsterId'],
  ] as const)('closes %s on top of the stack and stays', async (name, action) => {
    // Puts the named panel last with the other one below it: for `itemPanel` the list is
    // `monsterPanel`, `itemPanel`. Only the last entry may be closed.
    const config = backConfig({ list: ['monsterPanel', 'itemPanel'].filter((n) => n !== name).concat(name) });
    const clearBack = vi.fn();
    installPanelGuard(router, panels, config, clearBack);
    // A guard that returns false does not make `push` reject; it resolves with a failure, so the
    // checks below still run.
    await router.push('/card');
    expect(router.currentRoute.value.name).toBe('monster-list');
    expect(panels[action]).toHaveBeenCalledWith();
    expect(panels[action === 'updateItemId' ? 'updateMonsterId' : 'updateItemId']).not.toHaveBeenCalled();
    expect(clearBack).not.toHaveBeenCalled();
  });

  it('leaves a screen when a panel of its own is last, closing both detail panels', async () => {
    const clearBack = vi.fn();
    // `itemPanel` is in the stack but not last, so it does not hold the navigation.
    installPanelGuard(router, panels, backConfig({ list: ['itemPanel', 'searchPanel'] }), clearBack);
    await router.push('/card');
    expect(router.currentRoute.value.name).toBe('card-list');
    expect(panels.updateMonsterId).toHaveBeenCalledWith();
    expect(panels.updateItemId).toHaveBeenCalledWith();
    expect(clearBack).toHaveBeenCalledOnce();
  });

  it('keeps panels open on a query-only change', async () => {
    const clearBack = vi.fn();
    installPanelGuard(router, panels, backConfig(), clearBack);
    // The route name stays the same, and the guard compares names, so a filter kept in the query
    // does not close anything.
    await router.push({ name: 'monster-list', query: { race: '2' } });
    expect(panels.updateMonsterId).not.toHaveBeenCalled();
    expect(clearBack).not.toHaveBeenCalled();
  });

  it('does not hold navigation while the back stack is off', async () => {
    installPanelGuard(router, panels, backConfig({ enable: false, list: ['itemPanel'] }), vi.fn());
    await router.push('/card');
    expect(router.currentRoute.value.name).toBe('card-list');
  });
});

describe('installBackEvent', () => {
  let router: Router;
  let wrap: EventTarget;
  let now: number;
  let remove: () => void;

  beforeEach(async () => {
    // The window's history is shared by the cases. Clearing its state makes the new hash history
    // start with no previous entry.
    window.history.replaceState(null, '', '/');
    router = makeRouter(createWebHashHistory());
    await router.push('/');
    // The first push replaces the starting entry, so it takes this second one to give the history
    // a previous entry to go back to.
    await router.push('/monster');
    wrap = new EventTarget();
    now = 10_000;
  });
  afterEach(() => remove?.());

  function press(config: BackConfig): Event {
    // The clock is read when the event fires. `remove` is kept for the clean-up.
    remove = installBackEvent(router, config, () => now);
    const event = new Event('backbutton', { cancelable: true });
    wrap.dispatchEvent(event);
    return event;
  }

  // The first row's quiet time is long over, so the open panel alone blocks. In the second, 10000
  // - 9000 is exactly 1000, which still counts as quiet.
  it.each([
    ['a panel is open', { list: ['monsterPanel'], timeStamp: 0 }],
    ['the last panel closed 1000 ms ago', { timeStamp: 9_000 }],
  ])('does nothing while %s', async (_case, over) => {
    const back = vi.spyOn(router, 'back');
    const event = press(backConfig({ eventWrap: wrap, eventName: 'backbutton', ...over }));
    expect(event.defaultPrevented).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes a top panel that asked for the back key, and nothing else', () => {
    const back = vi.spyOn(router, 'back');
    const close = vi.fn();
    const forget = onBackClose('sheet', { close, backKey: true });
    const event = press(
      backConfig({ eventWrap: wrap, eventName: 'backbutton', list: ['monsterPanel', 'sheet'] }),
    );
    // Called before the expectations, so a failing one cannot leave the registration behind for
    // later cases.
    forget();
    expect(event.defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back one entry after the quiet time', () => {
    const back = vi.spyOn(router, 'back');
    // 10000 - 8999 is 1001, the first millisecond after the quiet time.
    const event = press(backConfig({ eventWrap: wrap, eventName: 'backbutton', timeStamp: 8_999 }));
    expect(event.defaultPrevented).toBe(true);
    expect(back).toHaveBeenCalledOnce();
  });

  it('never goes back from "/" or past the first entry', async () => {
    const back = vi.spyOn(router, 'back');
    // The history does have a previous entry here, `/monster`, so it is the path alone that stops
    // the step back.
    await router.push('/');
    press(backConfig({ eventWrap: wrap, eventName: 'backbutton' }));
    // Takes the first listener off `wrap`, so the second event reaches only the listener of the
    // new router.
    remove();
    window.history.replaceState(null, '', '/');
    const first = makeRouter(createWebHashHistory());
    // The first navigation replaces the starting entry, so `/card` has nothing before it although
    // it is not the main path.
    await first.push('/card');
    remove = installBackEvent(first, backConfig({ eventWrap: wrap, eventName: 'backbutton' }), () => now);
    const firstBack = vi.spyOn(first, 'back');
    wrap.dispatchEvent(new Event('backbutton', { cancelable: true }));
    expect(back).not.toHaveBeenCalled();
    expect(firstBack).not.toHaveBeenCalled();
  });

  it('listens to nothing without an event name', () => {
    const back = vi.spyOn(router, 'back');
    press(backConfig({ eventWrap: wrap, eventName: '' }));
    expect(back).not.toHaveBeenCalled();
  });
});
