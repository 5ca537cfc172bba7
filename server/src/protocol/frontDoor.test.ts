/*
 * Starts real apps on the loopback address and checks which requests are answered ahead of the
 * framework's router, and that those answers match the router's byte for byte. A hook counts what
 * reaches the router, so a test reads the count before and after its requests and compares the
 * difference. The comparison sends the same signed paths to two seeded apps that live for the
 * whole run, while the proxy test starts and closes its own.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import {
  callOperation,
  createTestApp,
  signIn,
  signedQuery,
  type Credentials,
  type TestApp,
  type TestAppOptions,
} from '../testing.ts';

/** A listening app, and how many requests its router has seen. */
interface Served {
  t: TestApp;
  port: number;
  routed: () => number;
}

/**
 * The hook is in place before the app listens, so no request goes uncounted. Port 0 lets the
 * system pick a free port, which is why several apps can run side by side, and `routed` is a
 * function because a copied number would stay at 0.
 */
async function serve(options: TestAppOptions): Promise<Served> {
  const t = await createTestApp(options);
  let routed = 0;
  t.app.addHook('onRequest', async () => void routed++);
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  return { t, port: (t.app.server.address() as AddressInfo).port, routed: () => routed };
}

/** The whole answer as it arrives on the wire, its date blanked. */
const wire = (port: number, path: string, headers: Record<string, string> = {}) =>
  new Promise<Buffer>((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1' });
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    // `Connection: close` makes the server end the socket after its answer; without it the `end`
    // event that resolves the promise would have to wait for the idle connection to close.
    socket.write(`GET ${path} HTTP/1.1\r\nHost: test\r\nConnection: close\r\n${lines.join('')}\r\n`);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Latin-1 maps each byte to one character and back, so a compressed body survives the trip
    // through a string. The date goes because two answers may be written in different seconds.
    socket.on('end', () =>
      resolve(
        Buffer.from(
          Buffer.concat(chunks)
            .toString('latin1')
            .replace(/\r\nDate: [^\r]+/, ''),
          'latin1',
        ),
      ),
    );
    socket.on('error', reject);
  });

/**
 * Cuts at the first blank line, where the headers stop. This works on uncompressed bodies only, so
 * its callers send no `Accept-Encoding`.
 */
const envelopeOf = (answer: Buffer) => {
  const text = answer.toString('utf8');
  return JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as { code: number };
};

/** A signed GET's path; `data` rides in the query. */
const signedPath = (t: TestApp, path: string, data?: object, who?: Pick<Credentials, 'openid' | 'token'>) => {
  // The text that is signed and the text put in the query must be the same string, since the
  // server checks the signature against the decoded `data`.
  const text = data && JSON.stringify(data);
  const query = signedQuery(t, { data: text, language: 'en', ...who });
  return `${t.settings.apiRoot}${path}?${query}${text ? `&data=${encodeURIComponent(text)}` : ''}`;
};

/** The same world and clock twice: one answering at the front door, one logging every request, which only the router does. */
let front: Served;
let router: Served;
beforeAll(async () => {
  [front, router] = await Promise.all([
    serve({ seed: true }),
    serve({ seed: true, log: { level: 'info', stream: { write: () => undefined } } }),
  ]);
});
afterAll(async () => {
  await Promise.all([front.t.app.close(), router.t.app.close()]);
});

describe('the front door', () => {
  const page = { race: 3, orderby: 'lvdesc', page: 2 };

  // Pages come from memory once the list index is read; the home page waits for the database each time.
  it.each([
    ['a page', '/monster/list', page, {}, 'door'],
    ['a page in br', '/monster/list', page, { 'Accept-Encoding': 'br' }, 'door'],
    ['a page in gzip', '/monster/list', page, { 'Accept-Encoding': 'gzip, deflate' }, 'door'],
    ['a short page, never compressed', '/monster/list', { page: 999 }, { 'Accept-Encoding': 'br' }, 'door'],
    ['an answer that waits', '/home/info', undefined, { 'Accept-Encoding': 'gzip' }, 'router'],
  ])(
    'answers %s, first and repeated, with the bytes the router writes',
    async (_, path, data, headers, by) => {
      // Warms the list index before the count is read, so a request the router may have to answer
      // first does not show up in the difference.
      await wire(front.port, signedPath(front.t, '/monster/list'));
      const before = front.routed();
      const asked = signedPath(front.t, path, data);
      // The first request has its signature checked in full; the second finds the same query text
      // already remembered. Both ways must give the same bytes.
      const answers = [await wire(front.port, asked, headers), await wire(front.port, asked, headers)];
      const routed = [await wire(router.port, asked, headers), await wire(router.port, asked, headers)];
      expect(answers[0].toString('latin1')).toMatch(/^HTTP\/1.1 200 OK\r\n/);
      expect(answers).toEqual(routed);
      expect(front.routed() - before).toBe(by === 'door' ? 0 : 2);
    },
  );

  it('leaves every failure to the router: bad signatures, stale times, unknown paths', async () => {
    const { t } = front;
    const good = signedPath(t, '/monster/list', page);
    // The letter g is no hex digit, so the first signature cannot match. The last path differs by
    // a trailing slash alone, which an exact path lookup does not find.
    const cases: Array<[path: string, code: number]> = [
      [good.replace(/sign=[0-9a-f]/, 'sign=g'), Codes.badSignature],
      [signedPath(t, '/monster/list', { page: 'two' }), Codes.badParameter],
      [`${t.settings.apiRoot}/monster/list`, Codes.badSignature],
      [`${t.settings.apiRoot}/monster/list/?${good.split('?')[1]}`, Codes.unknownOperation],
    ];
    for (const [path, code] of cases) {
      const before = front.routed();
      expect(envelopeOf(await wire(front.port, path))).toMatchObject({ code });
      expect(front.routed() - before).toBe(1);
    }
    // Known at the door, then stale once its time has gone by.
    await wire(front.port, good);
    await wire(front.port, good);
    // The signed time in `good` stays put while the clock moves past the allowed skew, so the
    // remembered query fails on freshness alone. The clock is not moved back for the tests that
    // follow.
    t.clock.advance(t.settings.clockSkew + 1);
    const before = front.routed();
    expect(envelopeOf(await wire(front.port, good))).toMatchObject({ code: Codes.badSignature });
    expect(front.routed() - before).toBe(1);
  });

  it('refuses a repeated request once its caller signed out, and leaves writes to the router', async () => {
    const { t } = front;
    const me = await signIn(t);
    const mine = signedPath(t, '/monster/list', page, me);
    expect(envelopeOf(await wire(front.port, mine))).toMatchObject({ code: Codes.ok });
    expect(envelopeOf(await wire(front.port, mine))).toMatchObject({ code: Codes.ok });
    // The signed query stays remembered, but the caller is looked up anew for each request, so
    // signing out must show in the very next answer.
    await callOperation(t, 'logout', {}, { credentials: me });
    expect(envelopeOf(await wire(front.port, mine))).toMatchObject({ code: Codes.signInRequired });

    const before = front.routed();
    const comment = signedPath(t, '/my/comment/add', { articleId: 1, detail: 'hello' }, me);
    // The answer itself is not looked at; what counts is that the router saw the request.
    await wire(front.port, comment);
    expect(front.routed() - before).toBe(1);
  });
});

describe('behind a proxy', () => {
  it('leaves every request to the router, which counts the requests of each client under way', async () => {
    const proxied = await serve({ trustProxy: { kind: 'hops', hops: 1, header: 'x-forwarded-for' } });
    try {
      const path = signedPath(proxied.t, '/home/info');
      const answer = await new Promise<number>((resolve, reject) =>
        request(
          { port: proxied.port, host: '127.0.0.1', path, headers: { 'x-forwarded-for': '10.0.0.9' } },
          (r) => {
            // Drains the body, as an unread response would keep its connection open.
            r.resume();
            resolve(r.statusCode ?? 0);
          },
        )
          .on('error', reject)
          .end(),
      );
      expect(answer).toBe(200);
      expect(proxied.routed()).toBe(1);
    } finally {
      // `afterAll` does not know this app, so it is closed here even when an expectation fails.
      await proxied.t.app.close();
    }
  });
});
