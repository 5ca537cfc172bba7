/*
 * Runs the API client against a fake transport, a fake clock and the test page's local storage,
 * covering signing, answers, token renewal, options and the end of a session. `setup` records each
 * request and lets the test decide its answer; the signed-in user is written straight to storage,
 * where the client looks for it. Because time is faked, delays and the renewal time-out pass only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransportResponse } from './types';
import { setAppLanguage } from '../appLanguage';
import { createWebApi, REFRESH_TIMEOUT } from './webApi';

const SECRET = '0123456789abcdef';
/**
 * The extra 400 ms must not show in the sent time, which is expected in whole seconds: 1700000000.
 */
const START = 1_700_000_000_400;

interface Call {
  url: URL;
  method: string;
  body?: FormData;
  at: number;
}

/**
 * An `Error` stands for a request that got no response and is thrown by the transport; a promise
 * lets a test hold the answer back.
 */
type Answer = TransportResponse | Promise<TransportResponse> | Error;

/**
 * A string body goes out as it is, without JSON quoting, so a test can send text that does not
 * parse.
 */
const json = (body: unknown, status = 200): TransportResponse => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});
const ok = (data: unknown = {}) => json({ code: 0, status: 'success', message: '', data });
const failure = (code: number, message = '') => json({ code, status: 'error', message, data: null });

/**
 * Clients from separate calls share one local storage but keep their own state, which lets a test
 * play two tabs.
 */
function setup(answer: (call: Call) => Answer = () => ok()) {
  const calls: Call[] = [];
  const showTip = vi.fn();
  const gotoLogin = vi.fn();
  const api = createWebApi({
    fetch: async (url, init) => {
      const call = { url: new URL(url), method: init.method, body: init.body, at: Date.now() };
      // Recorded before the answer is worked out, so `calls.length` read inside an answer already
      // counts the current request.
      calls.push(call);
      const result = answer(call);
      if (result instanceof Error) throw result;
      return result;
    },
    now: () => Date.now(),
    storage: () => window.localStorage,
    pageProtocol: () => 'http:',
    log: () => {},
  });
  api.setOptions({
    appId: 'skald-android',
    secret: SECRET,
    domain: 'service.test/api-skald',
    prefix: 'skald_',
    version: '1.0.8',
    language: 'cn',
    showTip,
    gotoLogin,
  });
  return { api, calls, showTip, gotoLogin };
}

/**
 * The key is the `skald_` prefix from `setup` plus `userData`. The expiry times lie far behind the
 * clock, yet `access-1` is still sent: in these tests the answer 20002 is what starts a renewal.
 * `areaId` is there to show later that a renewal keeps the profile.
 */
const signIn = (accessToken = 'access-1') =>
  window.localStorage.setItem(
    'skald_userData',
    JSON.stringify({
      profile: { openid: 'open-1', areaId: 1 },
      token: { accessToken, accessTokenExpiry: 1, refreshToken: 'refresh-1', refreshTokenExpiry: 2 },
    }),
  );

// The clock starts at the same instant for each test, which the fixed signatures depend on, and no
// user record is left from the test before.
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  window.localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('signed requests', () => {
  it('signs appid, data, secret and time and sends the query in order', async () => {
    const { api, calls } = setup();
    await api.getMonsterList({ keyword: '', type: 0 });
    const { url } = calls[0];
    expect(url.origin + url.pathname).toBe('http://service.test/api-skald/monster/list');
    expect([...url.searchParams.keys()]).toEqual(['appid', 'version', 'language', 'sign', 'time', 'data']);
    expect(url.searchParams.get('time')).toBe('1700000000');
    // The empty keyword is dropped while the 0 stays: only empty text counts as unset here, not
    // every falsy value.
    expect(url.searchParams.get('data')).toBe('{"type":0}');
    // Known answer: sha256('appid=skald-androiddata={"type":0}secret=0123456789abcdeftime=1700000000').
    expect(url.searchParams.get('sign')).toBe(
      'c43defa050f46256946a7ca79c366807db98ab7a714e9286af12a2e32850d63a',
    );
  });

  it('signs an empty data part and sends no data key when there are no fields', async () => {
    const { api, calls } = setup();
    await api.getHomeData();
    expect(calls[0].url.searchParams.has('data')).toBe(false);
    expect(calls[0].url.searchParams.get('sign')).toBe(
      'dffd0be886c3c77b7df0956adbdc3d0ea588cda08e7c8189c488f0659633648d',
    );
  });

  it('sends POST fields as one multipart field and signs the same text', async () => {
    const { api, calls } = setup();
    await api.feedback({ detail: '波利' });
    const [call] = calls;
    expect(call.method).toBe('POST');
    expect(call.url.searchParams.has('data')).toBe(false);
    expect(call.body?.get('data')).toBe('{"detail":"波利"}');
    // The clock stands still between the two, so the same fields must give the same signature.
    expect(api.signedQuery({ detail: '波利' })).toContain(`sign=${call.url.searchParams.get('sign')}`);
  });

  it.each([
    ['signed out', false, []],
    ['signed in', true, ['openid', 'token']],
  ])('carries credentials only when %s', async (_, signedIn, extra) => {
    if (signedIn) signIn();
    const { api, calls } = setup();
    await api.getProfile({});
    // The first five keys are the fixed ones, `appid` to `time`; the slice leaves the credentials
    // and the data. An empty record still sends `data`, unlike a call without any argument.
    expect([...calls[0].url.searchParams.keys()].slice(5)).toEqual([...extra, 'data']);
    if (signedIn) expect(calls[0].url.searchParams.get('token')).toBe('access-1');
  });

  it('refuses a call that lacks a required field and sends nothing', async () => {
    const { api, calls, showTip } = setup();
    // @ts-expect-error: the missing field is a type error too
    await expect(api.getMonsterItem()).rejects.toBeUndefined();
    // @ts-expect-error: as is a misspelled one
    await expect(api.getMonsterItem({ name: 'x' })).rejects.toBeUndefined();
    expect(calls).toHaveLength(0);
    // The notice says that a required parameter is missing. The rejection carries no code, since
    // no service was asked.
    expect(showTip).toHaveBeenLastCalledWith('缺少必要参数');
  });

  it('accepts a required field that is present but empty, then drops it from a GET', async () => {
    const { api, calls } = setup();
    await api.getMonsterItem({ id: '' });
    // The check for required fields has to come before empty ones are dropped; the other way
    // round, this call would be refused.
    expect(calls[0].url.searchParams.get('data')).toBe('{}');
  });

  it('never changes the caller’s record', async () => {
    const { api } = setup();
    const fields = { keyword: '', page: 1 };
    await api.getMonsterList(fields);
    // Dropping the empty keyword must happen on a copy, or a caller reusing its record would lose
    // the field.
    expect(fields).toEqual({ keyword: '', page: 1 });
  });
});

describe('answers', () => {
  // Code 0 alone is no success: the status must agree. An HTTP failure rejects with its status,
  // while a missing or unreadable answer rejects with no code. In a service message the first line
  // break becomes an HTML break and later ones stay as they are.
  it.each([
    ['code 0 with another status', () => json({ code: 0, status: 'fail', message: 'nope' }), 0, 'nope'],
    ['a service failure', () => failure(40001, 'a\r\nb\r\nc'), 40001, 'a<br>b\r\nc'],
    ['a failure without a message', () => failure(40001), 40001, 'That did not work'],
    // The network's own texts go to the log; the user reads the interface's.
    ['an HTTP failure', () => json('oops', 500), 500, 'No network'],
    ['no answer', () => new TypeError('Failed to fetch'), undefined, 'No network'],
    ['a body that is not JSON', () => json('<html>'), undefined, 'No network'],
    ['JSON that is not an envelope', () => json('[1]'), undefined, 'No network'],
  ])('%s fails with its code and a notice', async (_, answer, code, tip) => {
    setAppLanguage({ tips: { networkError: 'No network', requestFailed: 'That did not work' } });
    const { api, showTip } = setup(answer);
    await expect(api.getHomeData()).rejects.toBe(code);
    expect(showTip).toHaveBeenCalledExactlyOnceWith(tip);
  });

  it('resolves with the whole envelope on success', async () => {
    const { api } = setup(() =>
      json({ code: 0, status: 'success', message: '', data: [1], staticDomain: '/s' }),
    );
    await expect(api.getHomeData()).resolves.toEqual({
      code: 0,
      status: 'success',
      message: '',
      data: [1],
      staticDomain: '/s',
    });
  });

  it('30100 removes the user record and goes to sign-in without a notice', async () => {
    signIn();
    const { api, showTip, gotoLogin } = setup(() => failure(30100, 'sign in'));
    // The caller still gets the rejection although the user is sent to sign-in, so its own waiting
    // state can end.
    await expect(api.getFavorite({ type: 'monster' })).rejects.toBe(30100);
    expect(window.localStorage.getItem('skald_userData')).toBeNull();
    expect(gotoLogin).toHaveBeenCalledOnce();
    expect(showTip).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  const isRefresh = (call: Call) => call.url.pathname.endsWith('/passport/access-token');
  const newToken = {
    accessToken: 'access-2',
    accessTokenExpiry: 3,
    refreshToken: 'refresh-2',
    refreshTokenExpiry: 4,
  };

  it('renews once for three expired requests and replays them 0.5 s apart with the new token', async () => {
    signIn();
    let refreshedAt = 0;
    const { api, calls, showTip } = setup((call) => {
      if (isRefresh(call)) {
        refreshedAt = Date.now();
        return ok(newToken);
      }
      // Any token but the new one is refused, so a replay with the old token would not pass. The
      // path comes back as data to show that each caller receives the answer to its own request.
      return call.url.searchParams.get('token') === 'access-2' ? ok(call.url.pathname) : failure(20002);
    });
    const results = Promise.all([api.getHomeData(), api.getMapList(), api.getPetList()]);
    // Long enough for the last of the three replays, due 1500 ms after the renewal.
    await vi.advanceTimersByTimeAsync(2000);
    const envelopes = await results;

    expect(envelopes.map((envelope) => envelope.data)).toEqual([
      '/api-skald/home/info',
      '/api-skald/map/list',
      '/api-skald/pet/list',
    ]);
    const refreshes = calls.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    // The renewal sends the refresh token in the same `token` parameter that otherwise carries the
    // access token.
    expect(refreshes[0].url.searchParams.get('token')).toBe('refresh-1');
    expect(refreshes[0].url.searchParams.has('data')).toBe(false);
    // The three first attempts went out before the renewal, so whatever follows it in the list is
    // a replay.
    const replays = calls.slice(calls.indexOf(refreshes[0]) + 1);
    expect(replays.map((call) => call.at - refreshedAt)).toEqual([500, 1000, 1500]);
    expect(replays.every((call) => call.url.searchParams.get('token') === 'access-2')).toBe(true);
    expect(JSON.parse(window.localStorage.getItem('skald_userData')!).token).toEqual(newToken);
    // The new token is merged into the stored record, so the profile beside it survives.
    expect(JSON.parse(window.localStorage.getItem('skald_userData')!).profile.areaId).toBe(1);
    expect(showTip).not.toHaveBeenCalled();
  });

  it('fails every waiting request with no code when the renewal never answers, then can renew again', async () => {
    signIn();
    let stuck = true;
    const { api, calls, gotoLogin } = setup((call) => {
      // A promise that never settles leaves the time-out as the one way for this renewal to end.
      if (isRefresh(call)) return stuck ? new Promise<TransportResponse>(() => {}) : ok(newToken);
      return failure(20002);
    });
    // Caught at once, so the rejection is never unhandled while the clock advances. The tagged
    // pair tells a failure without a code apart from a call that resolved with nothing.
    const first = api.getHomeData().catch((code) => ['failed', code]);
    const second = api.getMapList().catch((code) => ['failed', code]);
    // Stops one millisecond short of the limit; the next single millisecond must trigger the
    // failure.
    await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT - 1);
    expect(gotoLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual(['failed', undefined]);
    expect(await second).toEqual(['failed', undefined]);
    expect(gotoLogin).toHaveBeenCalledOnce();

    // The lock was released: a later expiry starts a fresh renewal.
    signIn();
    stuck = false;
    // The service goes on answering 20002, so the outcome of this call is ignored; what counts is
    // that it asks for a renewal.
    void api.getHomeData().catch(() => {});
    // Advancing by zero lets the pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter(isRefresh)).toHaveLength(2);
  });

  // The service's own code reaches the waiting request. A 502 on the renewal gives no code,
  // whereas an ordinary request would fail with its HTTP status.
  it.each([
    ['a refused renewal', () => failure(30100), 30100],
    ['an HTTP failure', () => json('', 502), undefined],
    ['an unreadable body', () => json('not json'), undefined],
  ])('goes to sign-in after %s', async (_, refreshAnswer, code) => {
    signIn();
    const { api, gotoLogin } = setup((call) => (isRefresh(call) ? refreshAnswer() : failure(20002)));
    const result = api.getHomeData().catch((reason) => ['failed', reason]);
    await vi.advanceTimersByTimeAsync(0);
    expect(await result).toEqual(['failed', code]);
    expect(gotoLogin).toHaveBeenCalledOnce();
    expect(window.localStorage.getItem('skald_userData')).toBeNull();
  });

  it('a tab whose renewal is refused replays with the tokens another tab has stored meanwhile', async () => {
    signIn();
    let renewals = 0;
    const service = (call: Call) => {
      if (!isRefresh(call))
        return call.url.searchParams.get('token') === 'access-2' ? ok(call.url.pathname) : failure(20002);
      // The first renewal succeeds; the second, with the same refresh token, is refused (it came late).
      renewals++;
      if (renewals === 1) return ok(newToken);
      return failure(30100);
    };
    // Two clients over one storage act as two tabs; both read `refresh-1` before either has a new
    // token.
    const first = setup(service);
    const second = setup(service);
    const results = Promise.all([first.api.getHomeData(), second.api.getMapList()]);
    // The first tab stores its answer before the second tab's refusal comes back.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await results).map((envelope) => envelope.data)).toEqual([
      '/api-skald/home/info',
      '/api-skald/map/list',
    ]);
    // Sharing one renewal works within a client, not between two, so each sends its own.
    expect(renewals).toBe(2);
    expect(first.gotoLogin).not.toHaveBeenCalled();
    expect(second.gotoLogin).not.toHaveBeenCalled();
    expect(JSON.parse(window.localStorage.getItem('skald_userData')!).token).toEqual(newToken);
  });

  it('goes to sign-in at once when there is nothing to renew with', async () => {
    // This record has an access token but no refresh token.
    window.localStorage.setItem(
      'skald_userData',
      JSON.stringify({ profile: { openid: 'o' }, token: { accessToken: 'a' } }),
    );
    const { api, calls, gotoLogin } = setup(() => failure(20002));
    // The service answered 20002; the client turns it into 30100, the code for having to sign in.
    // A single recorded call shows that no renewal was tried.
    await expect(api.getHomeData()).rejects.toBe(30100);
    expect(calls).toHaveLength(1);
    expect(gotoLogin).toHaveBeenCalledOnce();
  });
});

describe('options', () => {
  // A scheme written in the domain wins, then the `protocol` option, then the page's own protocol.
  // A domain that is only a path takes the page's origin.
  it.each([
    ['service.test/api', '', 'http:', 'http://service.test/api'],
    ['service.test/api', '', 'https:', 'https://service.test/api'],
    ['service.test/api', 'https', 'http:', 'https://service.test/api'],
    ['//service.test/api', '', 'https:', 'https://service.test/api'],
    ['http://service.test/api', 'https', 'https:', 'http://service.test/api'],
    ['/api-skald', '', 'http:', 'http://site.test/api-skald'],
  ])('domain %s with protocol "%s" on a %s page becomes %s', (domain, protocol, page, expected) => {
    const api = createWebApi({
      fetch: async () => ok(),
      now: () => 0,
      storage: () => null,
      pageProtocol: () => page,
      pageOrigin: () => 'http://site.test',
    });
    api.setOptions({ domain, protocol });
    expect(api.options.domain).toBe(expected);
  });

  it('debug joins the text forms of its values', () => {
    const { api, showTip } = setup();
    api.debug('Error loading', new Error('Network response was not ok.'), 3);
    expect(showTip).toHaveBeenCalledWith('Error loading Error: Network response was not ok. 3');
  });
});

describe('ending a session on the service', () => {
  const record = () => JSON.parse(window.localStorage.getItem('skald_userData')!);
  const logoutCall = (call: Call) => ({
    path: call.url.pathname,
    token: call.url.searchParams.get('token'),
    data: call.body?.get('data'),
  });

  it.each([
    ['this session', false, '{}'],
    ['every session', true, '{"everywhere":1}'],
  ])('sends logout for %s with the given record’s credentials, quietly', async (_, everywhere, data) => {
    signIn();
    // For an ordinary call this answer would open sign-in; here the refusal must pass unnoticed,
    // as the session is being ended anyway.
    const { api, calls, showTip, gotoLogin } = setup(() => failure(30100, 'gone'));
    await api.endSession(record(), everywhere);
    // Without fields the body still holds an empty record, and `everywhere` travels as the number
    // 1, not as `true`.
    expect(calls.map(logoutCall)).toEqual([{ path: '/api-skald/passport/logout', token: 'access-1', data }]);
    expect(showTip).not.toHaveBeenCalled();
    expect(gotoLogin).not.toHaveBeenCalled();
  });

  it('renews an expired access token for it, then ends the session with the new one', async () => {
    signIn();
    // The count includes the current request, so 1 means the first logout, which is refused as
    // expired. The logout after the renewal is accepted.
    const { api, calls } = setup((call) =>
      call.url.pathname.endsWith('/access-token')
        ? ok({
            accessToken: 'access-2',
            accessTokenExpiry: 9,
            refreshToken: 'refresh-2',
            refreshTokenExpiry: 9,
          })
        : calls.length === 1
          ? failure(20002)
          : ok(null),
    );
    // No timer is advanced here, so this replay must not wait out the 0.5 s delay of ordinary
    // ones; under the fake clock the await would hang.
    await api.endSession(record());
    expect(calls.map((call) => [call.url.pathname, call.url.searchParams.get('token')])).toEqual([
      ['/api-skald/passport/logout', 'access-1'],
      ['/api-skald/passport/access-token', 'refresh-1'],
      ['/api-skald/passport/logout', 'access-2'],
    ]);
  });

  it.each([
    ['no answer', () => new TypeError('Failed to fetch')],
    ['a page that is not JSON', () => json('<html>', 502)],
  ])('resolves after %s, and sends nothing for a record without tokens', async (_, answer) => {
    signIn();
    const { api, calls } = setup(answer);
    await expect(api.endSession(record())).resolves.toBeUndefined();
    await api.endSession({});
    // The one request belongs to the first call; the empty record added none.
    expect(calls).toHaveLength(1);
  });
});
