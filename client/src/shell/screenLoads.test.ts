/* eslint-disable vue/one-component-per-file -- the stand-in screens of the test */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { withUnkeptScreens } from './screenLoads';
import UnkeptScreen from './UnkeptScreen.vue';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory closes over has to be lifted
 * too. The tests steer UnkeptScreen through this shared object.
 */
const reach = vi.hoisted(() => ({
  reachable: false,
  marks: 0,
  listeners: [] as Array<() => void>,
}));
vi.mock('@/core/reach', () => ({
  siteReachable: async () => reach.reachable,
  // Counting the marks, instead of keeping a flag, shows both a mark set twice and one never taken
  // back.
  markNothingKept: () => {
    reach.marks += 1;
    return () => (reach.marks -= 1);
  },
  onReachBack: (listener: () => void) => {
    reach.listeners.push(listener);
    return () => reach.listeners.splice(reach.listeners.indexOf(listener), 1);
  },
}));

const Screen = defineComponent({ setup: () => () => h('p', 'screen') });
const Frame = defineComponent({ setup: () => () => h(RouterView) });
/**
 * The words "dynamically imported module" are what isScreenFetchFailure matches; with a message it
 * does not know, the loader would rethrow.
 */
const fetchFailure = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Far.js'));

/**
 * Navigates through the wrapped table and waits until the screen has settled. A rejected
 * navigation does not reject here: the promise is handed back inside an object, because an async
 * function returning it directly would adopt its rejection.
 */
async function open(address: string, far: () => Promise<unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: withUnkeptScreens([
      { path: '/', component: Screen },
      { path: '/far', component: far as () => Promise<typeof Screen> },
      {
        path: '/frame',
        component: Frame,
        children: [{ path: 'far', component: far as () => Promise<typeof Screen> }],
      },
    ]),
  });
  const view = mount(defineComponent({ setup: () => () => h(RouterView) }), {
    global: { plugins: [router] },
  });
  const opened = router.push(address);
  await opened.catch(() => undefined);
  await flushPromises();
  return { router, view, opened };
}

describe('a screen whose code cannot be fetched', () => {
  it('is stood in for at its address, at any depth, while other failures stay the router’s', async () => {
    // The second address passes only because withUnkeptScreens also wraps the children of a
    // record.
    for (const address of ['/far', '/frame/far']) {
      const { router, view } = await open(address, fetchFailure);
      expect(router.currentRoute.value.path).toBe(address);
      expect(view.findComponent(UnkeptScreen).exists()).toBe(true);
      // Gives back the marks and listeners held in the shared state, which the next test expects
      // to count from zero.
      view.unmount();
    }
    // This message does not match the fetch failure pattern, so the loader rethrows, the push
    // rejects and the route stays where it was.
    const broken = await open('/far', () => Promise.reject(new Error('a fault in the screen')));
    await expect(broken.opened).rejects.toThrow('a fault in the screen');
    expect(broken.router.currentRoute.value.path).toBe('/');
  });

  it('offline, leaves the offline notice to say so and loads the page again once the site answers', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    reach.reachable = false;
    const { view } = await open('/far', fetchFailure);
    expect([reach.marks, view.find('[role="alert"]').exists()]).toEqual([1, false]);

    // The signal alone must not reload: siteReachable still answers false here, and only the
    // second round finds it true.
    reach.listeners.forEach((listener) => listener());
    await flushPromises();
    expect(reload).not.toHaveBeenCalled();
    reach.reachable = true;
    reach.listeners.forEach((listener) => listener());
    await flushPromises();
    expect(reload).toHaveBeenCalledOnce();

    view.unmount();
    expect([reach.marks, reach.listeners.length]).toEqual([0, 0]);
    vi.unstubAllGlobals();
  });

  it('online, says the screen could not be loaded and offers to retry', async () => {
    reach.reachable = true;
    const { view } = await open('/far', fetchFailure);
    expect(view.find('[role="alert"]').text()).toContain('此页面没能加载，请检查网络后重试');
    expect(view.find('[data-action="retry"]').exists()).toBe(true);
    expect(reach.marks).toBe(0);
  });
});
