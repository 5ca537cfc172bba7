import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import { call, createTestApp, type TestApp } from '../../testing.ts';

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

  it('finds an article by its identifier as a number or as text, in either script', async () => {
    const byAlias = await call(t, { path: '/article/item', data: { id: 'guide-mvp' } });
    const { id } = byAlias.data as { id: number };
    const byNumber = await call(t, { path: '/article/item', data: { id } });
    const byText = await call(t, { path: '/article/item', data: { id: String(id) }, language: 'tw' });
    expect(byNumber.data).toEqual(byAlias.data);
    expect((byText.data as { title: string }).title).toContain('討伐指南');
  });

  it('writes guide bodies with the static hosts, site links and panel links', async () => {
    const answer = await call(t, { path: '/article/item', data: { id: 'guide-beginner' } });
    const article = answer.data as { detail: string; author?: string; commentRule: number };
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

  it.each([['no-such-article'], [999_999]])('answers not found for %s', async (id) => {
    const answer = await call(t, { path: '/article/item', data: { id } });
    expect(answer.code).toBe(Codes.notFound);
    expect(answer.message).toBe('该文章不存在');
  });
});
