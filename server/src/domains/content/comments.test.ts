/*
 * Checks listing and posting of comments on one seeded app whose account age limit is 0, so that
 * fresh accounts can post at once. The tests share its database and clock: a comment posted in one
 * is still there in the next, and time moved on stays moved on. The limit tests sign up writers of
 * their own to keep their counts apart. The last test needs an age limit and so builds a second
 * app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  signIn,
  signUp,
  type Credentials,
  type TestApp,
} from '../../testing.ts';

let t: TestApp;
let me: Credentials;
/**
 * Identifiers of an article open to comments and of one that refuses them, looked up by alias once
 * the app is seeded.
 */
let open: number;
let closed: number;

const idOf = async (alias: string) => (await callOperation(t, 'getArticleItem', { id: alias })).data.id;
const page = async (articleId: number, pageNumber = 1) =>
  (await callOperation(t, 'getCommentList', { articleId, page: pageNumber })).data;
/**
 * Leaving credentials out posts as me, and null posts as a guest. The two need different values
 * because a default parameter also replaces an explicit undefined.
 */
const post = (articleId: number, detail: string, credentials: Credentials | null = me, address?: string) =>
  callOperation(
    t,
    'postMyComment',
    { articleId, detail },
    { credentials: credentials ?? undefined, address },
  );

beforeAll(async () => {
  t = await createTestApp({ seed: true, commentAccountAge: 0 });
  me = await signIn(t);
  open = await idOf('guide-beginner');
  closed = await idOf('app-download');
});
afterAll(() => t.app.close());

describe('getCommentList', () => {
  it('pages an article’s comments ten at a time, the newest first', async () => {
    const first = await page(open);
    expect(first.pagination.total).toBeGreaterThan(10);
    expect(first.list).toHaveLength(10);
    const ids = first.list.map((comment) => comment.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const last = await page(open, first.pagination.pageCount);
    // The last page holds what the full pages before it leave over: 23 comments make 3 pages, and
    // 23 - 10 * 2 = 3.
    expect(last.list.length).toBe(first.pagination.total - 10 * (first.pagination.pageCount - 1));
    expect(first.list[0].userAvatar).toMatch(/^\/avatar\/\d+\.png$/);
  });

  it('answers an empty page for an article without comments', async () => {
    // The page number comes back as asked even when there are no pages at all.
    expect(await page(await idOf('about'))).toEqual({
      pagination: { page: 1, pageCount: 0, total: 0 },
      list: [],
    });
  });
});

describe('postMyComment', () => {
  it('stores the text as typed, markup and all, and lists it first', async () => {
    const detail = '<script>alert(1)</script> <b>好</b>';
    const answer = await post(open, detail);
    expect(answer.code, answer.message).toBe(0);
    expect(answer.message).toBe('评论成功');
    expect(answer.data.detail).toBe(detail);
    expect((await page(open)).list[0]).toMatchObject({ detail, userName: 'Demo' });
  });

  it.each([
    ['an empty comment', ''],
    ['a single character', '好'],
    ['one character too many', 'a'.repeat(1001)],
    ['spaces only', '    '],
  ])('refuses %s and stores nothing', async (_case, detail) => {
    // The total is taken before and after, because the error code alone would not show that
    // nothing was written.
    const before = (await page(open)).pagination.total;
    const answer = await post(open, detail);
    expect(answer.code).toBe(Codes.badParameter);
    expect(answer.message).toBe('评论内容需为 2 到 1,000 个字');
    expect((await page(open)).pagination.total).toBe(before);
  });

  it('takes 1,000 characters counted as the reader sees them', async () => {
    // Each emoji takes two UTF-16 units, so this string has a length of 2000. It passes because
    // the handler spreads the text and counts code points, which gives 1000.
    const answer = await post(open, '😀'.repeat(1000));
    expect(answer.code, answer.message).toBe(0);
  });

  // The posts are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set t, me, open and closed.
  it.each([
    ['a guest', () => post(open, '你好', null), Codes.signInRequired],
    ['an article closed to comments', () => post(closed, '你好'), Codes.conflict],
    ['an article that does not exist', () => post(999_999, '你好'), Codes.notFound],
  ])('refuses %s', async (_case, send, code) => {
    expect((await send()).code).toBe(code);
  });

  it('lets one user post five comments a minute, also when they are sent together', async () => {
    const writer = await signUp(t);
    // The eight texts differ, so the rule against repeated text refuses none of them and the limit
    // per minute decides: five pass and three do not.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, n) => post(open, `第 ${n} 条`, writer)));
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(5);
    const refused = answers.filter((answer) => answer.code !== 0);
    expect(refused.every((answer) => answer.code === Codes.tooManyAttempts)).toBe(true);
    expect(refused[0].message).toMatch(/^评论太频繁，请在 1 分钟后再试$/);
    // Another user is not held up; a minute later the writer may post again.
    expect((await post(open, '别人的评论', await signUp(t))).code).toBe(0);
    // The window is 60 seconds, so 61 puts the clock past it.
    t.clock.advance(61);
    expect((await post(open, '一分钟后', writer)).code).toBe(0);
  });
});

describe('comment spam', () => {
  it('refuses the same text from one account for a while, also when sent together', async () => {
    const writer = await signUp(t);
    // The texts differ only in case and share one digest, so one of the two is refused. Which one
    // is left open, hence the sorted codes.
    const answers = await Promise.all([post(open, 'Same text', writer), post(open, 'same text', writer)]);
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, Codes.tooManyAttempts]);
    // Trimmed, with runs of spaces shrunk to one and in lower case, this is "same text" again.
    const again = await post(open, '  same   TEXT ', writer);
    expect(again).toMatchObject({
      code: Codes.tooManyAttempts,
      message: '你刚刚发表过相同的评论',
    });
    // The counted scope holds the user's identifier next to the digest, so another account may
    // post the same words.
    expect((await post(open, 'Same text', await signUp(t))).code).toBe(0);
    t.clock.advance(t.settings.repeatCommentWindow + 1);
    expect((await post(open, 'Same text', writer)).code).toBe(0);
  });

  it('limits comments per network across accounts, and a refused text may be sent again later', async () => {
    // More than an hour on, nothing earlier tests posted still counts in the hourly window.
    t.clock.advance(3601);
    const writers = await Promise.all(Array.from({ length: 8 }, () => signUp(t)));
    // The addresses .1 to .40 all differ but belong to one wide network, so they share a single
    // count.
    const network = (at: number) => `203.0.113.${at + 1}`;
    // 40 comments from 8 writers are 5 each, just what a writer may post in a minute, so the
    // refusals come from the network's limit.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, at) => post(open, `spam ${at}`, writers[at % 8], network(at))),
    );
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(t.settings.commentsPerNetworkHour);
    expect(answers.find((answer) => answer.code !== 0)?.message).toMatch(/^评论太频繁，请在 \d+ 分钟后再试$/);
    // Another network is not held up; a refused text is not counted as posted (a minute on, past the
    // writer's own limit).
    const refused = answers.findIndex((answer) => answer.code !== 0);
    t.clock.advance(61);
    expect((await post(open, `spam ${refused}`, writers[refused % 8], '198.51.100.7')).code).toBe(0);
  });

  it('strips direction overrides and zero-width marks from comments and names', async () => {
    const writer = await signUp(t);
    const named = await call(t, {
      method: 'POST',
      path: '/my/profile/put',
      data: { name: 'Ev\u202Eil\u200B' },
      credentials: writer,
    });
    expect(named.code, named.message).toBe(0);
    // The direction marks go, but the joiner U+200D between the emoji stays; without it the family
    // would fall apart into three separate people.
    const answer = await post(open, 'nice \u202Egnirts\u202C \u2066text\u2069 👨\u200D👩\u200D👧', writer);
    expect(answer.data).toMatchObject({ detail: 'nice gnirts text 👨\u200D👩\u200D👧', userName: 'Evil' });
  });
});

describe('new accounts', () => {
  it('comment only once they are old enough', async () => {
    // The identifier in open comes from the shared app, so using it here relies on the seed
    // numbering its articles the same way each time.
    const young = await createTestApp({ seed: true, commentAccountAge: 600 });
    try {
      const writer = await signUp(young);
      const send = () =>
        call(young, {
          path: '/my/comment/add',
          data: { articleId: open, detail: 'hello' },
          credentials: writer,
          language: 'en',
        });
      // The clock has not moved since the sign-up, so the wait is the full 600 seconds, told as 10
      // minutes.
      expect(await send()).toMatchObject({
        code: Codes.tooManyAttempts,
        message: 'New accounts may comment after a short while: please try again in 10 minutes.',
      });
      // At exactly 600 seconds the wait is 0, and only a wait above 0 is refused.
      young.clock.advance(600);
      expect((await send()).code).toBe(0);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the second app running.
      await young.app.close();
    }
  });
});
