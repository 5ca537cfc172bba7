/*
 * Checks whose address the service counts when requests come through a proxy, for the hourly
 * feedback limit and for the cap on requests under way. Each test starts a listening app with
 * `behindProxy` and names clients in X-Forwarded-For over real loopback connections, since the
 * peer's own address matters too. The limits are set to 1, so a second request shows whether two
 * were taken for the same client.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import { createTestApp, multipartBody, signedQuery, type TestApp } from '../testing.ts';
import { readProxyTrust } from './clientAddress.ts';

let t: TestApp;
// `t` is set by `behindProxy`, so every test has to call it.
afterEach(() => t.app.close());

/** A listening app behind one trusted proxy (by default any peer, this test on loopback), and its address. */
async function behindProxy(
  options: Parameters<typeof createTestApp>[0],
  setup?: (app: TestApp['app']) => void,
) {
  // `options` come last, so a test can put its own `trustProxy` in place of the default.
  t = await createTestApp({ trustProxy: readProxyTrust('1', 'x-forwarded-for'), ...options });
  // Routes have to be added before listening; Fastify takes none afterwards.
  setup?.(t.app);
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
}

/** Posts feedback from the loopback address `from`, naming a client in X-Forwarded-For; the answer's code. */
function feedbackFrom(origin: string, from: string, forwarded: string, detail: string): Promise<number> {
  const data = JSON.stringify({ detail });
  const form = multipartBody({ data });
  const url = new URL(`${origin}${t.settings.apiRoot}/system/feedback?${signedQuery(t, { data })}`);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': form.contentType, 'x-forwarded-for': forwarded },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve((JSON.parse(text) as { code: number }).code));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(form.body);
  });
}

describe('behind a trusted proxy', () => {
  it('counts the address the proxy added, whatever the client wrote before it', async () => {
    const origin = await behindProxy({ feedbackPerHour: 1 });
    const post = async (forwarded: string, detail: string) => {
      // The detail differs in each post, and so does the signature; an identical request would be
      // given the first answer again and not be counted.
      const data = JSON.stringify({ detail });
      const form = multipartBody({ data });
      const response = await fetch(
        `${origin}${t.settings.apiRoot}/system/feedback?${signedQuery(t, { data })}`,
        {
          method: 'POST',
          headers: { 'content-type': form.contentType, 'x-forwarded-for': forwarded },
          body: form.body,
        },
      );
      return ((await response.json()) as { code: number }).code;
    };
    expect(await post('9.9.9.1, 1.2.3.4', 'first')).toBe(Codes.ok);
    expect(await post('9.9.9.2, 1.2.3.4', 'second')).toBe(Codes.tooManyAttempts);
    expect(await post('1.2.3.4, 5.6.7.8', 'third')).toBe(Codes.ok);
  });

  it("caps each client's requests under way, as the proxy names the client", async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real one before any request is made.
    const held = new Promise<void>((done) => (release = done));
    const origin = await behindProxy({ maxConnectionsPerAddress: 1 }, (app) =>
      app.get(`${t.settings.apiRoot}/held`, async () => {
        await held;
        return 'done';
      }),
    );
    const ask = (client: string) =>
      fetch(`${origin}${t.settings.apiRoot}/held`, { headers: { 'x-forwarded-for': client } });
    const first = ask('1.2.3.4');
    // Gives the first request time to reach the handler and take up its client's only place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const again = await ask('1.2.3.4');
    expect(((await again.json()) as { code: number }).code).toBe(Codes.busy);
    // Not awaited yet: if it reaches the handler before `release`, it is held like the first.
    const other = ask('5.6.7.8');
    release();
    expect(await (await first).text()).toBe('done');
    expect(await (await other).text()).toBe('done');
  });

  it('believes the header only from the listed proxy: anyone else is taken at their own address', async () => {
    const origin = await behindProxy({
      feedbackPerHour: 1,
      trustProxy: readProxyTrust('127.0.0.1', 'x-forwarded-for'),
    });
    // 127.0.0.2 is not the proxy: each forged client is still 127.0.0.2.
    expect(await feedbackFrom(origin, '127.0.0.2', '1.2.3.4', 'first')).toBe(Codes.ok);
    expect(await feedbackFrom(origin, '127.0.0.2', '5.6.7.8', 'second')).toBe(Codes.tooManyAttempts);
    // Through the proxy the client it names counts: 127.0.0.2 is spent, the forged 1.2.3.4 is not.
    expect(await feedbackFrom(origin, '127.0.0.1', '127.0.0.2', 'third')).toBe(Codes.tooManyAttempts);
    // Had the forged header of the first post been believed, this client's one post would be gone
    // already.
    expect(await feedbackFrom(origin, '127.0.0.1', '1.2.3.4', 'fourth')).toBe(Codes.ok);
    expect(await feedbackFrom(origin, '127.0.0.1', '1.2.3.4', 'fifth')).toBe(Codes.tooManyAttempts);
  });
});
