import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  deviceMark,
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
// Closes whichever app `t` holds by now. A test that needs other options closes the first app
// itself and assigns its own to `t`, which leaves exactly one to close here.
afterEach(async () => {
  await t.app.close();
});

/**
 * Reads `t` when called, not when defined, so it follows an app swapped in mid-test. Calls that
 * name no language are expected to answer in Chinese.
 */
const post = (path: string, data: Record<string, unknown>, credentials?: Credentials, language?: string) =>
  call(t, { method: 'POST', path, data, credentials, language });
/**
 * Sign-up refuses a typed password and takes only its digest, so the helpers here digest the plain
 * text before sending it.
 */
const login = (email: string, password: string) =>
  post('/passport/login', { email, password: passwordDigest(password) });
/** The code of the last mail, once the mails under way have gone out. */
const lastCode = async () => {
  // Without this wait the outbox could still be empty, or end with the mail of an earlier request.
  await t.app.background.settled();
  // Takes the first run of six capitals or digits in the text, so a mail text with such a run
  // ahead of the code would break this helper.
  return /([A-Z0-9]{6})/.exec(t.outbox.at(-1)!.text)![1];
};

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
    // `toEqual` also fails on an extra field with a value, so a column added to the profile by
    // accident shows up here. The e-mail comes back in lower case, and `en` comes from the call,
    // as the data names no language.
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
    // An unset gender reads as null and not as 0, because 0 is itself one of the two accepted
    // values.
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

  // Each row spoils one field and keeps the other fields it sends valid, so the message can be
  // pinned to that field. The digest's form is strict about case: an upper-case one is refused
  // with the same words as a typed password.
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

  it('a sign-up that finds the address taken costs the network as a wrong sign-in does', async () => {
    for (let i = 0; i < 28; i++)
      expect((await login(`nobody${i}@example.test`, 'guess')).code).toBe(Codes.badCredentials);
    const taken = (i: number) =>
      post('/passport/signup', { email: 'demo@quillmoor.test', password: passwordDigest(`x${i}`) });
    expect((await taken(1)).code).toBe(Codes.conflict);
    expect((await taken(2)).code).toBe(Codes.conflict);
    expect((await taken(3)).code).toBe(Codes.tooManyAttempts);
    expect((await login('nobody99@example.test', 'guess')).code).toBe(Codes.tooManyAttempts);
  });

  it('signs in the demo account; a wrong password or unknown e-mail gets the same refusal', async () => {
    expect((await login('Demo@Quillmoor.test', 'quillmoor')).code).toBe(0);
    const wrong = await login('demo@quillmoor.test', 'quillmoor!');
    const unknown = await login('nobody@quillmoor.test', 'quillmoor');
    expect(wrong).toMatchObject({ code: Codes.badCredentials, message: '邮箱或密码错误' });
    // Compares the whole answer, not just the code, so that no field can tell whether an account
    // exists for the e-mail.
    expect(unknown).toEqual(wrong);
  });

  it('after five wrong passwords refuses even the right one for 15 minutes', async () => {
    for (let i = 0; i < 5; i++)
      expect((await login('demo@quillmoor.test', `wrong${i}`)).code).toBe(Codes.badCredentials);
    // One of the 15 minutes passes first, so the message says 14. The refused try must not prolong
    // the lock: the sign-in after 14 more minutes succeeds.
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
    // Thirty e-mails with one guess each keep every account far below its own limit of five, so
    // the refusal of the demo account, which has no failure yet, can only come from the count for
    // the address.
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
    // Both requests must be finished in the background first; otherwise a mail wrongly made for
    // the stranger could arrive after the check and go unnoticed.
    await t.app.background.settled();
    expect(t.outbox.map((mail) => mail.to)).toEqual(['demo@quillmoor.test']);
    expect(t.outbox[0].subject).toBe('Your Quillmoor password reset code');
  });

  it('answers before the mail is made and sent', async () => {
    // The options are fixed when an app is made, so the one from `beforeEach` is closed before `t`
    // is overwritten; `afterEach` would no longer reach it.
    await t.app.close();
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver before any request is
    // sent.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent: string[] = [];
    t = await createTestApp({
      mailer: {
        outboxDir: null,
        async send(mail) {
          await held;
          sent.push(mail.to);
        },
      },
    });
    // If the answer waited for the mail, this call would hang until the test timed out, since
    // `send` is held until `release()` further down.
    expect((await forgot('demo@quillmoor.test')).code).toBe(0);
    expect(sent).toEqual([]);
    release();
    await t.app.background.settled();
    expect(sent).toEqual(['demo@quillmoor.test']);
  });

  it('a mail that cannot be sent is logged; the answer stays the same', async () => {
    await t.app.close();
    const lines: Array<{ level: number; msg: string }> = [];
    t = await createTestApp({
      mailer: { outboxDir: null, send: () => Promise.reject(new Error('the mail server is down')) },
      log: { level: 'error', stream: { write: (line) => void lines.push(JSON.parse(line)) } },
    });
    expect(await forgot('demo@quillmoor.test')).toEqual(await forgot('stranger@quillmoor.test'));
    await t.app.background.settled();
    // Two requests but a single line: only the known e-mail gets as far as sending, so the failing
    // mailer is never reached for the stranger.
    expect(lines).toEqual([expect.objectContaining({ level: 50, msg: 'reset mail failed' })]);
  });

  it('a mailed code resets the password once, in any letter case, and signs every session out', async () => {
    // Signed in before the reset, so these tokens show whether sessions that were already open end
    // with it.
    const before = await signIn(t);
    await forgot('demo@quillmoor.test');
    const code = await lastCode();
    expect(await reset(code.toLowerCase())).toMatchObject({
      code: 0,
      message: '密码已重置，请使用新密码登录',
    });
    expect((await call(t, { path: '/my/profile/info', credentials: before })).code).toBe(
      Codes.signInRequired,
    );
    expect((await login('demo@quillmoor.test', 'fresh-pass')).code).toBe(0);
    expect((await login('demo@quillmoor.test', 'quillmoor')).code).toBe(Codes.badCredentials);
    // The code worked a moment ago in lower case; used again, it gets the answer of a wrong or
    // expired code, and no third password is set.
    expect(await reset(code, 'third-pass')).toMatchObject({
      code: Codes.badCredentials,
      message: '验证码错误或已过期，请重新获取',
    });
  });

  it('a newer code leaves a live one valid; each works once, and none after it expires', async () => {
    await forgot('demo@quillmoor.test');
    const first = await lastCode();
    t.clock.advance(60);
    await forgot('demo@quillmoor.test');
    const second = await lastCode();
    expect((await reset(first)).code).toBe(0);
    expect((await reset(first, 'other-pass')).code).toBe(Codes.badCredentials);
    t.clock.advance(15 * 60);
    expect((await reset(second)).code).toBe(Codes.badCredentials);
  });

  it('wrong guesses never spend the code; five from one address hold that address alone', async () => {
    await forgot('demo@quillmoor.test');
    const code = await lastCode();
    const stranger = (captcha: string) =>
      call(t, {
        method: 'POST',
        path: '/passport/password/reset',
        data: { email: 'demo@quillmoor.test', captcha, password: passwordDigest('evil-pass') },
        address: '203.0.113.9',
      });
    for (let i = 0; i < 5; i++) expect((await stranger(`ZZZZZ${i + 2}`)).code).toBe(Codes.badCredentials);
    expect(await stranger(code)).toMatchObject({
      code: Codes.tooManyAttempts,
      message: '尝试次数过多，请在 15 分钟后再试',
    });
    expect((await reset(code)).code).toBe(0);
  });

  it('an unknown e-mail with a guessed code gets the wrong-code answer', async () => {
    // The same words as for the used code of a real account, so the answer does not give away that
    // the e-mail is unknown.
    expect((await reset('ABC234', 'x', 'stranger@quillmoor.test')).message).toBe(
      '验证码错误或已过期，请重新获取',
    );
  });

  it('limits how often codes are mailed to one address', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await forgot('demo@quillmoor.test')).code).toBe(0);
      t.clock.advance(1);
    }
    expect((await forgot('demo@quillmoor.test')).code).toBe(Codes.tooManyAttempts);
    await t.app.background.settled();
    expect(t.outbox).toHaveLength(3);
  });
});

describe('account deletion', () => {
  it('needs the right password; then the account, its tokens and its feedback are gone', async () => {
    const me = await signUp(t, 'leaving@example.test', 'goodbye1');
    // Sent with the account's credentials, so the entry belongs to it and has to go with it.
    await post('/system/feedback', { detail: 'Bug\nsomething broke' }, me);
    const wrong = await post('/passport/deletion', {
      email: 'leaving@example.test',
      password: passwordDigest('goodbye2'),
    });
    expect(wrong.code).toBe(Codes.badCredentials);
    // A failed deletion leaves the account and its tokens working.
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(0);

    // No credentials are passed: deletion rests on the e-mail and password alone, which is why its
    // guesses are limited like those at sign-in.
    const done = await post('/passport/deletion', {
      email: 'leaving@example.test',
      password: passwordDigest('goodbye1'),
    });
    expect(done.code).toBe(0);
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(Codes.signInRequired);
    expect((await login('leaving@example.test', 'goodbye1')).code).toBe(Codes.badCredentials);
    expect(await t.db.selectFrom('feedback').selectAll().execute()).toEqual([]);
    // The e-mail is free again, but the new account gets another `openid`, so nothing tied to the
    // old one can pass to it.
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
    // Read back through the info path, so the edit must have been stored and not merely echoed.
    // Name and area come from earlier requests and must survive an edit that sends only the
    // avatar.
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
    const profile = await callOperation(t, 'getProfile', undefined, { credentials: me, language });
    expect(profile.data.citys).toBe(expected);
  });

  // Several values sit just outside their range: area -1 is one below 0, gender 2 one above 1, and
  // the name has 25 characters where 24 are allowed.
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

  it('a password change needs the current password and then ends every other session', async () => {
    const other = await signIn(t);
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
    expect((await call(t, { path: '/my/profile/info', credentials: other })).code).toBe(Codes.signInRequired);
    // This one ends when its client signs out, as it does at once.
    expect((await call(t, { path: '/my/profile/info', credentials: me })).code).toBe(0);
    expect((await login('demo@quillmoor.test', 'new-pass')).code).toBe(0);
  });
});

describe('limits hold for attempts sent together', () => {
  // Starts all requests before waiting for one of them. A limit that reads its count first and
  // records the attempt only later would let too many through here, while requests sent one by one
  // would not show it.
  const together = <T>(count: number, send: (index: number) => Promise<T>) =>
    Promise.all(Array.from({ length: count }, (_, index) => send(index)));
  // Counts answers per code: codes 0, 0 and 7 give `{ 0: 2, 7: 1 }`. A code that did not occur has
  // no entry, so its absence is tested as undefined, not as 0.
  const codesOf = (answers: Array<{ code: number }>) => {
    const counted: Record<number, number> = {};
    for (const { code } of answers) counted[code] = (counted[code] ?? 0) + 1;
    return counted;
  };
  const wrong = (index: number) => passwordDigest(`wrong-${index}`);

  it.each([
    [
      'sign-in',
      async () => undefined,
      (i: number) => post('/passport/login', { email: 'demo@quillmoor.test', password: wrong(i) }),
    ],
    [
      'deletion',
      async () => undefined,
      (i: number) => post('/passport/deletion', { email: 'demo@quillmoor.test', password: wrong(i) }),
    ],
    [
      'a password change',
      () => signIn(t),
      (i: number, me?: Credentials) =>
        post('/my/password/change', { oldPwd: wrong(i), newPwd: passwordDigest('new-pass') }, me),
    ],
    [
      'a reset code',
      async () => void (await post('/passport/password/forgot', { email: 'demo@quillmoor.test' })),
      (i: number) =>
        post('/passport/password/reset', {
          email: 'demo@quillmoor.test',
          captcha: `ZZZ${String(i).padStart(3, '0')}`,
          password: passwordDigest('new-pass'),
        }),
    ],
  ])('100 guesses at %s from one address: 5 are checked, the rest refused', async (_, before, guess) => {
    const me = (await before()) ?? undefined;
    const answers = await together(100, (i) => guess(i, me));
    const counted = codesOf(answers);
    expect(counted[Codes.tooManyAttempts]).toBe(95);
    expect(
      Object.values(counted).reduce((sum, count) => sum + count, 0) - counted[Codes.tooManyAttempts],
    ).toBe(5);
    expect(counted[Codes.ok]).toBeUndefined();
  });

  it('after them the right password waits at that address, not at the owner’s', async () => {
    await together(100, (i) => post('/passport/login', { email: 'demo@quillmoor.test', password: wrong(i) }));
    expect((await login('demo@quillmoor.test', 'quillmoor')).code).toBe(Codes.tooManyAttempts);
    // A second later: the same request at once would be a replay of the refused one.
    t.clock.advance(1);
    const owner = await call(t, {
      method: 'POST',
      path: '/passport/login',
      data: { email: 'demo@quillmoor.test', password: passwordDigest('quillmoor') },
      address: '198.51.100.7',
    });
    expect(owner.code).toBe(0);
  });

  it('guesses from many addresses meet the account’s ceiling with a growing delay, which its owner waits out', async () => {
    // Asks for English because the wait is read out of the message by a pattern below.
    const from = (address: string, password: string) =>
      call(t, {
        method: 'POST',
        path: '/passport/login',
        data: { email: 'demo@quillmoor.test', password },
        address,
        language: 'en',
      });
    // One guess per address stays clear of the limit per address, so the ten that are checked mark
    // the ceiling of the account itself.
    const answers = await together(100, (i) => from(`203.0.113.${i}`, wrong(i)));
    expect(codesOf(answers)).toEqual({ [Codes.badCredentials]: 10, [Codes.tooManyAttempts]: 90 });

    // The ceiling holds for the right password too, from an address that has never failed.
    const owner = await from('198.51.100.7', passwordDigest('quillmoor'));
    expect(owner.message).toBe('Too many attempts; please try again in 1 second.');
    t.clock.advance(1);
    expect((await from('198.51.100.7', passwordDigest('quillmoor'))).code).toBe(0);

    const waits: number[] = [];
    // Each round makes one checked failure, then reads the new wait from a refused try at another
    // address. Five rounds are as many failures as the first address may have; a sixth would meet
    // its own lock.
    for (let i = 0; i < 5; i++) {
      expect((await from('203.0.113.200', wrong(200 + i))).code).toBe(Codes.badCredentials);
      const refused = await from('203.0.113.201', wrong(300 + i));
      const seconds = Number(/in (\d+) second/.exec(refused.message)![1]);
      waits.push(seconds);
      // Waiting exactly the announced time is enough for the next guess to be checked, so the
      // refused try did not add to the delay.
      t.clock.advance(seconds);
    }
    // The delay doubles with each failure past the ceiling, going on from the 1 second seen above;
    // the owner's successful sign-in in between did not start it over.
    expect(waits).toEqual([2, 4, 8, 16, 32]);
  });

  it('asking again while refused keeps the asker refused past the window, until it stops asking', async () => {
    let n = 0;
    const guess = () =>
      call(t, {
        method: 'POST',
        path: '/passport/login',
        data: { email: 'demo@quillmoor.test', password: wrong(n++) },
        address: '203.0.113.9',
      });
    for (let i = 0; i < 5; i++) expect((await guess()).code).toBe(Codes.badCredentials);
    for (let second = 0; second <= 16 * 60; second += 10) {
      expect((await guess()).code).toBe(Codes.tooManyAttempts);
      t.clock.advance(10);
    }
    t.clock.advance(15 * 60);
    expect((await guess()).code).toBe(Codes.badCredentials);
  });

  it('a stranger’s guesses from five addresses hold the account, but not the owner’s usual network or device', async () => {
    const device = deviceMark();
    await call(t, {
      method: 'POST',
      path: '/passport/login',
      data: { email: 'demo@quillmoor.test', password: passwordDigest('quillmoor'), device },
      address: '198.51.100.7',
    });
    const owner = (address: string, mark?: string) =>
      call(t, {
        method: 'POST',
        path: '/passport/login',
        data: { email: 'demo@quillmoor.test', password: passwordDigest('quillmoor'), device: mark },
        address,
      });
    let n = 0;
    const stranger = (address: string) =>
      call(t, {
        method: 'POST',
        path: '/passport/login',
        data: { email: 'demo@quillmoor.test', password: wrong(n++) },
        address,
      });
    let checked = 0;
    for (let round = 0; round < 40; round++) {
      const answers = await together(20, (i) => stranger(`203.0.113.${i % 5}`));
      checked += answers.filter((answer) => answer.code === Codes.badCredentials).length;
      t.clock.advance(1);
      if (round % 10 !== 9) continue;
      expect((await owner('198.51.100.7')).code).toBe(0);
      expect((await owner('192.0.2.44', device)).code).toBe(0);
      t.clock.advance(1);
    }
    expect(checked).toBeLessThanOrEqual(12);
    // Asking on while refused holds every address of the stranger's.
    expect(codesOf(await together(5, (i) => stranger(`203.0.113.${i}`)))).toEqual({
      [Codes.tooManyAttempts]: 5,
    });
  });

  // Each row gives the limit, the request, the refusal and a count of what was really recorded.
  // The users count leaves out the demo account. The reset row counts recorded attempts, because
  // its e-mails have no account and so no mail to count; they also differ, which avoids the limit
  // of three per e-mail.
  it.each([
    [
      'sign-ups',
      { signupsPerHour: 5 },
      (i: number) =>
        post(
          '/passport/signup',
          { email: `flood${i}@example.test`, password: passwordDigest('x') },
          undefined,
          'en',
        ),
      'Too many accounts were made from this network; please try again in 60 minutes.',
      async () => (await t.db.selectFrom('users').select('id').execute()).length - 1,
    ],
    [
      'feedback',
      { feedbackPerHour: 5 },
      (i: number) => post('/system/feedback', { detail: `Bug\nflood ${i}` }, undefined, 'en'),
      'Too much feedback was sent from this network; please try again in 60 minutes.',
      async () => (await t.db.selectFrom('feedback').select('id').execute()).length,
    ],
    [
      'reset mails',
      { resetMailsPerHour: 5 },
      (i: number) => post('/passport/password/forgot', { email: `flood${i}@example.test` }, undefined, 'en'),
      'Too many reset codes were asked for; please try again in 60 minutes.',
      async () =>
        (await t.db.selectFrom('attempts').select('id').where('scope', 'like', 'mail:address:%').execute())
          .length,
    ],
  ])(
    '30 %s sent together from one address stop at the hourly limit',
    async (_, limits, send, message, made) => {
      await t.app.close();
      t = await createTestApp(limits);
      const answers = await together(30, send);
      expect(codesOf(answers)).toEqual({ [Codes.ok]: 5, [Codes.tooManyAttempts]: 25 });
      expect(answers.find((answer) => answer.code !== 0)!.message).toBe(message);
      // Counts database rows as well as answers, so a request that was refused but carried out
      // anyway would show.
      expect(await made()).toBe(5);
      t.clock.advance(60 * 60);
      // Index 30 was not used in the burst of 0 to 29, so a sign-up here has a fresh e-mail and
      // cannot fail as already taken.
      expect((await send(30)).code).toBe(0);
    },
  );

  it('password hashing beyond its line answers busy, and the refused attempts are not counted', async () => {
    await t.app.close();
    t = await createTestApp({ hashConcurrency: 1, hashQueue: 1 });
    const answers = await together(10, (i) =>
      call(t, {
        method: 'POST',
        path: '/passport/login',
        data: { email: 'demo@quillmoor.test', password: passwordDigest('quillmoor'), device: deviceMark() },
        address: `203.0.113.${i}`,
      }),
    );
    const counted = codesOf(answers);
    expect(counted[Codes.ok]).toBeGreaterThanOrEqual(2);
    expect(counted[Codes.busy]).toBeGreaterThanOrEqual(1);
    expect(counted[Codes.ok] + counted[Codes.busy]).toBe(10);
    expect(answers.find((answer) => answer.code === Codes.busy)!.message).toBe('服务繁忙，请稍后再试');
    expect(await t.db.selectFrom('attempts').selectAll().execute()).toEqual([]);
  });
});
