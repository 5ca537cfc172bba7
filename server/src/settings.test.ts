import { availableParallelism } from 'node:os';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadSettings } from './settings.ts';
import { bundleToBuild, missingSiteWarning } from './site/site.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('loadSettings', () => {
  it('has working defaults and generates the development secrets once', () => {
    const settings = loadSettings({ DATA_DIR: dir });
    expect(settings).toMatchObject({
      port: 8080,
      siteMode: 'web',
      apiRoot: '/api-skald',
      accessTokenTtl: 7200,
      refreshTokenTtl: 30 * 86_400,
      quiet: false,
      logLevel: 'warn',
      mail: { smtpUrl: '', outboxDir: join(dir, 'outbox') },
      refreshGrace: 30,
      sessionLimit: 20,
      headersTimeout: 5,
      requestTimeout: 30,
      keepAliveTimeout: 5,
      maxRequestsPerSocket: 0,
      maxConnections: 4096,
      maxConnectionsPerAddress: 128,
      waitingConnectionsPerAddress: 8,
      trustProxy: { kind: 'none' },
      signupsPerHour: 20,
      feedbackPerHour: 20,
      resetMailsPerHour: 10,
      hashConcurrency: 2,
      hashQueue: 32,
    });
    expect(Object.keys(settings.apps)).toEqual(['skald-android', 'skald-ios']);
    expect(Object.values(settings.apps)).toEqual([
      expect.stringMatching(/^[0-9a-f]{16}$/),
      expect.stringMatching(/^[0-9a-f]{16}$/),
    ]);
    expect(JSON.parse(readFileSync(join(dir, 'secrets.json'), 'utf8'))).toEqual(settings.apps);
    expect(loadSettings({ DATA_DIR: dir }).apps).toEqual(settings.apps);
  });

  it('reads the settings file; the environment wins over it', () => {
    writeFileSync(
      join(dir, 'settings.json'),
      JSON.stringify({ PORT: 4711, SITE_MODE: 'app', ACCESS_TOKEN_TTL: 5 }),
    );
    const settings = loadSettings({ DATA_DIR: dir, PORT: '4712', QUILLMOOR_QUIET: '1' });
    expect(settings).toMatchObject({ port: 4712, siteMode: 'app', accessTokenTtl: 5, quiet: true });
  });

  it.each([
    [{ QUILLMOOR_QUIET: '1' }, 'error'],
    [{ LOG_LEVEL: 'info' }, 'info'],
    [{ QUILLMOOR_QUIET: '1', LOG_LEVEL: 'info' }, 'info'],
  ])('with %j logs at %s', (env, level) => {
    expect(loadSettings({ DATA_DIR: dir, ...env }).logLevel).toBe(level);
  });

  const startBuilds = (build: string) => `run "${build}", or start with "npm start", which builds it;`;
  it.each([
    [{}, 'dist', 'web', startBuilds('npm run build')],
    [{ SITE_MODE: 'app' }, 'dist-app', 'app', startBuilds('npm run build:app')],
    [{ SITE_MODE: 'app', SITE_DIR: 'dist-app' }, 'dist-app', 'app', startBuilds('npm run build:app')],
    [{ SITE_MODE: 'app', SITE_DIR: 'elsewhere' }, 'elsewhere', null, 'copy the app-mode build there'],
    [{ SITE_DIR: 'dist-app' }, 'dist-app', null, 'copy the web-mode build there ("npm run build" writes one'],
  ])('with %j serves the site in %s, which npm start builds in mode %s', (env, folder, bundle, advice) => {
    const settings = loadSettings({ DATA_DIR: dir, ...env });
    expect(settings.siteDir).toBe(resolve(folder));
    expect(bundleToBuild(settings)).toBe(bundle);
    expect(missingSiteWarning(settings)).toContain(advice);
  });

  it.each([
    [{}, 1],
    [{ WORKERS: '3' }, 3],
    [{ WORKERS: 'auto' }, availableParallelism()],
  ])('with %j runs %i service processes', (env, workers) => {
    expect(loadSettings({ DATA_DIR: dir, ...env }).workers).toBe(workers);
  });

  it('refuses an unknown log level', () => {
    expect(() => loadSettings({ DATA_DIR: dir, LOG_LEVEL: 'loud' })).toThrow(/LOG_LEVEL must be one of/);
  });

  it('a settings file named by SETTINGS_FILE may choose the data folder', () => {
    const file = join(dir, 'deploy.json');
    writeFileSync(
      file,
      JSON.stringify({ DATA_DIR: join(dir, 'elsewhere'), SMTP_URL: 'smtp://mail.example:25' }),
    );
    const settings = loadSettings({ SETTINGS_FILE: file });
    expect(settings).toMatchObject({
      dataDir: join(dir, 'elsewhere'),
      mail: { smtpUrl: 'smtp://mail.example:25' },
    });
  });

  it('a request time shorter than the header time’s default shortens it too', () => {
    expect(loadSettings({ DATA_DIR: dir, REQUEST_TIMEOUT: '3' })).toMatchObject({
      requestTimeout: 3,
      headersTimeout: 3,
    });
  });

  it('takes the secrets from APP_SECRETS without writing a file', () => {
    const apps = { 'skald-android': 'abcdef0123456789' };
    expect(loadSettings({ DATA_DIR: dir, APP_SECRETS: JSON.stringify(apps) }).apps).toEqual(apps);
    expect(() => readFileSync(join(dir, 'secrets.json'))).toThrow();
  });

  it.each([
    [{ SITE_MODE: 'desktop' }, 'SITE_MODE must be "web" or "app"'],
    [{ PORT: 'eighty' }, 'PORT must be a whole number'],
    [{ ACCESS_TOKEN_TTL: '0' }, 'ACCESS_TOKEN_TTL must be a whole number of at least 1'],
    [{ PORT: '99999' }, 'PORT must be a whole number from 0 to 65535, not "99999" (from the environment)'],
    [{ HEADERS_TIMEOUT: '40' }, 'HEADERS_TIMEOUT must be a whole number from 1 to 30'],
    [{ APP_SECRETS: '{"skald-android":"short"}' }, '16 lowercase hexadecimal characters'],
    [{ APP_SECRETS: '{"skald-android":' }, 'APP_SECRETS (from the environment) must be a JSON object'],
    [{ SETTINGS_FILE: '/nowhere/settings.json' }, 'not found'],
    [{ TRUST_PROXY: 'everyone' }, 'TRUST_PROXY must be a number of proxies, or a comma-separated list'],
    [{ TRUST_PROXY: '10.0.0.1,10.0.0.0/33' }, 'TRUST_PROXY must be'],
    [{ PROXY_HEADER: 'X-Real-IP' }, 'PROXY_HEADER must be "X-Forwarded-For" or "Forwarded"'],
  ])('refuses %j with a clear message', (env, message) => {
    expect(() => loadSettings({ DATA_DIR: dir, ...env })).toThrow(message);
  });
});
