/*
 * Sends signed requests to a service app built anew for each test and checks the envelope that
 * comes back: its code, status and message. The groups follow a request's way in, from the signed
 * text and its signature, through the reading of query and body, to the tokens it carries.
 * Requests mostly go in by `inject`, without a socket; the one that Node's own parser has to
 * refuse needs a listening port. Signing, sending and moving time go through the shared `t`, whose
 * clock the tests advance by hand, so lifetimes are crossed without waiting.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import {
  call,
  createTestApp,
  multipartBody,
  signIn,
  signedQuery,
  TEST_SECRETS,
  type TestApp,
} from '../testing.ts';
import { signedText, signRequest } from './signature.ts';

/**
 * Set before each test, so it has no value yet while the `it.each` tables are built; rows that
 * need it hold functions, called once the test runs.
 */
let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
// Closes the app `t` holds at the end, which need not be the one `beforeEach` made.
afterEach(async () => {
  await t.app.close();
});

/**
 * `json()` throws on a body that is not JSON, so an HTML page or bare text in answer fails the
 * test by itself.
 */
const get = async (url: string) => {
  const response = await t.app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() };
};
/**
 * The query comes in signed but without its `data`; a test appends that itself, since `readQuery`
 * refuses a key given twice.
 */
const api = (path: string, query: string) => `${t.settings.apiRoot}${path}?${query}`;

describe('signed text', () => {
  it('concatenates appid, data, secret and time with nothing between', () => {
    expect(signedText('skald-android', '{"a":1}', '0123456789abcdef', 1700000000)).toBe(
      'appid=skald-androiddata={"a":1}secret=0123456789abcdeftime=1700000000',
    );
    expect(signRequest('skald-android', '', 'x', 1)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('signature check', () => {
  const data = JSON.stringify({ keyword: '波利' });
  // Unix seconds, as `time` is sent, from the test clock's milliseconds; a function, so a row
  // reads the clock when it runs.
  const now = () => Math.round(t.clock.now() / 1000);

  // The accepted age ends somewhere between 9 and 11 minutes: with the clock at 1700000000, a time
  // of 1699999460 (540 s old) passes and 1699999340 (660 s old) is refused. The unknown appid is
  // signed with a secret that is good for another app, so only the id can be at fault.
  it.each([
    ['a good signature', () => signedQuery(t, { data }), Codes.ok, ''],
    ['the other app with its own secret', () => signedQuery(t, { data, appId: 'skald-ios' }), Codes.ok, ''],
    [
      'a wrong secret',
      () => signedQuery(t, { data, secret: 'ffffffffffffffff' }),
      Codes.badSignature,
      '签名错误',
    ],
    [
      'an unknown appid',
      () => signedQuery(t, { data, appId: 'skald-web', secret: TEST_SECRETS['skald-android'] }),
      Codes.badSignature,
      '应用标识无效',
    ],
    [
      'a time 11 minutes old',
      () => signedQuery(t, { data, time: now() - 660 }),
      Codes.badSignature,
      '请求时间无效',
    ],
    [
      'a time 11 minutes ahead',
      () => signedQuery(t, { data, time: now() + 660 }),
      Codes.badSignature,
      '请求时间无效',
    ],
    ['a time 9 minutes old', () => signedQuery(t, { data, time: now() - 540 }), Codes.ok, ''],
    ['no sign at all', () => 'appid=skald-android&version=1.0.8&language=cn', Codes.badSignature, '缺少签名'],
  ])('%s', async (_, query, code, message) => {
    const { status, body } = await get(api('/data/city', query()) + `&data=${encodeURIComponent(data)}`);
    // A refused signature is still HTTP 200; clients learn the outcome from the envelope's code.
    expect(status).toBe(200);
    expect(body.code).toBe(code);
    // Part of the text is enough: the message about the time goes on with advice on the device's
    // clock.
    expect(body.message).toContain(message);
    expect(body.status).toBe(code === 0 ? 'success' : 'error');
  });

  it('signs the data text exactly as received: a re-spaced copy of the same JSON fails', async () => {
    // Signed once and sent with two spellings of the data, so the signature is the same in both
    // requests.
    const query = signedQuery(t, { data: '{"a":1}' });
    expect((await get(api('/data/city', query) + '&data=' + encodeURIComponent('{"a":1}'))).body.code).toBe(
      0,
    );
    // Both texts parse to the same record and differ in one space, so the check has to run on the
    // raw text; parsing and writing the JSON again before it would break it.
    expect((await get(api('/data/city', query) + '&data=' + encodeURIComponent('{"a": 1}'))).body.code).toBe(
      Codes.badSignature,
    );
  });

  it('a request without data signs "data=" followed directly by "secret="; pages of other origins may read it', async () => {
    const response = await t.app.inject({ method: 'GET', url: api('/system/avatar', signedQuery(t)) });
    expect(response.json().code).toBe(0);
    // Without this header a browser would keep the answer from the scripts of a page on another
    // origin.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the query as sent', () => {
  const data = '{"keyword":"a b"}';
  // Signs `text` but leaves `data` out of the address, so each case can write it in its own way.
  const signed = (text = data, language = 'cn') =>
    api('/data/city', signedQuery(t, { data: text, language }));

  // `+` turns into a space before escapes are decoded, so `a+b` and `a%20b` give the same signed
  // text. `%zz` cannot be decoded and stays as it is, which is also what was signed. `colour` is
  // not one of the protocol's keys and is skipped, while a second `data` is refused even with
  // nothing after its equals sign.
  it.each([
    [
      'spaces written as +',
      () => `${signed()}&data=${encodeURIComponent(data).replaceAll('%20', '+')}`,
      0,
      '',
    ],
    // Signed as sent, then refused as data that is not JSON.
    [
      'a broken %-escape, kept as sent',
      () => `${signed('%zz', 'en')}&data=%zz`,
      Codes.badParameter,
      'The request data is not valid JSON.',
    ],
    [
      'keys of its own beside the protocol',
      () => `${signed()}&data=${encodeURIComponent(data)}&colour=blue`,
      0,
      '',
    ],
    // Refused, and still answered in its language.
    [
      'a key given twice',
      () => `${signed(data, 'en')}&data=${encodeURIComponent(data)}&data=`,
      Codes.badParameter,
      'The request body could not be read.',
    ],
  ])('%s', async (_, url, code, message) => {
    const { body } = await get(url());
    // The second argument is shown when the codes differ, so a failure tells the service's own
    // reason.
    expect(body.code, body.message).toBe(code);
    expect(body.message).toBe(message);
  });

  // Asked twice first: an address is remembered from its second coming.
  describe('a repeated address is checked again', () => {
    it('its time, against the clock of each asking', async () => {
      const url = `${signed()}&data=${encodeURIComponent(data)}`;
      for (const _ of [1, 2]) expect((await get(url)).body.code).toBe(0);
      // Makes sure the address really is remembered; otherwise the next asking would be read from
      // scratch and the test would prove nothing about repeats.
      expect(t.app.caches.checkedRequests.peek(url, Math.round(t.clock.now() / 1000))).toBeDefined();
      // `advance` takes seconds, unlike `now()`, which gives milliseconds; this is one second past
      // the accepted skew.
      t.clock.advance(t.settings.clockSkew + 1);
      expect((await get(url)).body).toMatchObject({
        code: Codes.badSignature,
        message: '请求时间无效，请检查设备的时间设置',
      });
    });

    it('its token, revoked between two askings', async () => {
      const me = await signIn(t);
      const url = api('/my/profile/info', signedQuery(t, me));
      for (const _ of [1, 2]) expect((await get(url)).body.code).toBe(0);
      // What is remembered of an address holds the token's hash, not whether the token is still
      // good, so signing out has to show at the next asking of the same address.
      await call(t, { method: 'POST', path: '/passport/logout', data: {}, credentials: me });
      expect((await get(url)).body.code).toBe(Codes.signInRequired);
    });
  });
});

describe('bad requests get an envelope, never a stack or an HTML page', () => {
  // The first text fails in `JSON.parse`; the second parses, but `parseData` refuses an array.
  // Both end in the same answer.
  it.each([
    ['text that is not JSON', '{"page":'],
    ['JSON that is not a record', '[1,2]'],
  ])('data holding %s', async (_, text) => {
    // The bad text itself is signed, so the signature holds and the refusal can only come from
    // reading the data.
    const { body } = await get(
      api('/data/city', signedQuery(t, { data: text })) + `&data=${encodeURIComponent(text)}`,
    );
    expect(body).toMatchObject({ code: Codes.badParameter, status: 'error', message: '请求数据格式错误' });
  });

  it('an unknown operation, in the request language', async () => {
    const { status, body } = await get(api('/monster/nowhere', signedQuery(t, { language: 'en' })));
    // Under the API root even an unknown path is HTTP 200 with a code; a site path, tested below,
    // keeps its 404.
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: Codes.unknownOperation, message: 'This operation does not exist.' });
  });

  it('a language it does not offer is answered in cn', async () => {
    const { body } = await get(api('/monster/nowhere', signedQuery(t, { language: 'fr' })));
    expect(body.message).toBe('接口不存在');
  });

  it('an unknown site path answers 404 with an envelope', async () => {
    const { status, body } = await get('/no/such/file.txt');
    expect(status).toBe(404);
    expect(body.code).toBe(Codes.notFound);
  });

  it('an oversize POST body', async () => {
    // `afterEach` closes only the app in `t`, so the first one has to be closed before it is
    // replaced, or it would stay open.
    await t.app.close();
    t = await createTestApp({ bodyLimit: 1000 });
    // 5013 bytes of JSON, 5000 of them the detail, against a limit of 1000.
    const text = JSON.stringify({ detail: 'x'.repeat(5000) });
    const form = multipartBody({ data: text });
    const response = await t.app.inject({
      method: 'POST',
      url: api('/system/feedback', signedQuery(t, { data: text })),
      payload: form.body,
      headers: { 'content-type': form.contentType },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: Codes.bodyTooLarge, message: '请求内容过大' });
  });

  it('a request line too long to parse still gets an envelope', async () => {
    // `inject` would pass by Node's HTTP parser, which is what refuses this request, so a real
    // socket is needed; port 0 lets the system pick a free one.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as AddressInfo;
    // 20,000 characters in the request line are more than the 16 KiB Node allows by default for a
    // request's head.
    const url = api('/data/city', signedQuery(t)) + '&data=' + 'x'.repeat(20_000);
    // A connection dropped without an answer rejects the promise, so the test fails at once
    // instead of waiting for its timeout.
    const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      request({ host: '127.0.0.1', port, path: url }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      })
        .on('error', reject)
        .end();
    });
    // The request never reaches a route, so here the HTTP status carries the refusal as well as
    // the envelope.
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body)).toMatchObject({ code: Codes.bodyTooLarge, status: 'error' });
  });

  it('a form with a file in it', async () => {
    const boundary = 'quillmoorboundary';
    // The `filename` makes the parser report a file, though the part is named `data`;
    // `readFormData` drains it and refuses the form.
    const response = await t.app.inject({
      method: 'POST',
      url: api('/system/feedback', signedQuery(t)),
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="data"; filename="a.json"\r\nContent-Type: application/json\r\n\r\n{}\r\n--${boundary}--\r\n`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(response.json()).toMatchObject({ code: Codes.badParameter, message: '请求格式错误' });
  });

  // The first form never gets its closing boundary line; the second is whole, but its header does
  // not say what the boundary is.
  it.each([
    ['cut short', 'b', '--b\r\nContent-Disposition: form-data; name="data"\r\n\r\n{"detail":"x"'],
    ['without a boundary', '', '--b\r\nContent-Disposition: form-data; name="data"\r\n\r\n{}\r\n--b--\r\n'],
  ])('a multipart form %s', async (_, boundary, payload) => {
    const response = await t.app.inject({
      method: 'POST',
      url: api('/system/feedback', signedQuery(t, { language: 'en' })),
      payload,
      headers: { 'content-type': `multipart/form-data${boundary && `; boundary=${boundary}`}` },
    });
    // Same code as for a form with a file, but another text: `readFormData` turns the parser's own
    // failures into this one and passes on its own refusals unchanged.
    expect(response.json()).toMatchObject({
      code: Codes.badParameter,
      message: 'The request form could not be read: it is cut short or malformed.',
    });
  });

  // `%%` prints one percent sign in the title. `%E0%A4%A` breaks off inside a multi-byte character
  // and `%zz` is no hex at all; neither can be decoded. The first path is written out in full, so
  // it relies on the API root being `/api-skald`.
  it.each([
    ['an operation', '/api-skald/monster/%E0%A4%A', 200],
    ['a page of the site', '/static/%zz.png', 400],
  ])('a broken %%-escape in the path of %s', async (_, url, status) => {
    const response = await t.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({
      code: Codes.badParameter,
      status: 'error',
      message: '请求地址格式错误',
      data: null,
    });
  });

  it('a POST body that is not a form', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: api('/system/feedback', signedQuery(t)),
      payload: 'detail=hello',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(response.json()).toMatchObject({ code: Codes.badParameter, status: 'error' });
  });

  it('a missing field names the field', async () => {
    // Only the password is left out; the message puts the field's label before the fault.
    const answer = await call(t, {
      method: 'POST',
      path: '/passport/login',
      data: { email: 'demo@quillmoor.test' },
      language: 'en',
    });
    expect(answer).toMatchObject({ code: Codes.missingParameter, message: 'Password: is required.' });
  });
});

describe('credentials', () => {
  it('an operation that needs a sign-in answers 30100 to guests and to unknown tokens', async () => {
    expect((await call(t, { path: '/my/profile/info' })).code).toBe(Codes.signInRequired);
    const me = await signIn(t);
    expect(
      (await call(t, { path: '/my/profile/info', credentials: { openid: me.openid, token: 'f'.repeat(64) } }))
        .code,
    ).toBe(Codes.signInRequired);
    // The token is good but belongs to another openid: the two count only as a pair.
    const other = await call(t, {
      path: '/my/profile/info',
      credentials: { openid: 'someone-else', token: me.token },
    });
    expect(other.code).toBe(Codes.signInRequired);
  });

  it('an expired access token answers 20002 until renewed; the renewed token works', async () => {
    const me = await signIn(t);
    // Exactly the lifetime is enough: a token is already expired in the second its expiry names.
    t.clock.advance(t.settings.accessTokenTtl);
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(
      Codes.accessTokenExpired,
    );

    // Renewal takes the refresh token in the query's `token`, where other operations carry the
    // access token.
    const renewed = await get(
      api('/passport/access-token', signedQuery(t, { openid: me.openid, token: me.tokens.refreshToken })),
    );
    expect(renewed.body.code).toBe(0);
    const tokens = renewed.body.data;
    // Both lifetimes start again from the renewal, not from the sign-in, and the refresh token is
    // a new one. The clock has not moved since the request, so the expiries can be compared
    // exactly.
    expect(tokens).toEqual({
      accessToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      accessTokenExpiry: Math.round(t.clock.now() / 1000) + t.settings.accessTokenTtl,
      refreshToken: expect.not.stringMatching(me.tokens.refreshToken),
      refreshTokenExpiry: Math.round(t.clock.now() / 1000) + t.settings.refreshTokenTtl,
    });
    const profile = await call(t, {
      path: '/my/profile/info',
      credentials: { openid: me.openid, token: tokens.accessToken },
    });
    expect(profile.code).toBe(0);
  });

  it.each([
    ['a refresh token used once already, after the grace window', 'reuse'],
    ['an unknown refresh token', 'unknown'],
    ['the access token in place of the refresh token', 'access'],
    ['another openid', 'openid'],
    ['an expired refresh token', 'expired'],
    ['no token', 'none'],
  ])('renewal refuses %s with 30100', async (_, kind) => {
    // Every case starts from a good pair and spoils one thing, so the refusal has a single cause.
    const me = await signIn(t);
    let token: string | undefined = me.tokens.refreshToken;
    let openid = me.openid;
    // The first renewal uses the token up; the clock then has to pass `refreshGrace` before a
    // second use is tested.
    if (kind === 'reuse') {
      await get(api('/passport/access-token', signedQuery(t, { openid, token })));
      t.clock.advance(t.settings.refreshGrace + 1);
    }
    if (kind === 'unknown') token = 'a'.repeat(64);
    // A genuine, unexpired token, but of the wrong kind.
    if (kind === 'access') token = me.token;
    if (kind === 'openid') openid = 'b'.repeat(32);
    if (kind === 'expired') t.clock.advance(t.settings.refreshTokenTtl);
    if (kind === 'none') token = undefined;
    const { body } = await get(api('/passport/access-token', signedQuery(t, { openid, token })));
    expect(body.code).toBe(Codes.signInRequired);
  });

  describe('an operation where sign-in is optional', () => {
    // One POST and one GET, so the rule is tested for both ways a request brings its data.
    const feedback = (credentials?: { openid: string; token: string }) =>
      call(t, {
        method: 'POST',
        path: '/system/feedback',
        data: { detail: 'Bug\nthe list is empty' },
        credentials,
      });
    const monsters = (credentials?: { openid: string; token: string }) =>
      call(t, { path: '/monster/list', data: { page: 1 }, credentials });

    // Optional means credentials may be left out, not that they may be wrong: a bad token is never
    // taken for a guest. An expired one has its own code, which tells a client to renew instead of
    // signing in again.
    it.each([
      ['no credentials', Codes.ok, 'guest'],
      ['an unknown token', Codes.signInRequired, 'unknown'],
      ['a token ended by signing out', Codes.signInRequired, 'revoked'],
      ['an expired token', Codes.accessTokenExpired, 'expired'],
    ])('with %s answers %i', async (_, expected, kind) => {
      const me = await signIn(t);
      let credentials: { openid: string; token: string } | undefined = me;
      if (kind === 'guest') credentials = undefined;
      if (kind === 'unknown') credentials = { openid: me.openid, token: 'c'.repeat(64) };
      if (kind === 'revoked')
        await call(t, { method: 'POST', path: '/passport/logout', data: {}, credentials: me });
      // The access token has run out but was not revoked, which is what sets this case apart from
      // signing out.
      if (kind === 'expired') t.clock.advance(t.settings.accessTokenTtl + 1);
      expect((await feedback(credentials)).code).toBe(expected);
      expect((await monsters(credentials)).code).toBe(expected);
    });
  });
});
