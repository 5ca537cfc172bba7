/* eslint-disable vue/one-component-per-file -- the stand-in screens of the test */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import ScreenView from './ScreenView.vue';

// Counts how often each screen starts, so a reused instance shows.
const starts: string[] = [];
const Catalogue = defineComponent({
  props: { name: { type: String, required: true } },
  // The title is read once, outside the render function, so an instance reused for another address
  // would go on showing the old name.
  setup(props) {
    const title = props.name;
    starts.push(title);
    return () => h('h1', title);
  },
});
const Article = defineComponent({
  props: { id: { type: String, required: true } },
  // The id is captured once here too, which makes a reused article show the previous id.
  setup(props) {
    const id = props.id;
    starts.push(`article ${id}`);
    return () => h('h1', id);
  },
});
/**
 * Stands for a screen with tabs: its own start is recorded, while the child route is drawn in the
 * nested RouterView.
 */
const Frame = defineComponent({
  setup() {
    starts.push('frame');
    return () => h(RouterView);
  },
});
const Tab = defineComponent({ setup: () => () => h('p', 'tab') });

async function mountScreens() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/card', component: Catalogue, props: { name: 'card' } },
      { path: '/hat', component: Catalogue, props: { name: 'hat' } },
      { path: '/article/:id', component: Article, props: true },
      {
        path: '/job',
        component: Frame,
        children: [
          { path: '', component: Tab },
          { path: 'exp', component: Tab },
        ],
      },
    ],
  });
  // The first address is reached before mounting, and the list is cleared after it. So `starts`
  // holds just what later navigation causes, with nothing left from an earlier test.
  await router.push('/card');
  const view = mount(ScreenView, { global: { plugins: [router] } });
  await flushPromises();
  starts.length = 0;
  const go = async (to: string, how: 'push' | 'back' = 'push') => {
    if (how === 'back') router.back();
    else await router.push(to);
    // `router.back()` returns no promise to await, so flushing lets that navigation and the new
    // render finish before the text is read.
    await flushPromises();
    return view.text();
  };
  return { go };
}

describe('ScreenView', () => {
  it('starts a new screen for every address that shows another one, on the same component too', async () => {
    const { go } = await mountScreens();
    expect(await go('/hat')).toBe('hat');
    expect(await go('/card', 'back')).toBe('card');
    expect(await go('/article/1')).toBe('1');
    expect(await go('/article/2')).toBe('2');
    // Card and hat share one component, as do both articles, so four entries mean that no instance
    // was reused, going back included.
    expect(starts).toEqual(['hat', 'card', 'article 1', 'article 2']);
  });

  it('keeps the screen when only its query or the tab of its frame changes', async () => {
    const { go } = await mountScreens();
    await go('/card?page=2');
    await go('/job');
    await go('/job/exp');
    // The query change adds no second "card", and moving from the empty child path to `exp` starts
    // the frame no second time.
    expect(starts).toEqual(['frame']);
  });
});
