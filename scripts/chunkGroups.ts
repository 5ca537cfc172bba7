import type { Rolldown } from 'vite';

type Group = Rolldown.CodeSplittingGroup;

const separator = '[\\\\/]';
const matcher = (prefix: string, paths: string) =>
  new RegExp(`${separator}${prefix}(?:${paths.replaceAll('/', separator)})[\\\\/.]`);
/** Modules in the client's source under one of the `|`-separated folders or files (named without extension). */
const source = (paths: string) => matcher(`client${separator}src${separator}`, paths);
/** Modules of the `|`-separated packages. */
const packages = (names: string) => matcher(`node_modules${separator}`, names);

interface Subject {
  name: string;
  modules: RegExp[];
  tags?: Group['tags'];
  except?: RegExp[];
  /** Leave the modules these import to their own groups. */
  alone?: boolean;
}

/**
 * Code grouped into few chunks: what the pages load at their start, then one chunk per subject of screens,
 * each with one style sheet. The first listed group takes a module, and the modules it imports unless it
 * stands alone. Paths are the client's `src` folders, easy to follow when files move.
 */
const SUBJECTS: Subject[] = [
  // What the pages load at their start stays together, apart from each page's own modules.
  {
    name: 'start',
    modules: [],
    tags: ['$initial'],
    except: [/\.html/, source('app/main|app/welcome'), /[\\/]client[\\/]welcome[\\/]/],
    alone: true,
  },
  // charts
  {
    name: 'chartSetup',
    modules: [source('core/chartSetup'), packages('echarts|zrender|tslib')],
    alone: true,
  },
  {
    // What many screens share and the shell leaves out: lists, forms, dialogs, icons, the contract.
    name: 'screenKit',
    modules: [
      source('kit|shell|core|lang|panels/common|panels/blocks'),
      /[\\/]contract[\\/]/,
      packages('lucide-vue-next|typebox|@vueuse'),
    ],
  },
  { name: 'panels', modules: [source('panels')] },
  { name: 'carousel', modules: [source('screens/content/home/HomeCarousel'), packages('swiper')] },
  { name: 'home', modules: [source('screens/content/home')] },
  { name: 'catalogue', modules: [source('screens/catalogue')] },
  { name: 'content', modules: [source('screens/content')] },
  { name: 'accounts', modules: [source('screens/accounts')] },
  { name: 'simulators', modules: [source('screens/simulators')] },
  { name: 'maze', modules: [source('screens/maze')] },
  { name: 'market', modules: [source('screens/market')] },
];

const matches = (id: string, patterns: RegExp[] = []) => patterns.some((pattern) => pattern.test(id));

export const chunkGroups: Group[] = SUBJECTS.map(({ name, modules, except, tags, alone }, index) => ({
  name,
  test: (id: string) => (modules.length === 0 || matches(id, modules)) && !matches(id, except),
  ...(tags && { tags }),
  ...(alone && { includeDependenciesRecursively: false }),
  priority: SUBJECTS.length - index,
}));
