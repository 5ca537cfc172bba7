import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { operationTable } from './contract/operationTable.ts';
import { deploymentRecord } from './scripts/deploymentRecord.ts';
import { inlineStyles } from './scripts/inlineStyles.ts';
import { precompress } from './scripts/precompress.ts';
import { privateTempFolder } from './scripts/privateTempFolder.ts';
import { chunkGroups, INLINED_CHUNK_SIZE } from './scripts/chunkGroups.ts';
import { mergeSmallStyles } from './scripts/mergeSmallStyles.ts';
import { withoutTestHooks } from './scripts/withoutTestHooks.ts';
import { visitPrecache } from './scripts/visitPrecache.ts';
import { firstStepScreens } from './client/src/app/firstStepScreens.ts';

const clientRoot = fileURLToPath(new URL('./client', import.meta.url));

const build = String(Date.now());
// Bundles for the browser journeys carry the test hooks; every other build leaves them out entirely.
const testBuild = process.env.QUILLMOOR_TEST_BUILD === '1';

const DAY = 24 * 3600;

/**
 * Manifest and service worker. The install keeps the pages, each page's start and the screens a visit
 * reaches in one step from home or the tab bar; any other screen's code, the language style sheet, the
 * deployment record and the pictures are kept as they are used (the page hands over what it loaded before
 * the worker was there). Service answers are signed and never cached. The page registers the worker once
 * its first screen has settled, so the install's downloads never compete with the first visit's own.
 */
function installableSite() {
  const precache = visitPrecache([...new Set(Object.values(firstStepScreens).flat())]);
  const pwa = VitePWA({
    registerType: 'autoUpdate',
    injectRegister: false,
    // The icons serve the install prompt and the home screen, which fetch them themselves.
    includeManifestIcons: false,
    manifest: {
      name: 'Quillmoor',
      short_name: 'Quillmoor',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#3572c6',
      background_color: '#f5f7fa',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['*.{html,svg}', 'welcome/*.html', 'assets/*.{js,css}'],
      manifestTransforms: [
        (entries) => ({
          manifest: entries.filter((entry) => !entry.url.startsWith('assets/') || precache.keeps(entry.url)),
          warnings: [],
        }),
      ],
      // A first install takes the open page over, so the screens it opens next are kept too. An update still
      // waits for the next visit.
      clientsClaim: true,
      // The worker's own code is part of its script: one file to fetch, revalidated at every visit.
      inlineWorkboxRuntime: true,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/welcome\//, /^\/api-skald\//, /^\/app\//, /^\/static\//],
      runtimeCaching: [
        {
          urlPattern: ({ url }) => url.pathname === '/app/config/config.js',
          handler: 'NetworkFirst',
          options: {
            cacheName: 'deployment-record',
            networkTimeoutSeconds: 3,
            expiration: { maxEntries: 2 },
          },
        },
        {
          // Hashed names: a file once fetched never changes. Two builds' worth at most.
          urlPattern: ({ url }) => url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: { cacheName: 'code', expiration: { maxEntries: 250, maxAgeSeconds: 30 * DAY } },
        },
        {
          // The sheet's address carries its version.
          urlPattern: ({ url }) => url.pathname.startsWith('/app/language/css/'),
          handler: 'CacheFirst',
          options: { cacheName: 'language', expiration: { maxEntries: 5 } },
        },
        {
          urlPattern: ({ url }) => url.pathname.startsWith('/static/'),
          handler: 'CacheFirst',
          options: { cacheName: 'pictures', expiration: { maxEntries: 600, maxAgeSeconds: 30 * DAY } },
        },
      ],
    },
  });
  return [precache.plugin, pwa];
}

// `web` builds the site the service hosts; `app` builds the bundle packaged into the phone shell.
export default defineConfig(({ mode }) => ({
  root: clientRoot,
  base: '/',
  plugins: [
    vue(),
    !testBuild && withoutTestHooks(),
    // Scripts the pages load outside the bundle carry the build stamp (`?ver=%APP_BUILD%`).
    { name: 'build-stamp', transformIndexHtml: (html: string) => html.replaceAll('%APP_BUILD%', build) },
    // The site installs and opens offline; the phone shell carries its own files and needs none of this.
    mode === 'web' && installableSite(),
    deploymentRecord(),
    mergeSmallStyles(),
    inlineStyles(),
    precompress(),
    privateTempFolder(),
    // Inside the phone shell the page loads the shell's bridge script, which fires `deviceready`.
    {
      name: 'phone-bridge',
      transformIndexHtml: (_html: string, context: { filename: string }) =>
        mode === 'app' && context.filename === `${clientRoot}/index.html`
          ? [{ tag: 'script', attrs: { src: 'cordova.js' }, injectTo: 'head' }]
          : [],
    },
  ],
  define: {
    __APP_BUILD__: JSON.stringify(build),
    __APP_MODE__: JSON.stringify(mode === 'app' ? 'app' : 'web'),
    __TEST_BUILD__: JSON.stringify(testBuild),
    __OPERATION_TABLE__: JSON.stringify(operationTable()),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./client/src', import.meta.url)),
      '@contract': fileURLToPath(new URL('./contract', import.meta.url)),
    },
  },
  build: {
    outDir: fileURLToPath(new URL(mode === 'app' ? './dist-app' : './dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        main: `${clientRoot}/index.html`,
        welcome: `${clientRoot}/welcome/index.html`,
      },
      output: {
        codeSplitting: { groups: chunkGroups, inlineChunks: { maxSize: INLINED_CHUNK_SIZE } },
      },
    },
  },
  server: {
    port: Number(process.env.DEV_PORT) || 5173,
    // The service generates the deployment record and the world's pictures; the dev server forwards them.
    proxy: Object.fromEntries(
      [
        '/api-skald',
        '/app/config',
        '/static/face',
        '/static/item',
        '/static/card',
        '/static/skill',
        '/static/avatar',
      ].map((path) => [path, `http://localhost:${process.env.PORT ?? 8080}`]),
    ),
  },
}));
