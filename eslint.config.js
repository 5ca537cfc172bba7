import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/**
 * Two rules are needed because the first catches the bare names, such as fetch(...), and the
 * second catches the same names read as properties of window, such as window.fetch.
 */
const browserOnlyInCore = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Only the API client and start-up talk to the network (client/src/core).' },
    { name: 'localStorage', message: 'Use the storage functions of WebApp.' },
    { name: 'sessionStorage', message: 'Use the storage functions of WebApp.' },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector:
        "MemberExpression[property.name=/^(fetch|localStorage|sessionStorage)$/][object.name='window']",
      message: 'Network and storage access lives in client/src/core.',
    },
  ],
};

// The rooms of client/src and the directions between them (client/src/README.md draws them). Each zone
// names the folders its files import nothing from, through the `@/` alias or through a relative path.
const SRC = 'client/src';
/** Files as deep as client/src/<zone>/a/b/c/d/x.ts are checked. */
const MAX_DEPTH = 4;

/** A folder below client/src; `except` keeps some of its sub-folders open. */
const room = (path, except = []) => ({ path, except });
const app = room('app');
const lang = room('lang');
const shell = room('shell');
/**
 * The shell without its ui and services folders. The zones of those two folders ban this room
 * instead of the whole shell, which would also forbid imports between them that are allowed.
 */
const frame = room('shell', ['ui', 'services']);
const services = room('shell/services');
const kit = room('kit');
const panels = room('panels');
const screens = room('screens');
/**
 * Read from disk when the configuration loads, so a new folder under screens gets its own boundary
 * without an edit here. The path is relative, so ESLint has to run from the repository root.
 */
const families = readdirSync(`${SRC}/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Pattern of an import path that climbs `ups` folders to `base` (below client/src) and goes on into `target`. */
function into(target, base, ups) {
  // The lookahead after the climb rejects a further "../", so a pattern for two steps up does not
  // also match an import that climbs three.
  const start = ups === 0 ? '@/' : `(\\.\\./){${ups}}(?!\\.)`;
  const open = target.except.length > 0 ? `(?!(${target.except.join('|')})(/|$))` : '';
  // The climb ends inside the target itself, so the import no longer names it. From shell/ui/x.ts,
  // "../" lands in shell, and for the frame anything but ui or services is then matched. A target
  // without exceptions yields an empty string here.
  if (base === target.path) return open && `^${start}${open}`;
  // A target that does not lie below the folder reached cannot follow this climb directly;
  // restrict covers it with the longer climb to client/src.
  if (base !== '' && !target.path.startsWith(`${base}/`)) return '';
  const rest = base === '' ? target.path : target.path.slice(base.length + 1);
  // For app reached by two steps up this gives ^(\.\./){2}(?!\.)app(/|$). The ending keeps a
  // folder such as "apple" from matching.
  return `^${start}${rest}${open ? `/${open}` : '(/|$)'}`;
}

/** The rule for files `depth` folders below `zone`: nothing from the `banned` rooms. */
function restrict(zone, depth, banned, message) {
  const segments = zone.split('/');
  // For each target there is one alias pattern and one relative pattern per folder above the zone.
  // With zone shell/ui and depth 1, three steps up reach client/src and two steps up reach shell.
  const paths = banned.flatMap((target) => [
    into(target, '', 0),
    ...segments.map((_, index) =>
      into(target, segments.slice(0, index).join('/'), depth + segments.length - index),
    ),
  ]);
  // Empty results must go before joining, since an empty alternative in the expression would match
  // every import.
  const regex = paths.filter(Boolean).join('|');
  return { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] };
}

/** One block per depth for the files below client/src/`path`: they import nothing from the `banned` rooms. */
function zone(path, banned, message, ignores = []) {
  return Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => ({
    files: [`${SRC}/${path}/${'*/'.repeat(depth)}*.{ts,vue}`],
    ignores,
    rules: restrict(path, depth, banned, message),
  }));
}

// The service's directions (server/src/README.md draws them). Tests and test set-up build whole services and
// may reach everything but the client.
const SERVER = 'server/src';
const noClient = {
  regex: '^(@/|(\\.\\./)+client(/|$))',
  message: 'The service imports nothing from the client.',
};
const serverTests = [`${SERVER}/**/*.test.ts`, `${SERVER}/db/test*.ts`];

/** The files of `files` import nothing the `patterns` match, nor anything from the client. */
const serverZone = (files, patterns, ignores = serverTests) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns: [noClient, ...patterns] }] },
});

const serverRooms = [
  serverZone(['server/**/*.ts'], [], []),
  serverZone(
    [`${SERVER}/protocol/*.ts`],
    [
      {
        regex: '^\\.\\./(domains|seed)(/|$)|^\\.\\./(app|caches)\\.ts$',
        message: 'The protocol knows no domain: domains bring their operations and caches to it.',
      },
    ],
  ),
  serverZone(
    [`${SERVER}/db/*.ts`],
    [
      {
        regex: '^\\.\\./(domains|seed)(/|$)|^\\.\\./(app|caches)\\.ts$',
        message: 'The database layer knows no domain: it is given the migrations to run.',
      },
    ],
  ),
  // A domain's files sit directly in its folder, so `../<name>/` is always another domain.
  serverZone(
    [`${SERVER}/domains/*/*.ts`],
    [
      {
        regex: '^\\.\\./[^/]+/(index|operations)\\.ts$',
        message:
          "A domain reads another domain's queries, tables and caches, never its module or operations.",
      },
      {
        regex: '^\\.\\./index\\.ts$|^\\.\\./\\.\\./(app|caches)\\.ts$',
        message: 'A domain gets its caches through ctx.caches and never reads the list of domains.',
      },
    ],
    // A command-line tool starts like main.ts does: it runs the migrations of every domain.
    [...serverTests, `${SERVER}/domains/*/*Cli.ts`],
  ),
];

const rooms = [
  ...zone('core', [app, lang, shell, kit, panels, screens], 'core is the leaf: it imports nothing above it.'),
  ...zone('lang', [app, shell, kit, panels, screens], 'lang builds on core only.'),
  ...zone(
    'shell',
    [app, kit, panels, screens],
    "The shell's frame builds on core, lang, shell/ui and shell/services; only routes.ts reaches the screens.",
    [`${SRC}/shell/routes.ts`],
  ),
  {
    files: [`${SRC}/shell/routes.ts`],
    rules: restrict(
      'shell',
      0,
      [app, kit, panels],
      'routes.ts gathers the route tables of the screen families.',
    ),
  },
  ...zone('shell/ui', [app, frame, services, kit, panels, screens], 'shell/ui builds on core and lang only.'),
  ...zone(
    'shell/services',
    [app, frame, kit, panels, screens],
    'shell/services builds on core, lang and shell/ui.',
  ),
  ...zone('kit', [app, panels, screens], 'The kit imports nothing from panels or screens.'),
  ...zone('panels', [app, screens], 'Panels import nothing from screens.'),
  ...families.flatMap((family) =>
    zone(
      `screens/${family}`,
      [app, ...families.filter((other) => other !== family).map((other) => room(`screens/${other}`))],
      'A screen family imports nothing from another family; what two share belongs in panels, kit, shell or core.',
    ),
  ),
  ...serverRooms,
  {
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+(client|server)(/|$))',
              message: 'The contract imports nothing from client or server.',
            },
          ],
        },
      ],
    },
  },
];

/**
 * Exceptions follow the rules they relax: SafeHtml.vue turns vue/no-v-html off after the general
 * block set it to error. Prettier's block comes last so that it can switch off formatting rules
 * set by any block before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-app',
      'server/data',
      'test-results',
      'playwright-report',
      'client/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        __APP_BUILD__: 'readonly',
        __APP_MODE__: 'readonly',
        __OPERATION_TABLE__: 'readonly',
        __TEST_BUILD__: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['client/src/**/*.{ts,vue}'],
    ignores: ['client/src/core/**', 'client/src/app/**'],
    rules: browserOnlyInCore,
  },
  { files: ['client/src/shell/ui/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  {
    // Rules that read the types; scripts/ has a tsconfig of its own that takes its JavaScript in.
    files: [
      'client/**/*.{ts,vue}',
      'contract/**/*.ts',
      'server/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.{ts,mts,mjs}',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  ...rooms,
  prettier,
);
