import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component, type PropType } from 'vue';
import { mount } from '@vue/test-utils';
import type { CatalogueDeclaration } from './catalogue';
import { catalogueRoute } from './catalogueRoute';

vi.mock('./CatalogueScreen.vue', () => ({
  default: defineComponent({
    props: { catalogue: { type: Object as PropType<CatalogueDeclaration<unknown>>, required: true } },
    setup: (props) => () => h('h1', props.catalogue.title),
  }),
}));

describe('catalogueRoute', () => {
  it('shows the kit screen with a declaration built for each screen, in the language of its time', async () => {
    let language = 'Monsters';
    const declare = vi.fn(() => ({ title: language }) as CatalogueDeclaration<unknown>);
    const route = catalogueRoute(
      { path: '/monster', name: 'monster-list', meta: { wide: true } },
      async () => declare,
    );
    expect(route).toMatchObject({ path: '/monster', name: 'monster-list', meta: { wide: true } });

    const screen = await (route.component as () => Promise<Component>)();
    // Loading the route must not build the declaration yet: titles are read at that moment, and an
    // early build would fix them in the language then in force.
    expect(declare).not.toHaveBeenCalled();
    expect(mount(screen).text()).toBe('Monsters');
    language = '魔物';
    expect(mount(screen).text()).toBe('魔物');
    expect(declare).toHaveBeenCalledTimes(2);
  });
});
