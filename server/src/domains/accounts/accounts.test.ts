import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  createTestApp,
  passwordDigest,
  signIn,
  signUp,
  type Credentials,
  type TestApp,
} from '../../testing.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.app.close();
});

const post = (path: string, data: Record<string, unknown>, credentials?: Credentials, language?: string) =>
  call(t, { method: 'POST', path, data, credentials, language });
const login = (email: string, password: string) =>
  post('/passport/login', { email, password: passwordDigest(password) });
const lastCode = () => /([A-Z0-9]{6})/.exec(t.outbox.at(-1)!.text)![1];

describe('sign-up and sign-in', () => {
  it('sign-up answers the profile, the tokens and the static root', async () => {
    const answer = await post(
      '/passport/signup',
      {
        email: 'New.Player@Example.test',
        password: passwordDigest('secret1'),
        areaId: 2,
        name: 'Nova',
        gender: 0,
      },
      undefined,
      'en',
    );
    expect(answer).toMatchObject({ code: 0, status: 'success', staticDomain: '/static' });
    expect(answer.data).toEqual({
      profile: {
        openid: expect.stringMatching(/^[0-9a-f]{32}$/),
        email: 'new.player@example.test',
        name: 'Nova',
        avatar: '/avatar/1.png',
        avatarId: 1,
        gender: 0,
        areaId: 2,
        citys: '',
        language: 'en',
      },
      token: {
        accessToken: expect.any(String),
        accessTokenExpiry: expect.any(Number),
        refreshToken: expect.any(String),
        refreshTokenExpiry: expect.any(Number),
      },
    });
  });

  it('an empty nickname takes the name before the at-sign; gender may stay unset', async () => {
    const me = await signUp(t, 'lone.wolf@example.test');
    expect(me.profile).toMatchObject({ name: 'lone.wolf', gender: null });
  });

  it('says when the e-mail is taken, whatever its case', async () => {
    const answer = await post(
      '/passport/signup',
      { email: 'DEMO@quillmoor.test', password: passwordDigest('x') },
      undefined,
      'en',
    );
    expect(answer).toMatchObject({
      code: Codes.conflict,
      message: expect.stringContaining('already has an account'),
    });
  });

  it.each([
    ['a typed password', { email: 'a@example.test', password: 'secret1' }, '密码：密码格式不正确'],
    [
      'an upper-case digest',
      { email: 'a@example.test', password: passwordDigest('x').toUpperCase() },
      '密码：密码格式不正确',
    ],
    [
      'a malformed e-mail',
      { email: 'not-an-address', password: passwordDigest('x') },
      '邮箱：邮箱格式不正确',
    ],
    [
      'an unknown server',
      { email: 'a@example.test', password: passwordDigest('x'), areaId: 7 },
      '服务器：必须在 0 到 2 之间',
    ],
  ])('refuses %s', async (_, data, message) => {
    expect(await post('/passport/signup', data)).toMatchObject({ code: Codes.badParameter, message });
  });

  it('signs in the demo account; a wrong password or unknown e-mail gets the same refusal', async () => {
    expect((await login('Demo@Quillmoor.test', 'quillmoor')).code).toBe(0);
    const wrong = await login('demo@quillmoor.test', 'quillmoor!');
    const unknown = await login('nobody@quillmoor.test', 'quillmoor');
    expect(wrong).toMatchObject({ code: Codes.badCredentials, message: '邮箱或密码错误' });
    expect(unknown).toEqual(wrong);
  });

  it('after five wrong passwords refuses even the right one for 15 minutes', async () => {
    for (let i = 0; i < 5; i++)
      expect((await login('demo@quillmoor.test', `wrong${i}`)).code).toBe(Codes.badCredentials);
    t.clock.advance(60);
    const locked = await login('demo@quillmoor.test', 'quillmoor');
    expect(locked).toMatchObject({
      code: Codes.tooManyAttempts,
      message: '尝试次数过多，请在 14 分钟后再试',
    });
    t.clock.advance(14 * 60);
    expect((await login('demo@quillmoor.test', 'quillmoor')).code).toBe(0);
  });

  it('limits wrong passwords per network address across accounts', async () => {
    for (let i = 0; i < 30; i++) await login(`guess${i}@example.test`, 'x');
    expect((await login('demo@quillmoor.test', 'quillmoor')).code).toBe(Codes.tooManyAttempts);
  });
});

describe('password reset', () => {
  const forgot = (email: string, language?: string) =>
    post('/passport/password/forgot', { email }, undefined, language);
  const reset = (captcha: string, password = 'fresh-pass', email = 'demo@quillmoor.test') =>
    post('/passport/password/reset', { email, captcha, password: passwordDigest(password) });

  it('answers an unknown e-mail exactly like a known one, and mails only the account', async () => {
    const known = await forgot('demo@quillmoor.test', 'en');
    const unknown = await forgot('stranger@quillmoor.test', 'en');
    expect(unknown).toEqual(known);
    expect(known).toMatchObject({ code: 0, message: expect.stringContaining('valid for 15 minutes') });
    expect(t.outbox.map((mail) => mail.to)).toEqual(['demo@quillmoor.test']);
    expect(t.outbox[0].subject).toBe('Your Quillmoor password reset code');
  });

  it('a mailed code resets the password once, in any letter case, and signs every session out', async () => {
    const before = await signIn(t);
    await forgot('demo@quillmoor.test');
    const code = lastCode();
    expect(await reset(code.toLowerCase())).toMatchObject({
      code: 0,
      message: '密码已重置，请使用新密码登录',
    });
    expect((await call(t, { path: '/my/profile/info', credentials: before })).code).toBe(
      Codes.signInRequired,
    );
    expect((await login('demo@quillmoor.test', 'fresh-pass')).code).toBe(0);
    expect((await login('demo@quillmoor.test', 'quillmoor')).code).toBe(Codes.badCredentials);
    expect(await reset(code, 'third-pass')).toMatchObject({
      code: Codes.badCredentials,
      message: '验证码错误或已过期，请重新获取',
    });
  });

  it('refuses an expired code and one replaced by a newer code', async () => {
    await forgot('demo@quillmoor.test');
    const first = lastCode();
    await forgot('demo@quillmoor.test');
    expect((await reset(first)).code).toBe(Codes.badCredentials);
    const second = lastCode();
    t.clock.advance(15 * 60);
    expect((await reset(second)).code).toBe(Codes.badCredentials);
  });

  it('a code is spent by three wrong guesses; five failures lock resetting for 15 minutes', async () => {
    await forgot('demo@quillmoor.test');
    const code = lastCode();
    for (let i = 0; i < 3; i++) expect((await reset('ZZZZZZ')).code).toBe(Codes.badCredentials);
    expect((await reset(code)).code).toBe(Codes.badCredentials);
    expect((await reset('ZZZZZZ')).code).toBe(Codes.badCredentials);
    expect(await reset(code)).toMatchObject({
      code: Codes.tooManyAttempts,
      message: '尝试次数过多，请在 15 分钟后再试',
    });
    t.clock.advance(15 * 60);
    await forgot('demo@quillmoor.test');
    expect((await reset(lastCode())).code).toBe(0);
  });

  it('an unknown e-mail with a guessed code gets the wrong-code answer', async () => {
    expect((await reset('ABC234', 'x', 'stranger@quillmoor.test')).message).toBe(
      '验证码错误或已过期，请重新获取',
    );
  });

  it('limits how often codes are mailed to one address', async () => {
    for (let i = 0; i < 3; i++) expect((await forgot('demo@quillmoor.test')).code).toBe(0);
    expect((await forgot('demo@quillmoor.test')).code).toBe(Codes.tooManyAttempts);
    expect(t.outbox).toHaveLength(3);
  });
});

describe('account deletion', () => {
  it('needs the right password; then the account, its tokens and its feedback are gone', async () => {
    const me = await signUp(t, 'leaving@example.test', 'goodbye1');
    await post('/system/feedback', { detail: 'Bug\nsomething broke' }, me);
    const wrong = await post('/passport/deletion', {
      email: 'leaving@example.test',
      password: passwordDigest('goodbye2'),
    });
    expect(wrong.code).toBe(Codes.badCredentials);
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(0);

    const done = await post('/passport/deletion', {
      email: 'leaving@example.test',
      password: passwordDigest('goodbye1'),
    });
    expect(done.code).toBe(0);
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(Codes.signInRequired);
    expect((await login('leaving@example.test', 'goodbye1')).code).toBe(Codes.badCredentials);
    expect(await t.db.selectFrom('feedback').selectAll().execute()).toEqual([]);
    expect((await signUp(t, 'leaving@example.test')).profile.openid).not.toBe(me.openid);
  });
});

describe('profile and password', () => {
  it('putProfile changes only the fields sent and returns the fresh profile', async () => {
    const me = await signUp(t, 'editor@example.test', 'secret1', { areaId: 1, name: 'Ed' });
    const saved = await post('/my/profile/put', { name: 'Edwin', gender: 1 }, me);
    expect(saved).toMatchObject({
      code: 0,
      data: { name: 'Edwin', gender: 1, areaId: 1, avatar: '/avatar/1.png' },
    });
    await post('/my/profile/put', { avatarId: 7 }, me);
    const profile = await call(t, { path: '/my/profile/info', credentials: me });
    expect(profile.data).toMatchObject({ name: 'Edwin', areaId: 1, avatar: '/avatar/7.png', avatarId: 7 });
  });

  it.each([
    ['中国,广东,深圳', 'cn', '中国 广东 深圳'],
    ['中国,广东,深圳', 'en', 'China Guangdong Shenzhen'],
    ['Malaysia,Kuala\u00a0Lumpur', 'tw', '馬來西亞 吉隆坡'],
    ['中国,', 'cn', '中国 '],
    ['', 'cn', ''],
    ['Atlantis,Old Town', 'en', 'Atlantis Old\u00a0Town'],
  ])('a location sent as %j reads back in %s as %j', async (citys, language, expected) => {
    const me = await signUp(t);
    await post('/my/profile/put', { citys }, me);
    const profile = await call(t, { path: '/my/profile/info', credentials: me, language });
    expect((profile.data as { citys: string }).citys).toBe(expected);
  });

  it.each([
    [{ avatarId: 99 }, '头像不存在'],
    [{ areaId: -1 }, '服务器：必须在 0 到 2 之间'],
    [{ gender: 2 }, '性别：必须在 0 到 1 之间'],
    [{ language: 'fr' }, 'language：必须是 cn、tw、en、ja、ko 之一'],
    [{ name: 'n'.repeat(25) }, '昵称：最多 24 个字符'],
  ])('putProfile refuses %j', async (data, message) => {
    const me = await signUp(t);
    expect(await post('/my/profile/put', data, me)).toMatchObject({ code: Codes.badParameter, message });
  });

  it('a password change needs the current password and then refuses every old token', async () => {
    const me = await signIn(t);
    const wrong = await post(
      '/my/password/change',
      { oldPwd: passwordDigest('nope'), newPwd: passwordDigest('new-pass') },
      me,
    );
    expect(wrong).toMatchObject({ code: Codes.badCredentials, message: '当前密码错误' });
    const changed = await post(
      '/my/password/change',
      { oldPwd: passwordDigest('quillmoor'), newPwd: passwordDigest('new-pass') },
      me,
    );
    expect(changed).toMatchObject({ code: 0, message: '密码已修改，请重新登录' });
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(Codes.signInRequired);
    expect((await login('demo@quillmoor.test', 'new-pass')).code).toBe(0);
  });
});
