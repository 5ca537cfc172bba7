/*
 * Runs a whole test application on a hand-moved clock and checks how access and refresh tokens are
 * judged as time passes, tokens are used again or sessions end. A new application is made before
 * every test and closed after it, so tables and caller memory start fresh. The first group warms
 * the caller memory with one request, then changes the database or the clock, so the next answer
 * shows whether memory or table decided. The second group follows sessions through renewals,
 * checking the access and refresh sides of a family together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../seed/accounts.ts';
import {
  call,
  createTestApp,
  passwordDigest,
  renewTokens,
  signIn,
  signUp,
  type Credentials,
  type TestApp,
} from '../testing.ts';
import type { TokenRecord } from './tokens.ts';
import { Codes } from '../../../contract/codes.ts';
import { CALLER_MEMORY, createCallerMemory, revokeTokens } from './tokens.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * Shows how a token is judged through the code of a request that needs sign-in: 0 when accepted,
 * otherwise the code that refused it.
 */
const profileCode = async (credentials: { openid: string; token: string }) =>
  (await call(t, { path: '/my/profile/info', credentials })).code;

describe('remembered callers', () => {
  it('a revoked token is refused at once, though it was just verified', async () => {
    const me = await signIn(t);
    // Signing in stores the pair but remembers nobody, so this request is what puts the caller in
    // memory. Without it the refusal below could come from the missing row alone.
    expect(await profileCode(me)).toBe(0);
    const user = await t.db
      .selectFrom('users')
      .select('id')
      .where('openid', '=', me.openid)
      .executeTakeFirstOrThrow();
    // The application's own memory must be passed here, since the revocation has to forget the
    // entry its requests are answered from.
    await revokeTokens(t.db, t.app.caches.callers, user.id);
    expect(await profileCode(me)).toBe(Codes.signInRequired);
  });

  it('a password change refuses the other sessions at once and leaves other users remembered', async () => {
    const elsewhere = await signIn(t);
    const me = await signIn(t);
    const other = await signUp(t);
    expect(await profileCode(elsewhere)).toBe(0);
    expect(await profileCode(other)).toBe(0);
    const changed = await call(t, {
      method: 'POST',
      path: '/my/password/change',
      data: { oldPwd: passwordDigest(DEMO_ACCOUNT.password), newPwd: passwordDigest('another1') },
      credentials: me,
    });
    expect(changed.code).toBe(0);
    expect(await profileCode(elsewhere)).toBe(Codes.signInRequired);
    await t.db.deleteFrom('tokens').execute();
    // Still remembered: only what revokes a user's tokens forgets them.
    expect(await profileCode(other)).toBe(0);
  });

  it(`a token deleted outside the service is trusted ${CALLER_MEMORY} s at most; expiry is checked on every request`, async () => {
    const me = await signIn(t);
    expect(await profileCode(me)).toBe(0);
    await t.db.deleteFrom('tokens').execute();
    expect(await profileCode(me)).toBe(0);
    // An entry holds only while its `until` is later than now: one made at second 0 lasts through
    // second 4 and is gone at 5, when the lookup finds no row.
    t.clock.advance(CALLER_MEMORY);
    expect(await profileCode(me)).toBe(Codes.signInRequired);

    const again = await signIn(t);
    expect(await profileCode(again)).toBe(0);
    t.clock.advance(t.settings.accessTokenTtl);
    expect(await profileCode(again)).toBe(Codes.accessTokenExpired);
  });

  it('a caller read while anything was forgotten is not remembered: the read may predate a revocation', () => {
    const memory = createCallerMemory();
    const known = { caller: { userId: 1, openid: 'o', areaId: 0, session: 'f' }, expiry: 200, until: 105 };
    const readFrom = memory.mark();
    // User 2 is forgotten though the entry is of user 1: any forgetting moves the mark from 0 to
    // 1, so an entry read at mark 0 is turned away.
    memory.forget({ userId: 2 });
    memory.remember('hash', known, readFrom);
    expect(memory.recall('hash', 100)).toBeUndefined();
    memory.remember('hash', known, memory.mark());
    expect(memory.recall('hash', 100)).toBe(known);
  });

  it('a remembered token still belongs to its own openid only', async () => {
    const me = await signIn(t);
    expect(await profileCode(me)).toBe(0);
    // The token's hash is still remembered here, so the refusal comes from comparing openids on
    // the remembered entry, not from a missing row.
    expect(await profileCode({ openid: 'someone-else', token: me.token })).toBe(Codes.signInRequired);
  });
});

describe('refresh token families', () => {
  const renew = (openid: string, refreshToken: string) => renewTokens(t, openid, refreshToken);
  const pairOf = (answer: Awaited<ReturnType<typeof renew>>) => answer.data;
  const withAccess = (me: Credentials, pair: TokenRecord) => ({ openid: me.openid, token: pair.accessToken });

  it('renewals sent together with one refresh token all get the same new pair, and it works', async () => {
    const me = await signIn(t);
    // One renewal takes the family's lock first and stores a salt; the other nine then find the
    // token used 0 seconds ago and derive the same pair from that salt.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => renew(me.openid, me.tokens.refreshToken)),
    );
    expect(answers.map((answer) => answer.code)).toEqual(Array(10).fill(0));
    const [pair] = answers.map(pairOf);
    expect(answers.map(pairOf)).toEqual(Array(10).fill(pair));
    expect(pair.refreshToken).not.toBe(me.tokens.refreshToken);
    expect(await profileCode(withAccess(me, pair))).toBe(0);
    // The used access token asks for a renewal rather than a new sign-in.
    expect(await profileCode(me)).toBe(Codes.accessTokenExpired);
  });

  it('within the grace window the used token gets the same pair again; after it, the family ends', async () => {
    const me = await signIn(t);
    const elsewhere = await signIn(t);
    const pair = pairOf(await renew(me.openid, me.tokens.refreshToken));
    // The window includes its last second, so a token used exactly `refreshGrace` seconds ago
    // still gets its pair; the one second added below ends the family.
    t.clock.advance(t.settings.refreshGrace);
    expect(pairOf(await renew(me.openid, me.tokens.refreshToken))).toEqual(pair);

    t.clock.advance(1);
    expect((await renew(me.openid, me.tokens.refreshToken)).code).toBe(Codes.signInRequired);
    expect(await profileCode(withAccess(me, pair))).toBe(Codes.signInRequired);
    expect((await renew(me.openid, pair.refreshToken)).code).toBe(Codes.signInRequired);
    // Another sign-in of the same user is another family.
    expect(await profileCode(elsewhere)).toBe(0);
  });

  it.each([1, 7, 40])(
    'a used token %i renewals back is known again and ends the family, its newest access token too',
    async (back) => {
      const me = await signIn(t);
      const given = [me.tokens];
      for (let step = 0; step < back; step++) {
        t.clock.advance(t.settings.refreshGrace + 1);
        given.push(pairOf(await renew(me.openid, given.at(-1)!.refreshToken)));
      }
      const newest = given.at(-1)!;
      expect(await profileCode(withAccess(me, newest))).toBe(0);
      // With one renewal back, the first token was used at this very second; without this step it
      // would fall within the grace window and get its pair again instead of ending the family.
      t.clock.advance(t.settings.refreshGrace + 1);
      expect((await renew(me.openid, given[0].refreshToken)).code).toBe(Codes.signInRequired);
      expect(await profileCode(withAccess(me, newest))).toBe(Codes.signInRequired);
      expect((await renew(me.openid, newest.refreshToken)).code).toBe(Codes.signInRequired);
    },
  );

  it('a user keeps the newest sessions up to the limit, and expired pairs are removed', async () => {
    // The application made before the test is closed here because `t` is about to be replaced, and
    // the closing step after the test reaches only the new one.
    await t.app.close();
    t = await createTestApp({ sessionLimit: 3 });
    const sessions = [];
    for (let i = 0; i < 4; i++) sessions.push(await signIn(t));
    expect(await Promise.all(sessions.map(profileCode))).toEqual([Codes.signInRequired, 0, 0, 0]);
    // A renewed session counts as used lately.
    await renew(sessions[1].openid, sessions[1].tokens.refreshToken);
    // Sessions rank by their newest token row. The renewal gave session 1 a newer row than session
    // 3, so this sign-in leaves the new one, 1 and 3, and session 2 ends.
    await signIn(t);
    expect(await profileCode(sessions[2])).toBe(Codes.signInRequired);

    // Every earlier pair has reached its refresh expiry by now, so the sweep during the next
    // sign-in leaves only the row that sign-in stored.
    t.clock.advance(t.settings.refreshTokenTtl);
    await signIn(t);
    expect(await t.db.selectFrom('tokens').select('id').execute()).toHaveLength(1);
  });
});
