/*
 * Checks that the seed has a guide for each listed number, that its body holds the parts a guide
 * is made of, and that its link leads to another guide that exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOperation, createTestApp, type TestApp } from '../../testing.ts';

/**
 * Each number ends an alias, as 14 does in rune-14, and gets a test of its own.
 */
const FOURTH_JOBS = [14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
});
afterAll(() => t.app.close());

describe('rune guides', () => {
  it.each(FOURTH_JOBS)(
    'rune-%i is a guide with pictures, a table, item and monster links and a link to another guide',
    async (job) => {
      const answer = await callOperation(t, 'getArticleItem', { id: `rune-${job}` });
      expect(answer.code, answer.message).toBe(0);
      const { alias, detail } = answer.data;
      expect(alias).toBe(`rune-${job}`);
      expect(detail).toContain('<table>');
      expect(detail).toMatch(/<img src="[^"]*\/item\//);
      expect(detail).toMatch(/rel="call_item" rev="\d+"/);
      expect(detail).toMatch(/rel="call_monster" rev="\d+"/);
      // The group captures the alias without the closing quote, so it can be sent back as an id to
      // look up the linked guide.
      const linked = detail.match(/\/article\/(rune-\d+)"/)?.[1];
      expect(linked).not.toBe(`rune-${job}`);
      expect((await callOperation(t, 'getArticleItem', { id: linked! })).code).toBe(0);
    },
  );

  it('is in traditional script for tw', async () => {
    const answer = await callOperation(t, 'getArticleItem', { id: 'rune-14' }, { language: 'tw' });
    expect(answer.data.title).toBe('符文騎士神碑指南');
  });
});
