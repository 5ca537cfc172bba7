/*
 * Checks that direction marks and stray zero-width characters are removed while joiners that shape
 * emoji or Persian words stay.
 */
import { describe, expect, it } from 'vitest';
import { withoutInvisibleMarks } from './invisibleMarks.ts';

describe('invisible marks', () => {
  // In the fourth row both joiners go: one has no emoji before it, the other follows a space.
  it.each([
    ['great \u202Eevil\u202C item', 'great evil item'],
    ['\u2067رسالة\u2069 ok', 'رسالة ok'],
    ['zero\u200Bwidth\u2060word\uFEFF', 'zerowidthword'],
    ['a\u200Db \u200C', 'ab '],
    ['\u200E\u200Fname\u061C', 'name'],
    // Kept: a family emoji's joiners, a Persian non-joiner between letters.
    ['👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
    ['❤️\u200D🔥', '❤️\u200D🔥'],
    ['می\u200Cخواهم', 'می\u200Cخواهم'],
    ['plain text, 中文', 'plain text, 中文'],
  ])('%j reads %j', (text, cleaned) => expect(withoutInvisibleMarks(text)).toBe(cleaned));
});
