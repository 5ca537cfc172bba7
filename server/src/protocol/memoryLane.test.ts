/*
 * Drives the memory lane through a real HTTP server on the loopback address, with a single
 * operation that can answer from memory. The server answers 299 whenever the lane returns false,
 * so the status alone tells an answer of the lane (200) from a request it passed on. The lane
 * shares settings, database and clock with the test app, so sign-ins, revocations and clock moves
 * made there count for it too. App, lane and server are built anew for each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, signIn, signedQuery, type Credentials, type TestApp } from '../testing.ts';
import { createMemoryLane } from './memoryLane.ts';
import { defineOperation, JsonText } from './operation.ts';
import { lookupCaller, revokeTokens } from './tokens.ts';

/** Answers from memory when asked for `hit`, naming the caller it saw. */
const echo = defineOperation({
  name: 'echo',
  method: 'GET',
  path: '/echo',
  auth: 'optional',
  // Not reached through this server: it runs the lane alone, so a miss ends in 299 and not in this
  // handler.
  handle: () => ({ data: 'framework' }),
  fromMemory: ({ data, caller, language }) =>
    data.hit ? { data: new JsonText(JSON.stringify({ who: caller?.openid ?? null, language })) } : undefined,
});

let t: TestApp;
let server: Server;
/**
 * Includes the API root, because the lane looks up its routes by API root plus path.
 */
let base: string;
let me: Credentials;
beforeEach(async () => {
  t = await createTestApp();
  me = await signIn(t);
  const lane = createMemoryLane([echo], { settings: t.settings, db: t.db, clock: t.clock.now });
  server = createServer((request, response) => {
    // Writing a head here works because a lane that returns false has not touched the response.
    if (!lane(request, response)) response.writeHead(299).end('fell through');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${t.settings.apiRoot}`;
});
afterEach(async () => {
  server.close();
  await t.app.close();
});

interface Twist {
  /** Sent (and signed) as the `data` text in place of the fields' JSON. */
  text?: string;
  /**
   * Signs in place of the app's own secret, to make a signature that does not match.
   */
  secret?: string;
  /** Appended to the query as it is. */
  extra?: string;
}

/**
 * The text that is signed and the text that is sent are the same string. It is appended here
 * because signedQuery covers it with the signature but leaves it out of the query.
 */
const get = async (data: Record<string, unknown>, who?: Credentials, twist: Twist = {}) => {
  const text = twist.text ?? JSON.stringify(data);
  const query = signedQuery(t, {
    data: text,
    language: 'en',
    openid: who?.openid,
    token: who?.token,
    secret: twist.secret,
  });
  const response = await fetch(`${base}/echo?${query}&data=${encodeURIComponent(text)}${twist.extra ?? ''}`);
  return { status: response.status, headers: response.headers, body: await response.text() };
};
/**
 * Looks the caller up in the database, after which the lane can find it in memory. The clock gives
 * milliseconds, the lookup takes whole seconds.
 */
const remember = (who: Credentials) =>
  lookupCaller(t.db, who.openid, who.token, Math.round(t.clock.now() / 1000));

describe('the memory lane', () => {
  it('answers a hit with the envelope and the headers of the framework path', async () => {
    const answer = await get({ hit: 1 });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({
      code: 0,
      status: 'success',
      message: '',
      data: { who: null, language: 'en' },
      staticDomain: t.settings.staticDomain,
    });
    expect(Object.fromEntries(answer.headers)).toMatchObject({
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(answer.body)),
    });
  });

  it('sees a caller verified a moment ago, and only while that caller stands', async () => {
    // Signing in alone does not put the caller in memory, so the first asking goes on to the
    // framework.
    expect((await get({ hit: 1 }, me)).status).toBe(299);
    await remember(me);
    expect(JSON.parse((await get({ hit: 1 }, me)).body).data.who).toBe(me.openid);
    // The token is a remembered one, but it counts only together with its own openid.
    expect((await get({ hit: 1 }, { ...me, openid: 'someone-else' })).status).toBe(299);
    // Moves exactly one lifetime on: the second of expiry already counts as expired.
    t.clock.advance(t.settings.accessTokenTtl);
    expect((await get({ hit: 1 }, me)).status).toBe(299);
  });

  it('leaves a revoked caller to the framework', async () => {
    await remember(me);
    const user = await t.db
      .selectFrom('users')
      .select('id')
      .where('openid', '=', me.openid)
      .executeTakeFirstOrThrow();
    // The lane must notice this without a query of its own, so the revocation has to reach the
    // remembered caller as well.
    await revokeTokens(t.db, user.id);
    expect((await get({ hit: 1 }, me)).status).toBe(299);
  });

  it.each<[string, Record<string, unknown>, Twist]>([
    ['a miss', { hit: 0 }, {}],
    ['a bad signature', { hit: 1 }, { secret: 'ffffffffffffffff' }],
    ['a key given twice', { hit: 1 }, { extra: '&language=cn' }],
    ['data that is no JSON object', {}, { text: '[1]' }],
  ])('leaves %s to the framework', async (_, data, twist) => {
    // A good request first shows that the lane does answer, so the 299 below comes from the case
    // at hand.
    expect((await get({ hit: 1 })).status).toBe(200);
    expect((await get(data, undefined, twist)).status).toBe(299);
  });

  it('checks the time of a query text seen before again, against the clock', async () => {
    const text = JSON.stringify({ hit: 1 });
    // Built once and fetched three times: the lane keeps checked queries by their exact text, so
    // the second and third fetch meet the kept entry.
    const url = `${base}/echo?${signedQuery(t, { data: text })}&data=${encodeURIComponent(text)}`;
    expect((await fetch(url)).status).toBe(200);
    expect((await fetch(url)).status).toBe(200);
    t.clock.advance(t.settings.clockSkew + 1);
    // The signature of a kept entry is not verified again; this refusal comes from the separate
    // time check on the known query.
    expect((await fetch(url)).status).toBe(299);
  });

  it('leaves other paths and methods alone', async () => {
    expect((await fetch(`${base}/other`)).status).toBe(299);
    expect((await fetch(`${base}/echo`, { method: 'POST' })).status).toBe(299);
  });
});
