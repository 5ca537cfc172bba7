/*
 * Tests avatars, city data and feedback, mostly through calls to a running test app. Every test
 * gets a new app, so feedback rows and attempt counts do not carry over from one to the next. The
 * picture test instead writes to a temporary directory and compares the files with `avatarPng`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Codes } from '../../../../contract/codes.ts';
import { call, callOperation, createTestApp, signIn, type TestApp } from '../../testing.ts';
import { avatarPng, ensureAvatarPictures } from './avatars.ts';
import type { CityNode } from './cities.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.app.close();
});

describe('avatars', () => {
  it('lists every avatar with its path below the static root', async () => {
    const answer = await callOperation(t, 'getAvatarList', {});
    const { list } = answer.data;
    expect(answer.staticDomain).toBe('/static');
    expect(list).toHaveLength(16);
    expect(list[2]).toEqual({ id: 3, path: '/avatar/3.png' });
  });

  it('writes real, distinct, repeatable PNG files', () => {
    // The pictures go to a directory of their own, removed in `finally` even when an expectation
    // fails.
    const dir = mkdtempSync(join(tmpdir(), 'avatars-'));
    try {
      ensureAvatarPictures(dir);
      const file = readFileSync(join(dir, 'static', 'avatar', '5.png'));
      expect(PNG.sync.read(file)).toMatchObject({ width: 96, height: 96 });
      // The file must equal a second drawing of avatar 5 byte for byte, and differ from avatar 6.
      expect(file.equals(avatarPng(5))).toBe(true);
      expect(file.equals(avatarPng(6))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('city data', () => {
  const tree = async (language: string) =>
    (await callOperation(t, 'getCityData', undefined, { language })).data;

  it('is a country → province → city tree in the request language', async () => {
    const cn = await tree('cn');
    const china = cn.find((country) => country.n === '中国')!;
    expect(china.s).toHaveLength(33);
    expect(china.s!.find((province) => province.n === '广东')!.s!.map((city) => city.n)).toContain('深圳');
    expect(cn.map((country) => country.n)).toEqual(expect.arrayContaining(['台湾', '新加坡', '马来西亚']));
    const en = await tree('en');
    expect(en[0].n).toBe('China');
    expect((await tree('tw'))[0].s!.find((province) => province.n === '廣東')).toBeDefined();
  });

  // A picked location travels as names joined by spaces and is stored joined by commas, so either
  // character inside a name would split it into two.
  it('no name carries a plain space or a comma, so joined values split back cleanly', async () => {
    // Collects the names of all levels, parents before their children.
    const names = (nodes: CityNode[]): string[] => nodes.flatMap((node) => [node.n, ...names(node.s ?? [])]);
    for (const language of ['cn', 'tw', 'en', 'ja', 'ko']) {
      for (const name of names(await tree(language))) expect(name).not.toMatch(/[ ,]/);
    }
  });
});

describe('feedback', () => {
  it('stores a guest message with its e-mail and the referring page', async () => {
    const answer = await call(t, {
      method: 'POST',
      path: '/system/feedback',
      data: {
        detail: 'Bug\nThe list is empty\nemail:guest@example.test',
        email: 'Guest@Example.test',
        system: '{"referer":"/monster"}',
      },
    });
    // No language is sent, so the thanks come back in simplified Chinese.
    expect(answer).toMatchObject({ code: 0, message: '感谢您的反馈，我们会尽快处理' });
    // The e-mail is stored lower-cased, though it was sent with capitals.
    expect(await t.db.selectFrom('feedback').select(['user_id', 'email', 'system']).execute()).toEqual([
      { user_id: null, email: 'guest@example.test', system: '{"referer":"/monster"}' },
    ]);
  });

  it('takes a signed-in user’s own e-mail', async () => {
    const me = await signIn(t);
    await call(t, {
      method: 'POST',
      path: '/system/feedback',
      data: { detail: '建议\n多一些地图' },
      credentials: me,
    });
    const row = await t.db.selectFrom('feedback').select(['user_id', 'email']).executeTakeFirstOrThrow();
    expect(row).toEqual({ user_id: expect.any(Number), email: 'demo@quillmoor.test' });
  });

  it('counts feedback per address and per network, across addresses of one network', async () => {
    // The app from `beforeEach` is closed before `t` is replaced, because `afterEach` closes only
    // the one `t` holds by then.
    await t.app.close();
    t = await createTestApp({ feedbackPerHour: 2, feedbackPerNetworkHour: 3 });
    let sent = 0;
    const send = (address: string) =>
      call(t, {
        method: 'POST',
        path: '/system/feedback',
        data: { detail: `Note ${++sent} from ${address}` },
        address,
      });
    const codes = [];
    for (const address of ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2', '203.0.113.3'])
      codes.push((await send(address)).code);
    // With 2 per address and 3 per network, the first address passes twice and is refused the
    // third time. The second address still passes as the network's third message, which shows that
    // the refused one did not use up a network place. The third address is new but finds the
    // network full.
    expect(codes).toEqual([0, 0, Codes.tooManyAttempts, 0, Codes.tooManyAttempts]);
    // An address in another network has its own count and is accepted.
    expect((await send('198.51.100.1')).code).toBe(0);
  });

  // The cases are a detail of 3 characters where 5 are needed, no detail at all, and a malformed
  // e-mail beside a valid detail.
  it.each([
    [{ detail: 'Bug' }, Codes.badParameter, '反馈内容：至少 5 个字符'],
    [{}, Codes.missingParameter, '反馈内容：缺少必要参数'],
    [{ detail: 'Bug\nbroken', email: 'nope' }, Codes.badParameter, '邮箱：邮箱格式不正确'],
  ])('refuses %j', async (data, code, message) => {
    expect(await call(t, { method: 'POST', path: '/system/feedback', data })).toMatchObject({
      code,
      message,
    });
  });
});
