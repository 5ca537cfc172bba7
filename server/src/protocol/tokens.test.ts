import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../seed/accounts.ts';
import { call, createTestApp, passwordDigest, signIn, signUp, type TestApp } from '../testing.ts';
import { Codes } from '../../../contract/codes.ts';
import { CALLER_MEMORY, revokeTokens } from './tokens.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.app.close();
});

const profileCode = async (credentials: { openid: string; token: string }) =>
  (await call(t, { path: '/my/profile/info', credentials })).code;

describe('remembered callers', () => {
  it('a revoked token is refused at once, though it was just verified', async () => {
    const me = await signIn(t);
    expect(await profileCode(me)).toBe(0);
    const user = await t.db
      .selectFrom('users')
      .select('id')
      .where('openid', '=', me.openid)
      .executeTakeFirstOrThrow();
    await revokeTokens(t.db, t.app.caches.callers, user.id);
    expect(await profileCode(me)).toBe(Codes.signInRequired);
  });

  it('a password change refuses the old token at once and leaves other users remembered', async () => {
    const me = await signIn(t);
    const other = await signUp(t);
    expect(await profileCode(me)).toBe(0);
    expect(await profileCode(other)).toBe(0);
    const changed = await call(t, {
      method: 'POST',
      path: '/my/password/change',
      data: { oldPwd: passwordDigest(DEMO_ACCOUNT.password), newPwd: passwordDigest('another1') },
      credentials: me,
    });
    expect(changed.code).toBe(0);
    expect(await profileCode(me)).toBe(Codes.signInRequired);
    await t.db.deleteFrom('tokens').execute();
    // Still remembered: only what revokes a user's tokens forgets them.
    expect(await profileCode(other)).toBe(0);
  });

  it(`a token deleted outside the service is trusted ${CALLER_MEMORY} s at most; expiry is checked on every request`, async () => {
    const me = await signIn(t);
    expect(await profileCode(me)).toBe(0);
    await t.db.deleteFrom('tokens').execute();
    expect(await profileCode(me)).toBe(0);
    t.clock.advance(CALLER_MEMORY);
    expect(await profileCode(me)).toBe(Codes.signInRequired);

    const again = await signIn(t);
    expect(await profileCode(again)).toBe(0);
    t.clock.advance(t.settings.accessTokenTtl);
    expect(await profileCode(again)).toBe(Codes.accessTokenExpired);
  });

  it('a remembered token still belongs to its own openid only', async () => {
    const me = await signIn(t);
    expect(await profileCode(me)).toBe(0);
    expect(await profileCode({ openid: 'someone-else', token: me.token })).toBe(Codes.signInRequired);
  });
});
