/*
 * Tests signing out and the session list through requests to a test app that is created anew for
 * each test and closed after it. The helpers share that app through `t`. Most tests open several
 * sessions, end or age one, and then probe each with a profile request to see which still work.
 * Time passes only when a test moves the app's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  deviceMark,
  passwordDigest,
  renewTokens,
  signIn,
  signUp,
  type Credentials,
  type TestApp,
} from '../../testing.ts';
import { LAST_USE_STEP } from '../../protocol/tokens.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The clock reads milliseconds, while session times are in seconds.
 */
const seconds = () => Math.round(t.clock.now() / 1000);
/**
 * The code tells the session's state: 0 while it works, `signInRequired` once ended,
 * `accessTokenExpired` when the access token has merely run out.
 */
const profileCode = async (me: Credentials) =>
  (await call(t, { path: '/my/profile/info', credentials: me })).code;
const logout = (me: Credentials, data: Record<string, unknown> = {}) =>
  call(t, { method: 'POST', path: '/passport/logout', data, credentials: me });
const sessionsOf = async (me: Credentials, address?: string) =>
  (await callOperation(t, 'getSessionList', undefined, { credentials: me, address })).data.list;
/**
 * Tries the refresh token, which must fail along with the access token when a session ends.
 */
const renew = (me: Credentials) => renewTokens(t, me.openid, me.tokens.refreshToken);
/**
 * Signs in to the demo account from a chosen network and platform, and reshapes the answer into
 * the credentials the other helpers take.
 */
const signInFrom = async (address: string, platform: 'app' | 'web') => {
  const answer = await callOperation(
    t,
    'loginByEmail',
    { email: 'demo@quillmoor.test', password: passwordDigest('quillmoor'), device: deviceMark(), platform },
    { address },
  );
  const { profile, token } = answer.data;
  return { openid: profile.openid, token: token.accessToken, tokens: token, profile } satisfies Credentials;
};

describe('signing out', () => {
  it('ends the caller’s session on the service, its refresh token too, and no other', async () => {
    const me = await signIn(t);
    // A second session of the same account, to show that signing out leaves it alone.
    const elsewhere = await signIn(t);
    expect(await logout(me)).toMatchObject({ code: 0 });
    expect(await profileCode(me)).toBe(Codes.signInRequired);
    expect((await renew(me)).code).toBe(Codes.signInRequired);
    expect(await profileCode(elsewhere)).toBe(0);
  });

  it('everywhere ends every session of the account, and only of that account', async () => {
    const me = await signIn(t);
    const elsewhere = await signIn(t);
    const stranger = await signUp(t);
    expect((await logout(me, { everywhere: 1 })).code).toBe(0);
    expect(await Promise.all([me, elsewhere].map(profileCode))).toEqual([
      Codes.signInRequired,
      Codes.signInRequired,
    ]);
    // The other session's refresh token must be dead as well, or it could be renewed back to life.
    expect((await renew(elsewhere)).code).toBe(Codes.signInRequired);
    expect(await profileCode(stranger)).toBe(0);
  });

  it('needs a session to end', async () => {
    expect((await call(t, { method: 'POST', path: '/passport/logout', data: {} })).code).toBe(
      Codes.signInRequired,
    );
  });
});

describe('the account’s sessions', () => {
  it('lists when each started and was last used, from which network, app or web; the caller’s is marked', async () => {
    const started = seconds();
    const phone = await signInFrom('2001:db8:5:7::1', 'app');
    t.clock.advance(100);
    const browser = await signInFrom('198.51.100.7', 'web');
    // Used most lately comes first, so the browser, 100 seconds younger, leads. The phone's IPv6
    // address is shown as its /64 network.
    expect(await sessionsOf(browser, '198.51.100.7')).toEqual([
      {
        id: expect.any(Number),
        startedAt: started + 100,
        lastUsedAt: started + 100,
        network: '198.51.100.7',
        platform: 'web',
        current: true,
      },
      {
        id: expect.any(Number),
        startedAt: started,
        lastUsedAt: started,
        network: '2001:db8:5:7::/64',
        platform: 'app',
        current: false,
      },
    ]);

    // Use is noted once a minute at most, and at once from another network; a renewal is a use too.
    t.clock.advance(LAST_USE_STEP);
    // A full step has passed and the network is new, so this request must be noted as a use.
    await call(t, { path: '/my/profile/info', credentials: phone, address: '203.0.113.4' });
    // Listed from the same address, so that the listing itself does not change the network under
    // test.
    const [used] = await sessionsOf(phone, '203.0.113.4');
    expect(used).toMatchObject({
      current: true,
      lastUsedAt: started + 100 + LAST_USE_STEP,
      network: '203.0.113.4',
    });
    // Outlives the browser's access token, leaving its refresh token to do the work.
    t.clock.advance(t.settings.accessTokenTtl);
    expect((await renew(browser)).code).toBe(0);
    // Read straight from the table, because listing through the service is itself a request and
    // could count as a use.
    const [renewed] = await t.db
      .selectFrom('sessions')
      .select('last_used_at')
      .orderBy('last_used_at', 'desc')
      .execute();
    expect(renewed.last_used_at).toBe(seconds());
  });

  it('ends one session by its id, the owner’s own only', async () => {
    const me = await signIn(t);
    const other = await signIn(t);
    const stranger = await signUp(t);
    // The account has two sessions here, so the one not marked as current belongs to `other`.
    const target = (await sessionsOf(me)).find((session) => !session.current)!;
    const end = (by: Credentials) =>
      call(t, {
        method: 'POST',
        path: '/my/session/delete',
        data: { id: target.id },
        credentials: by,
        language: 'en',
      });
    // A stranger gets the same answer as for a session that is gone, and the next check shows that
    // it still works.
    expect(await end(stranger)).toMatchObject({
      code: Codes.notFound,
      message: 'That session has already ended.',
    });
    expect(await profileCode(other)).toBe(0);
    expect((await end(me)).code).toBe(0);
    expect(await profileCode(other)).toBe(Codes.signInRequired);
    expect(await sessionsOf(me)).toEqual([expect.objectContaining({ current: true })]);
  });

  it('an ended or expired session leaves the list', async () => {
    const me = await signIn(t);
    await signIn(t);
    // Leaves the first two sessions 10 seconds of refresh time, so all three are still listed.
    t.clock.advance(t.settings.refreshTokenTtl - 10);
    const fresh = await signIn(t);
    expect(await sessionsOf(fresh)).toHaveLength(3);
    // The older refresh tokens now expire exactly at the current time, which already counts as
    // expired; only the fresh session stays.
    t.clock.advance(10);
    expect(await sessionsOf(fresh)).toHaveLength(1);
    // Expired is told apart from ended: the code is not `signInRequired`.
    expect(await profileCode(me)).toBe(Codes.accessTokenExpired);
  });
});
