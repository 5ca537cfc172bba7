/*
 * Covers compressed answers at three levels: choosing an encoding from the request header,
 * compressing a kept envelope, and whole requests through a seeded app. The request tests share
 * one app and therefore its caches, so a page asked for in one test may already be kept in the
 * next. Decompressed bytes are compared with the plain ones, so compression may not alter the
 * envelope.
 */
import { randomBytes } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, signedQuery, type TestApp } from '../testing.ts';
import { monsterCaches } from '../domains/monsters/caches.ts';
import { listCacheKey, toMonsterListQuery } from '../domains/monsters/listQuery.ts';
import { acceptedEncoding } from './compression.ts';
import { encodedEnvelope, writtenEnvelope } from './envelope.ts';
import { JsonText } from './operation.ts';

describe('acceptedEncoding', () => {
  // Equal weights settle on br, a higher q wins over that preference, and q=0 rules an encoding
  // out. A star stands for encodings not named, so "br;q=0, *" still leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.5', 'br'],
    ['br;q=0, *', 'gzip'],
    [['gzip', 'br'], 'br'],
    [undefined, undefined],
  ])('%j takes %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

describe('a kept envelope, compressed', () => {
  const page = (text: string) => writtenEnvelope(new JsonText(text), '', '/static/');
  // Forty similar rows make about 1.5 KB, enough to pass the 1 KB floor, and repeat enough to
  // shrink below half.
  const rows = JSON.stringify(Array.from({ length: 40 }, (_, id) => ({ id, name: `波利 ${id}`, level: id })));

  it('is compressed once per encoding and kept beside the bytes', () => {
    const written = page(rows);
    const br = encodedEnvelope(written, 'br')!;
    expect(brotliDecompressSync(br)).toEqual(written.bytes);
    // Identity, not equality: a second compression would give equal bytes in another Buffer.
    expect(encodedEnvelope(written, 'br')).toBe(br);
    expect(gunzipSync(encodedEnvelope(written, 'gzip')!)).toEqual(written.bytes);
    expect(written.encoded.br).toBe(br);
  });

  it('holds no more memory than its bytes', () => {
    const written = page(rows);
    // A Buffer can be a small view on a larger block of memory, which would stay allocated as long
    // as the view is kept. Equal lengths show that each kept copy owns exactly its bytes.
    for (const bytes of [written.bytes, encodedEnvelope(written, 'br')!, encodedEnvelope(written, 'gzip')!])
      expect(bytes.buffer.byteLength).toBe(bytes.length);
  });

  // Base64 text of random bytes carries 6 bits in each 8-bit character, so it cannot shrink much
  // below three quarters, well above the half required.
  it.each([
    ['under 1 KB', JSON.stringify({ list: [1, 2, 3] })],
    ['that compresses to more than half', JSON.stringify(randomBytes(2048).toString('base64'))],
  ])('is sent as it is when %s', (_, text) => {
    const written = page(text);
    expect(encodedEnvelope(written, 'br')).toBeUndefined();
    expect(encodedEnvelope(written, 'gzip')).toBeUndefined();
  });
});

describe('compressed answers', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ seed: true });
  });
  afterAll(async () => {
    await t.app.close();
  });

  // The same JSON string is signed and sent, since serialising it twice could break the signature.
  // Without an encoding argument the header is left out altogether, which is a different case from
  // sending "identity".
  const get = (path: string, fields: Record<string, unknown> | undefined, acceptEncoding?: string) => {
    const data = fields && JSON.stringify(fields);
    const query = signedQuery(t, { data });
    return t.app.inject({
      method: 'GET',
      url: `${t.settings.apiRoot}${path}?${query}${data ? `&data=${encodeURIComponent(data)}` : ''}`,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  };
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('a list page asked with %j comes as %s, the same envelope', async (acceptEncoding, encoding) => {
    const plain = await get('/monster/list', { page: 1 });
    const answer = await get('/monster/list', { page: 1 }, acceptEncoding);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length must count the compressed bytes on the wire, not those of the envelope inside.
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    expect(decoders[encoding](answer.rawPayload)).toEqual(plain.rawPayload);
    if (encoding !== 'none') expect(answer.rawPayload.length * 3).toBeLessThan(plain.rawPayload.length);
  });

  it('keeps one compressed copy with the cached page, whoever asks for it', async () => {
    const first = await get('/monster/list', { page: 2 }, 'br');
    // The key is built with the list's own functions, so it must match what the request stored;
    // the cache counts time in seconds while the clock gives milliseconds.
    const key = listCacheKey(toMonsterListQuery({ page: 2 }, false), 'cn');
    const kept = t.app.caches.of(monsterCaches).pages.peek(key, Math.round(t.clock.now() / 1000))!.written!;
    expect(kept.encoded.br).toEqual(first.rawPayload);
    // Holding this reference lets the later check tell a reused copy from one compressed again
    // with the same result.
    const copy = kept.encoded.br;
    const again = await get('/monster/list', { page: 2 }, 'gzip, br');
    expect(again.rawPayload).toEqual(first.rawPayload);
    expect(kept.encoded.br).toBe(copy);
    // No gzip copy appears, because the second client accepted br as well and copies are made on
    // demand.
    expect(Object.keys(kept.encoded)).toEqual(['br']);
  });

  it('compresses an answer written for one request too', async () => {
    const { id } = await t.db.selectFrom('monsters').select('id').orderBy('id').executeTakeFirstOrThrow();
    const plain = await get('/monster/item', { id });
    // A smaller item would be sent uncompressed, and the gzip checks below would then fail for an
    // unrelated reason.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const answer = await get('/monster/item', { id }, 'gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.rawPayload)).toEqual(plain.rawPayload);
  });

  it('leaves small answers and failures as they are', async () => {
    const small = await get('/monster/list', { page: 1, race: 3, minLv: 1, maxLv: 1 }, 'br');
    const failure = await get('/monster/item', { id: 0 }, 'br');
    // Confirms that the narrow filter gave a valid small list and id 0 a failure, so both kinds of
    // answer are really tested.
    expect([small.json().status, failure.json().status]).toEqual(['success', 'error']);
    for (const answer of [small, failure]) {
      expect(answer.rawPayload.length).toBeLessThan(1024);
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });
});
