import type { RouteLocationNormalizedLoaded } from 'vue-router';

/**
 * Names the screen an address shows: its top-level record with its parameters. Two addresses with the
 * same key are the same screen (a filter change in the query, a tab of a frame); any other change
 * starts the new screen afresh, even when both addresses share a component.
 */
export function screenKey(route: RouteLocationNormalizedLoaded): string {
  const record = route.matched[0];
  return record ? `${record.path}${JSON.stringify(route.params)}` : route.path;
}
