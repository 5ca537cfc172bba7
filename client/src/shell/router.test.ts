/*
 * Runs the shell router on small screen tables and an in-memory history. The cases cover the main
 * screen chosen at construction, the handling of unknown addresses and the scroll answer between
 * screens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryHistory,
  START_LOCATION,
  type RouteLocationNormalized,
  type RouteRecordRaw,
} from 'vue-router';
import { runtime } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import { notice } from './services/notices';
import { createShellRouter } from './router';

const Screen = { render: () => null };
const monster: RouteRecordRaw = { path: '/monster', name: 'monster-list', component: Screen };
const home: RouteRecordRaw = { path: '/', name: 'home', component: Screen };
/**
 * The parent has no name, so only the child's "my-home" can be picked as main screen.
 */
const account: RouteRecordRaw = {
  path: '/account',
  component: Screen,
  children: [{ path: '', name: 'my-home', component: Screen }],
};

describe('createShellRouter', () => {
  beforeEach(() => {
    // Building a router overwrites this shared value, so each case must start from the same
    // preference.
    runtime.mainModule = 'home';
  });

  it.each([
    ['the home screen when it exists', [home, monster], 'home', '/'],
    ['the first tab-bar screen while home is missing', [account, monster], 'monster-list', '/monster'],
    ['any named screen, children included, when no tab-bar screen exists', [account], 'my-home', '/account'],
  ])('settles the main screen on %s and leads "/" there', async (_case, table, main, landing) => {
    // With "home" preferred but absent, the account and monster table settles on "monster-list",
    // the first candidate it contains, before any navigation.
    const router = createShellRouter(createMemoryHistory(), table);
    expect(runtime.mainModule).toBe(main);
    await router.push('/');
    expect(router.currentRoute.value.path).toBe(landing);
  });

  it('sends an unknown address opened from outside to "/", and refuses one linked from a screen', async () => {
    const info = vi.spyOn(notice, 'info').mockImplementation(() => () => undefined);
    const router = createShellRouter(createMemoryHistory(), [home, monster]);
    // No screen is matched yet on this first push, so the guard lets the redirect to "/" stand.
    await router.push('/no/such/screen');
    expect(router.currentRoute.value.path).toBe('/');
    expect(info).not.toHaveBeenCalled();

    // Standing on a real screen makes the next unknown address count as a link from inside;
    // staying on "/monster" rather than "/" shows the redirect was refused.
    await router.push('/monster');
    await router.push('/favorite');
    expect(router.currentRoute.value.path).toBe('/monster');
    expect(info).toHaveBeenCalledWith('暂未开通');
  });

  it('asks the scroll rule, with the stored home offset, where to scroll after the first screen', async () => {
    vi.spyOn(WebApp, 'getStorage').mockImplementation((name) => (name === 'homeScrollTop' ? 240 : null));
    const router = createShellRouter(createMemoryHistory(), [home, monster]);
    const scroll = router.options.scrollBehavior!;
    const at = (path: string) => router.resolve(path) as RouteLocationNormalized;
    // The saved position of 900 is passed as the router would pass it, but the stored 240 must
    // win.
    expect(await scroll(at('/'), at('/monster'), { left: 0, top: 900 })).toEqual({ top: 240 });
    expect(await scroll(at('/monster'), at('/monster?race=2'), { left: 0, top: 900 })).toBe(false);
    // Coming from the start location gives false before the stored offset is even read.
    expect(await scroll(at('/monster'), START_LOCATION, null)).toBe(false);
  });
});
