import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { operationTable } from './contract/operationTable.ts';

export default defineConfig({
  plugins: [vue()],
  define: {
    __APP_BUILD__: '"test"',
    __APP_MODE__: '"web"',
    __TEST_BUILD__: 'false',
    __OPERATION_TABLE__: JSON.stringify(operationTable()),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./client/src', import.meta.url)),
      '@contract': fileURLToPath(new URL('./contract', import.meta.url)),
    },
  },
  test: {
    // The service processes the tests start compile without tsx's cache, which would stay in the system's
    // temporary folder (one per user: the start tests run the service as another user).
    env: { TSX_DISABLE_CACHE: '1' },
    // Each project names its own files: `extends` would otherwise add a shared list to both.
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['client/**/*.test.ts'],
          environment: 'happy-dom',
          // The test DOM runs a link's default action before the page's own listeners have seen the click:
          // a window it would open stays blank instead of loading the address.
          environmentOptions: {
            happyDOM: { settings: { navigation: { disableChildPageNavigation: true } } },
          },
          setupFiles: ['client/src/core/noNetwork.testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
          // Both passes of the service tests run at once, with service processes of their own.
          testTimeout: 20_000,
          // Seeding a world for a file's tests takes a few seconds on a busy machine.
          hookTimeout: 30_000,
        },
      },
      {
        // The service tests again, each on a database of its own on a throw-away PostgreSQL server;
        // `*.sqlite.test.ts` files test what only SQLite has.
        extends: true,
        test: {
          name: 'server-postgres',
          include: ['server/**/*.test.ts'],
          exclude: ['server/**/*.sqlite.test.ts'],
          environment: 'node',
          env: { QUILLMOOR_TEST_ENGINE: 'postgres' },
          globalSetup: ['server/src/db/postgresTestSetup.ts'],
          // A world seeded over a network connection takes a few seconds while every file runs.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
