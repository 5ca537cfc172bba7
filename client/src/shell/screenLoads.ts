import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import UnkeptScreen from './UnkeptScreen.vue';

/** The browsers' and the bundle's words for a module or its style sheet that could not be fetched. */
const FETCH_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload CSS/;

export const isScreenFetchFailure = (error: unknown): boolean =>
  error instanceof Error && FETCH_FAILURE.test(error.message);

type ScreenLoad = () => Promise<RouteComponent | { default: RouteComponent }>;

/**
 * The table with every screen loaded on demand standing in, when its code cannot be fetched, by a screen
 * that says so: the address and what shows then agree, and nothing typed elsewhere is at stake.
 */
export function withUnkeptScreens(table: RouteRecordRaw[]): RouteRecordRaw[] {
  return table.map((record) => {
    const load = record.component;
    return {
      ...record,
      // Screens are components declared as objects: a function here is a loader.
      ...(typeof load === 'function' && {
        component: () =>
          (load as ScreenLoad)().catch((error: unknown) => {
            if (isScreenFetchFailure(error)) return UnkeptScreen;
            throw error;
          }),
      }),
      ...(record.children && { children: withUnkeptScreens(record.children) }),
    } as RouteRecordRaw;
  });
}
