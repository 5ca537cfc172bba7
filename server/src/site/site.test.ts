import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createTestApp, TEST_SECRETS, type TestApp } from '../testing.ts';

let t: TestApp;
afterEach(async () => {
  await t.app.close();
});

interface DeploymentRecord {
  [key: string]: unknown;
  api: { domain: string; appId: string; secret: string };
}

const loadRecord = async (host = 'quillmoor.example:4710') => {
  const response = await t.app.inject({ method: 'GET', url: '/app/config/config.js', headers: { host } });
  expect(response.headers['content-type']).toContain('javascript');
  const window: { ServerConfig?: DeploymentRecord } = {};
  runInNewContext(response.body, { window });
  return window.ServerConfig!;
};

describe('deployment record', () => {
  it('carries every key, the API address on the page’s own origin and the signing secret', async () => {
    t = await createTestApp({ website: 'quillmoor.example' });
    const config = await loadRecord();
    expect(Object.keys(config)).toEqual(
      expect.arrayContaining([
        'title',
        'name',
        'website',
        'copyright',
        'version',
        'language',
        'prefix',
        'mode',
      ]),
    );
    expect(config).toMatchObject({
      name: 'Quillmoor',
      website: 'quillmoor.example',
      mode: 'web',
      deviceSimulation: false,
      copyright: { startYear: 2017, endYear: new Date().getFullYear() },
      api: { domain: '/api-skald', appId: 'skald-android' },
      url: { static: '/static', login: '/#/passport/login', welcome: '/welcome/index.html' },
      lastTokenTime: 1690819200,
    });
    expect(config.api.secret).toHaveLength(24);
    expect(Buffer.from(config.api.secret, 'base64').toString()).toBe(TEST_SECRETS['skald-android']);
  });

  it('keeps the built record’s own keys and switches app mode on device simulation', async () => {
    t = await createTestApp({ siteMode: 'app' });
    mkdirSync(join(t.settings.siteDir, 'app', 'config'), { recursive: true });
    writeFileSync(
      join(t.settings.siteDir, 'app', 'config', 'config.js'),
      "window.ServerConfig = { version: '9.9.9', mode: 'web', analytics: { src: 'x' }, api: { domain: '/old' } };",
    );
    const config = await loadRecord();
    expect(config).toMatchObject({
      version: '9.9.9',
      analytics: { src: 'x' },
      mode: 'app',
      deviceSimulation: true,
    });
    expect(config.api.domain).toBe('/api-skald');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP;Q=0', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])(
    'sends the record for Accept-Encoding %j as %s, the same script once decoded',
    async (accept, encoding) => {
      t = await createTestApp();
      const request = (headers: Record<string, string>) =>
        t.app.inject({ method: 'GET', url: '/app/config/config.js', headers });
      const plain = (await request({ 'accept-encoding': 'identity' })).body;
      const response = await request(accept === undefined ? {} : { 'accept-encoding': accept });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers.vary).toContain('accept-encoding');
      const decode =
        { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((body: Buffer) => body);
      expect(decode(response.rawPayload).toString()).toBe(plain);
    },
  );

  it.each(['evil.example', 'bad host"name', 'evil.example:1/x'])(
    'takes nothing from the Host header %j',
    async (host) => {
      t = await createTestApp();
      const config = await loadRecord(host);
      expect(config.api.domain).toBe('/api-skald');
      expect(config.website).toBe('');
      expect(JSON.stringify(config)).not.toContain('evil');
    },
  );

  it.each([
    ['app', 200],
    ['web', 404],
  ] as const)('in %s mode answers the phone bridge script with %i', async (siteMode, status) => {
    t = await createTestApp({ siteMode });
    expect((await t.app.inject({ method: 'GET', url: '/cordova.js' })).statusCode).toBe(status);
  });
});

describe('static files', () => {
  it('serves generated pictures ahead of the build’s own, then the build', async () => {
    const root = mkdtempSync(join(tmpdir(), 'site-'));
    const site = join(root, 'dist');
    const data = join(root, 'data');
    const files: Array<[string, string]> = [
      [join(site, 'index.html'), '<!doctype html><title>Quillmoor</title>'],
      [join(site, 'static', 'face', 'a.png'), 'site'],
      [join(site, 'static', 'face', 'b.png'), 'site'],
      [join(data, 'static', 'face', 'a.png'), 'generated'],
    ];
    for (const [file, text] of files) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    t = await createTestApp({ siteDir: site, dataDir: data });
    const get = (url: string) => t.app.inject({ method: 'GET', url });
    const body = async (url: string) => (await get(url)).body;
    try {
      expect(await body('/static/face/a.png')).toBe('generated');
      expect(await body('/static/face/b.png')).toBe('site');
      for (const picture of ['/static/face/a.png', '/static/face/b.png'])
        expect((await get(picture)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(await body('/')).toContain('<title>Quillmoor</title>');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('sends the build’s compressed copy the browser accepts, and hashed assets as immutable', async () => {
    const site = mkdtempSync(join(tmpdir(), 'site-'));
    const files: Array<[string, string]> = [
      ['index.html', '<!doctype html>'],
      ['sw.js', 'plain'],
      ['sw.js.br', 'brotli'],
      ['assets/index-Ab12.js', 'plain'],
      ['assets/index-Ab12.js.br', 'brotli'],
      ['assets/index-Ab12.js.gz', 'gzip'],
    ];
    for (const [file, text] of files) {
      mkdirSync(dirname(join(site, file)), { recursive: true });
      writeFileSync(join(site, file), text);
    }
    t = await createTestApp({ siteDir: site });
    const get = (url: string, encoding?: string) =>
      t.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
    try {
      for (const [accepted, body, encoding] of [
        ['br, gzip', 'brotli', 'br'],
        ['gzip', 'gzip', 'gzip'],
        [undefined, 'plain', undefined],
      ]) {
        const answer = await get('/assets/index-Ab12.js', accepted);
        expect(answer.body).toBe(body);
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers['content-type']).toContain('javascript');
        expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
      // Unhashed names are asked after at every use, the worker's own script among them.
      for (const address of ['/', '/sw.js'])
        expect((await get(address, 'br')).headers['cache-control']).toBe('no-cache');
      const worker = await get('/sw.js', 'br, gzip');
      expect([worker.body, worker.headers['content-encoding'], worker.headers.vary]).toEqual([
        'brotli',
        'br',
        'accept-encoding',
      ]);
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });
});
