/*
 * Drives the account layout, the tab bar, the side panel and the header through a real router on
 * in-memory history, then reads the route they end on. Most tests hand a small route table to
 * mountAt, act by a click or a push, and flush promises before looking. Spies on WebApp, WebApi
 * and notice are set before the mount or the click that reaches them. The runtime settings, the
 * back list and the language are shared by the whole run, so suites that depend on a clean back
 * list or on unspied methods reset them before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { runtime } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import { WebApi } from '@/core/api';
import { setAppLanguage } from '@/core/appLanguage';
import AccountLayout from './AccountLayout.vue';
import AppHeader from './AppHeader.vue';
import TabBar from './TabBar.vue';
import { useSidePanel, type SidePanelControl } from './useSidePanel';
import { notice } from './services/notices';

const Screen = { render: () => h('main', 'screen') };

/**
 * Finishes the first navigation before mounting, so the component's setup already sees the wanted
 * route and the router plugin does not start a navigation of its own. By default the matched
 * screen is rendered; passing a component as root, as the TabBar tests do, mounts that one
 * directly while the routes only serve as targets.
 */
async function mountAt(
  path: string,
  routes: Parameters<typeof createRouter>[0]['routes'],
  root = RouterView,
) {
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(path);
  const wrapper = mount(root, { global: { plugins: [router, createPinia()] } });
  await flushPromises();
  return { router, wrapper };
}

describe('AccountLayout', () => {
  // The child with the empty path makes /account match the layout and its child together, so the
  // current name is test-account unless the layout sends the player to login.
  const routes = [
    { path: '/passport/login', name: 'login', component: Screen },
    {
      path: '/account',
      component: AccountLayout,
      children: [{ path: '', name: 'test-account', component: Screen }],
    },
  ];

  it.each([
    [false, 'login'],
    [true, 'test-account'],
  ])('with a valid sign-in %s ends on %s', async (valid, name) => {
    // Answers through the callback as well as the return value, so the layout gets the same
    // verdict whichever of the two it reads.
    vi.spyOn(WebApp, 'verifyLogin').mockImplementation((callback) => {
      if (typeof callback === 'function') callback(valid);
      return valid;
    });
    const router = createRouter({ history: createMemoryHistory(), routes });
    // The spy must be on the router before the layout mounts, which is why this test does not use
    // mountAt. A refused sign-in has to cause exactly one replace, which swaps the history entry
    // instead of adding one, and a valid sign-in none.
    const replace = vi.spyOn(router, 'replace');
    await router.push('/account');
    mount(RouterView, { global: { plugins: [router, createPinia()] } });
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(name);
    expect(replace).toHaveBeenCalledTimes(valid ? 0 : 1);
  });
});

describe('TabBar', () => {
  // Undoes the spies of earlier tests, such as verifyLogin from the AccountLayout suite, which
  // would otherwise stay on the shared objects.
  beforeEach(() => vi.restoreAllMocks());
  const routes = [
    { path: '/', name: 'home', component: Screen },
    { path: '/monster', name: 'monster-list', component: Screen },
    { path: '/equip', name: 'equip-list', component: Screen },
  ];

  it('marks the current plain item and navigates by name', async () => {
    const { router, wrapper } = await mountAt('/', routes, TabBar);
    expect(wrapper.find('.tab_bar_item.active').attributes('aria-current')).toBe('page');
    await wrapper.findAll('.tab_bar_item')[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('monster-list');
    expect(wrapper.findAll('.tab_bar_item.active')).toHaveLength(1);
  });

  it('opens and closes the group list, which navigates and closes', async () => {
    const { router, wrapper } = await mountAt('/', routes, TabBar);
    const group = wrapper.find('[aria-expanded]');
    const list = wrapper.find('.tab_bar_list');
    // The list stays in the document while closed and is hidden by its inline display style, so
    // the element found once can be checked again after each click.
    const shown = () => (list.element as HTMLElement).style.display !== 'none';
    await group.trigger('click');
    expect(shown()).toBe(true);
    await group.trigger('click');
    expect(shown()).toBe(false);
    await group.trigger('click');
    await wrapper.findAll('.tab_bar_list_entry')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('equip-list');
    expect(shown()).toBe(false);
    // The group is not marked active, although the screen now shown was opened from its list.
    expect(group.classes()).not.toContain('active');
  });

  it('counts the triggered price alerts on the account entry and its group for a signed-in player', async () => {
    // With two triggered alerts the sentence becomes "2 price alerts triggered". The badge text
    // puts the bare count in front of it, which gives the "22 price alerts triggered" expected
    // below.
    setAppLanguage({ priceTools: { alertBadge: '{{0}} price alerts triggered' } });
    vi.spyOn(WebApp, 'verifyLogin').mockImplementation(() => true);
    // All three alerts share the price 4 under the limit 5, yet one of them has triggered 0. A
    // count of 2 therefore comes from the flag and not from comparing prices.
    const alert = { id: 1, name: 'Iron', icon: '', serverId: '0' as const, below: 5, price: 4 };
    vi.spyOn(WebApi, 'getPriceAlerts').mockResolvedValue({
      code: 0,
      status: 'success',
      message: '',
      data: {
        list: [
          { ...alert, triggered: 1 },
          { ...alert, id: 2, triggered: 1 },
          { ...alert, id: 3, triggered: 0 },
        ],
      },
    });
    const { wrapper } = await mountAt('/', routes, TabBar);
    const badges = wrapper.findAll('.alert_badge');
    // The group button and its account entry, each with the count and its spoken text.
    expect(badges.map((badge) => badge.text())).toEqual([
      '22 price alerts triggered',
      '22 price alerts triggered',
    ]);
    expect(wrapper.find('[aria-expanded] .alert_badge').exists()).toBe(true);
  });

  it('says "暂未开通" for a screen that is not there and stays', async () => {
    const info = vi.spyOn(notice, 'info').mockImplementation(() => () => undefined);
    const { router, wrapper } = await mountAt('/', routes, TabBar);
    // The third item leads to a screen this route table does not contain, so the click has to end
    // in a notice and not in a navigation.
    await wrapper.findAll('.tab_bar_item')[2].trigger('click');
    await flushPromises();
    expect(info).toHaveBeenCalledWith('暂未开通');
    expect(router.currentRoute.value.name).toBe('home');
  });
});

describe('useSidePanel', () => {
  // A composable with navigation guards needs a component's setup, so PanelScreen runs it there
  // and hands its control out through this variable, renewed by each mount.
  let control: SidePanelControl;
  const PanelScreen = defineComponent({
    setup() {
      control = useSidePanel('searchPanel');
      return () => h('main');
    },
  });
  const routes = [
    { path: '/', name: 'home', component: Screen },
    { path: '/monster', name: 'monster-list', component: PanelScreen },
  ];

  // The back list outlives a test: the last one here leaves otherPanel in it, which would change
  // which panel counts as last.
  beforeEach(() => {
    runtime.backConfig.enable = true;
    WebApp.clearBack();
  });

  it('registers while shown and closes instead of leaving when it is last', async () => {
    const { router } = await mountAt('/monster', routes);
    control.show();
    expect(runtime.backConfig.list).toEqual(['searchPanel']);
    expect(document.documentElement.classList.contains('lock_scroll')).toBe(true);
    // The first attempt to leave is used up by closing the panel: the route stays, the name leaves
    // the back list and scrolling is unlocked. The push still resolves, because vue-router reports
    // a refused navigation as a result and not as a rejection. The second push then goes through.
    await router.push('/');
    expect(router.currentRoute.value.name).toBe('monster-list');
    expect(control.visible.value).toBe(false);
    expect(runtime.backConfig.list).toEqual([]);
    expect(document.documentElement.classList.contains('lock_scroll')).toBe(false);
    await router.push('/');
    expect(router.currentRoute.value.name).toBe('home');
  });

  it('lets the screen go while another panel is on top', async () => {
    const { router } = await mountAt('/monster', routes);
    control.show();
    // With otherPanel added after it, searchPanel is no longer last and does not hold the
    // navigation back. Leaving the screen still removes its own entry, so only otherPanel remains.
    WebApp.addBack('otherPanel');
    await router.push('/');
    await nextTick();
    expect(router.currentRoute.value.name).toBe('home');
    expect(runtime.backConfig.list).toEqual(['otherPanel']);
  });
});

describe('AppHeader', () => {
  const routes = [
    { path: '/', name: 'home', component: Screen },
    { path: '/monster', name: 'monster-list', component: Screen },
    { path: '/card', name: 'card-list', component: Screen },
    { path: '/item', name: 'item', component: { render: () => h(AppHeader, { backModule: 'card-list' }) } },
  ];

  // The item screen passes backModule card-list in every case, but it counts only when the address
  // has no back value. With back=nowhere the header goes to the main screen, not to /card.
  it.each([
    ['a path', '/item?back=/monster', '/monster'],
    ['a route name', '/item?back=monster-list', '/monster'],
    ['backModule without a back address', '/item', '/card'],
    ['the main screen when nothing matches and there is no history', '/item?back=nowhere', '/'],
  ])('leads back to %s', async (_case, start, landing) => {
    const { router, wrapper } = await mountAt(start, routes);
    await wrapper.find('.app_header_back').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(landing);
  });

  it('has no back icon on the main screen opened fresh, where it would lead nowhere', async () => {
    runtime.mainModule = 'monster-list';
    const header = { render: () => h(AppHeader) };
    const { wrapper, router } = await mountAt('/monster', [
      { path: '/monster', name: 'monster-list', component: header },
      { path: '/card', name: 'card-list', component: header },
    ]);
    // The same header component serves both routes, so the icon appearing after the push to /card
    // comes from the changed route and history, not from other props.
    expect(wrapper.find('.app_header_back').exists()).toBe(false);
    await router.push('/card');
    await flushPromises();
    expect(wrapper.find('.app_header_back').exists()).toBe(true);
  });

  it('opens a web address as a page', async () => {
    // The mock keeps the page from being left; the route staying on item shows that the router was
    // not asked to handle the web address.
    const gotoUrl = vi.spyOn(WebApp, 'gotoUrl').mockImplementation(() => undefined);
    const { router, wrapper } = await mountAt('/item?back=https://example.test/news', routes);
    await wrapper.find('.app_header_back').trigger('click');
    expect(gotoUrl).toHaveBeenCalledWith({ url: 'https://example.test/news' });
    expect(router.currentRoute.value.name).toBe('item');
  });

  it('shows the title, or the application name, with its slots', async () => {
    setAppLanguage({ appName: 'Quillmoor Wiki' });
    // Builds a screen around the header with the given props and a marker in the right slot, so
    // one route table can cover both the untitled and the titled case.
    const header = (props: Record<string, unknown>) => ({
      render: () => h(AppHeader, props, { onright: () => h('i', { class: 'r' }) }),
    });
    const { wrapper, router } = await mountAt('/', [
      { path: '/', component: header({ backButton: false }) },
      { path: '/titled', component: header({ title: 'Cards' }) },
    ]);
    expect(wrapper.find('.app_header_back').exists()).toBe(false);
    expect(wrapper.find('.app_header_side--right .r').exists()).toBe(true);
    expect(wrapper.find('h1').text()).toBe('Quillmoor Wiki');
    await router.push('/titled');
    expect(wrapper.find('h1').text()).toBe('Cards');
    expect(wrapper.find('.app_header_back').exists()).toBe(true);
  });
});
