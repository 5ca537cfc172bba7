/*
 * Runs the article operations against one seeded app that the tests share and that is closed after
 * them. Requests go out either by path through call or by operation name through callOperation,
 * and the answers are checked for lookup, language choice, paging and refusals. The tests only
 * read, so none depends on what another did before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { call, callOperation, createTestApp, type Fields, type TestApp } from '../../testing.ts';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
});
afterAll(() => t.app.close());

describe('getArticleItem', () => {
  it.each([['about'], ['contact'], ['app-download'], ['download-app'], ['guide-beginner']])(
    'finds the article the site links to as %s',
    async (alias) => {
      const answer = await call(t, { path: '/article/item', data: { id: alias } });
      expect(answer.code, answer.message).toBe(0);
      expect(answer.data).toMatchObject({ alias, title: expect.any(String), detail: expect.any(String) });
    },
  );

  // The identifier is taken from the alias lookup, so the test holds whatever numbers the seed
  // gives out. The text form goes with tw, where only the title is compared, because the other
  // texts change with the script.
  it('finds an article by its identifier as a number or as text, in either script', async () => {
    const byAlias = await callOperation(t, 'getArticleItem', { id: 'guide-mvp' });
    const { id } = byAlias.data;
    const byNumber = await call(t, { path: '/article/item', data: { id } });
    const byText = await callOperation(t, 'getArticleItem', { id: String(id) }, { language: 'tw' });
    expect(byNumber.data).toEqual(byAlias.data);
    expect(byText.data.title).toContain('討伐指南');
  });

  it.each([
    ['cn', '宠物捕捉指南', '攻略'],
    ['tw', '寵物捕捉指南', '攻略'],
    ['en', 'Catching pets', 'Guide'],
    ['ja', 'ペット捕獲ガイド', '攻略'],
    ['ko', '펫 포획 가이드', '공략'],
  ])('answers the pet catching guide in %s, its links kept', async (language, title, category) => {
    const answer = await callOperation(t, 'getArticleItem', { id: 'pet-catch' }, { language });
    const article = answer.data;
    expect(article.title).toContain(title);
    expect(article.categoryName).toBe(category);
    expect(article.detail).toMatch(/rel="call_item" rev="\d+"/);
    expect(article.footNote).not.toBe('');
    // Han characters here would mean that Chinese text stayed in the English body or that the
    // fallback was used. Only en is checked, since Japanese text has Han characters of its own.
    if (language === 'en') expect(article.detail).not.toMatch(/\p{Script=Han}/u);
  });

  // The seed has no en text for guide-mvp, so coalesce in articleText falls through to the _cn
  // columns and both answers are equal in every field.
  it('gives readers of a language an article is not written in its simplified Chinese text', async () => {
    const [cn, en] = await Promise.all(
      ['cn', 'en'].map((language) => call(t, { path: '/article/item', data: { id: 'guide-mvp' }, language })),
    );
    expect(en.data).toEqual(cn.data);
  });

  it('writes guide bodies with the static hosts, site links and panel links', async () => {
    const answer = await callOperation(t, 'getArticleItem', { id: 'guide-beginner' });
    const article = answer.data;
    expect(article.detail).toMatch(/<img src="(https?:)?\/\/(static|img)\.quillmoor\.test\/face\//);
    expect(article.detail).toMatch(/href="https:\/\/quillmoor\.test\/article\/guide-leveling"/);
    expect(article.detail).toMatch(/rel="call_monster" rev="\d+"/);
    expect(article.detail).toContain('<table>');
    expect(article.author).toEqual(expect.any(String));
    expect(article.commentRule).toBe(0);
  });

  it('leaves the author out for the site articles', async () => {
    const answer = await call(t, { path: '/article/item', data: { id: 'about' } });
    expect(answer.data).not.toHaveProperty('author');
  });

  // The first key is looked up as an alias and 999_999 as an identifier, so both ways of finding
  // nothing are covered.
  it.each([['no-such-article'], [999_999]])('answers not found for %s', async (id) => {
    const answer = await call(t, { path: '/article/item', data: { id } });
    expect(answer.code).toBe(Codes.notFound);
    expect(answer.message).toBe('该文章不存在');
  });
});

describe('getArticleList', () => {
  const list = async (fields: Fields<'getArticleList'>) =>
    (await callOperation(t, 'getArticleList', fields)).data;

  it('pages every article, the newest first, in the size asked for', async () => {
    const first = await list({ page: 1 });
    expect(first.pagination).toMatchObject({ page: 1, pageSize: 20 });
    expect(first.pagination.total).toBeGreaterThan(40);
    const times = first.list.map((row) => row.createTime);
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and could not fail.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const small = await list({ page: 3, pageSize: 5 });
    expect(small.pagination).toMatchObject({
      page: 3,
      pageSize: 5,
      pageCount: Math.ceil(first.pagination.total / 5),
    });
    // Page 3 at 5 a page skips (3 - 1) * 5 = 10 rows, so it must equal rows 10 to 14 of the first
    // page of 20. This also holds for articles of the same time, because the identifier breaks
    // ties.
    expect(small.list.map((row) => row.id)).toEqual(first.list.slice(10, 15).map((row) => row.id));
  });

  it('refuses a page size beyond 100', async () => {
    expect((await call(t, { path: '/article/list', data: { pageSize: 101 } })).code).toBe(Codes.badParameter);
  });
});

describe('getHomeArticle', () => {
  it('recommends the guides in their order, with the latest comments', async () => {
    const answer = await callOperation(t, 'getHomeArticle');
    const data = answer.data;
    // The order comes from home_rank and not from age, so the first two aliases are fixed by the
    // seed.
    expect(data.articleList.map((row) => row.alias).slice(0, 2)).toEqual(['guide-beginner', 'guide-mvp']);
    expect(data.commentList.length).toBeGreaterThan(0);
    expect(data.commentList[0].articleTitle).toEqual(expect.any(String));
  });
});
