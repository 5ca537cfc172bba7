import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { operationTable } from './contract/operationTable.ts';
import { precompress } from './scripts/precompress.ts';

const clientRoot = fileURLToPath(new URL('./client', import.meta.url));

const build = String(Date.now());
// Bundles for the browser journeys carry the test hooks; every other build leaves them out entirely.
const testBuild = process.env.QUILLMOOR_TEST_BUILD === '1';

// `web` builds the site the service hosts; `app` builds the bundle packaged into the phone shell.
export default defineConfig(({ mode }) => ({
  root: clientRoot,
  base: '/',
  plugins: [
    vue(),
    // Scripts the pages load outside the bundle carry the build stamp (`?ver=%APP_BUILD%`).
    { name: 'build-stamp', transformIndexHtml: (html: string) => html.replaceAll('%APP_BUILD%', build) },
    precompress(),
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
    // The chart library is one chunk, loaded only by the screens that draw charts.
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      input: {
        main: `${clientRoot}/index.html`,
        welcome: `${clientRoot}/welcome/index.html`,
      },
    },
  },
  server: {
    port: 5173,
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
