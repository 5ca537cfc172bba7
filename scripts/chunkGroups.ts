import type { Rolldown } from 'vite';

const separator = '[\\\\/]';
/** Modules in the client's source at one of the `|`-separated paths (folders, or files without extension). */
const source = (paths: string) =>
  new RegExp(`${separator}client${separator}src${separator}(?:${paths.replaceAll('/', separator)})[\\\\/.]`);

const matches = (id: string, patterns: RegExp[]) => patterns.some((pattern) => pattern.test(id));

/** Each page's own modules: its HTML, its entry and its style sheet, kept apart from what the pages share. */
const PAGE_OWN = [/\.html/, source('app/main|app/welcome'), /[\\/]client[\\/]welcome[\\/]/];

/**
 * What the pages load at their start stays in one chunk beside their small entries; the chart code in one
 * chunk loaded by the screens that draw; the rest is split by the bundler along the screens, with its small
 * shared pieces copied into the chunks that use them (`inlineChunks` in the build settings).
 */
export const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  {
    name: 'start',
    tags: ['$initial'],
    test: (id) => !matches(id, PAGE_OWN),
    includeDependenciesRecursively: false,
    priority: 2,
  },
  {
    name: 'lineCharts',
    test: (id) => matches(id, [source('charts')]),
    includeDependenciesRecursively: false,
    priority: 1,
  },
];

/** Shared pieces below this size (of source) go into each chunk that uses them rather than a chunk of their own. */
export const INLINED_CHUNK_SIZE = 12 * 1024;
