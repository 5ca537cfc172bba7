import { defineComponent, h } from 'vue';
import type { RouteMeta, RouteRecordRaw } from 'vue-router';
import type { CatalogueDeclaration } from './catalogue';

/** Loads the function that builds a catalogue's declaration. */
export type DeclarationLoad<Row> = () => Promise<() => CatalogueDeclaration<Row>>;

/**
 * A route whose screen is the kit's catalogue screen for one declaration. The screen and the declaration
 * load with the route; the declaration is built when the screen is, so it takes the language in force.
 */
export function catalogueRoute<Row>(
  route: { path: string; name: string; meta?: RouteMeta },
  declaration: DeclarationLoad<Row>,
): RouteRecordRaw {
  return {
    ...route,
    component: async () => {
      const [{ default: CatalogueScreen }, declare] = await Promise.all([
        import('./CatalogueScreen.vue'),
        declaration(),
      ]);
      return defineComponent({
        name: 'CatalogueRoute',
        setup: () => {
          const catalogue = declare();
          return () => h<{ catalogue: CatalogueDeclaration<Row> }>(CatalogueScreen, { catalogue });
        },
      });
    },
  };
}
