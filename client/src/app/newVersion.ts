import type { PrefixedStore } from '@/core/storage';

/** Persistent key of the build the visitor last started. */
const BUILD_KEY = 'siteBuild';

/** On the first start of a build other than the one started last, `announce` runs once. */
export function announceNewBuild(
  store: Pick<PrefixedStore, 'get' | 'set'>,
  build: string,
  announce: () => void,
) {
  const last = store.get(BUILD_KEY);
  if (last === build) return;
  if (typeof last === 'string') announce();
  store.set(BUILD_KEY, build);
}
