import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digest } from './digest';

const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('digest', () => {
  it.each([
    ['nothing', ''],
    ['a short text', 'abc'],
    // 55, 56 and 64 bytes: the length field fits the last block, just does not, and a block is exactly full.
    ['a text filling one block but the length', 'a'.repeat(55)],
    ['a text leaving no room for the length', 'a'.repeat(56)],
    ['a whole block', 'a'.repeat(64)],
    ['several blocks', 'appid=skald-android'.repeat(40)],
    ['characters of several bytes', '波利掉落 ポリン 포링 🐙'],
  ])('matches SHA-256 for %s', (_case, text) => {
    expect(digest(text)).toBe(reference(text));
  });
});
