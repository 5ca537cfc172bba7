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
    // Each project names its own files: `extends` would otherwise add a shared list to both.
    projects: [
      {
        extends: true,
        test: { name: 'client', include: ['client/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          // Service tests make whole worlds and hash passwords: seconds each on a busy machine.
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
