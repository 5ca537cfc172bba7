import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath)
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROME_PATH.');

// E2E_PORT_BASE moves the three services elsewhere, so that two runs can share a machine.
const portBase = Number(process.env.E2E_PORT_BASE) || 4610;
export const WEB_PORT = portBase;
export const APP_PORT = portBase + 1;
/** Web build whose service issues access tokens that expire after 3 s (token renewal journeys). */
export const SHORT_TOKEN_PORT = portBase + 2;

// Each run starts its services on fresh databases, in one temporary folder the teardown removes. Worker
// processes read this file again and inherit the folder instead of making one of their own.
const dataRoot = (process.env.E2E_DATA_ROOT ??= mkdtempSync(join(tmpdir(), 'quillmoor-e2e-')));
const dataDir = (name: string) => join(dataRoot, name);
// Journeys that read the web service's files (the mail outbox) find its data folder here.
const webDataDir = (process.env.E2E_WEB_DATA_DIR ??= dataDir('web'));
const service = 'node --import tsx server/src/main.ts';
// The services compile without tsx's cache, which would stay behind in the system's temporary folder.
process.env.TSX_DISABLE_CACHE = '1';
// Each service prints (stdout: 'pipe') when it creates its world and when it serves; its log keeps to errors.
const LOG_LEVEL = 'error';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  globalTeardown: './e2e/teardown.ts',
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    locale: 'zh-CN',
    trace: 'off',
    // The site's service worker would answer requests the journeys watch; the offline journey allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], channel: undefined } }],
  webServer: [
    {
      name: 'web',
      command: service,
      port: WEB_PORT,
      reuseExistingServer: false,
      stdout: 'pipe',
      env: { PORT: String(WEB_PORT), DATA_DIR: webDataDir, LOG_LEVEL },
    },
    {
      name: 'app',
      command: service,
      port: APP_PORT,
      reuseExistingServer: false,
      stdout: 'pipe',
      env: {
        PORT: String(APP_PORT),
        DATA_DIR: dataDir('app'),
        SITE_MODE: 'app',
        LOG_LEVEL,
      },
    },
    {
      name: 'short-token',
      command: service,
      port: SHORT_TOKEN_PORT,
      reuseExistingServer: false,
      stdout: 'pipe',
      env: {
        PORT: String(SHORT_TOKEN_PORT),
        DATA_DIR: dataDir('short-token'),
        ACCESS_TOKEN_TTL: '3',
        LOG_LEVEL,
      },
    },
  ],
});
