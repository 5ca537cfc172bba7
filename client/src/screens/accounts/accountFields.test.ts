/*
 * Checks the pure helpers that shape account form fields: masking an address, joining a place,
 * digesting passwords, choosing a server and composing feedback. Plain values go in and the
 * returned value is compared, so no form, router or service takes part.
 */
import { describe, expect, it } from 'vitest';
import { digest } from '@/core/digest';
import {
  defaultServerFor,
  feedbackDetail,
  feedbackSystem,
  maskEmail,
  withCitys,
  withDigests,
} from './accountFields';

describe('maskEmail', () => {
  it.each([
    ['abcdef@mail.test', 'a**f@mail.test'],
    ['abc@mail.test', 'a**c@mail.test'],
    ['ab@mail.test', 'ab@mail.test'],
    ['a@mail.test', 'a@mail.test'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%s → %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('withCitys', () => {
  // The presence of a key counts, not its text: an empty province still adds its comma, while a
  // missing province ends the join and drops the city after it.
  it.each([
    ['picker on its placeholder', { name: 'x', country: '' }, ''],
    ['country chosen, province left on its placeholder', { country: '中国', province: '' }, '中国,'],
    ['full choice', { country: '中国', province: '广东', city: '深圳' }, '中国,广东,深圳'],
    ['no picker fields at all', { name: 'x' }, ''],
    ['a level missing stops the join', { country: '中国', city: '深圳' }, '中国'],
  ])('%s', (_name, record, citys) => {
    const result = withCitys(record);
    expect(result.citys).toBe(citys);
    // The separate place fields must be gone, or the same place would be carried twice in the
    // record.
    expect(Object.keys(result).filter((key) => ['country', 'province', 'city'].includes(key))).toEqual([]);
  });
});

describe('form helpers', () => {
  it('replaces only non-empty password fields by their digest', () => {
    // The empty oldPwd has to stay empty, since a digest of '' would look like a filled-in
    // password.
    expect(withDigests({ email: 'a@b.c', password: 'secret', oldPwd: '' }, ['password', 'oldPwd'])).toEqual({
      email: 'a@b.c',
      password: digest('secret'),
      oldPwd: '',
    });
  });

  it.each([
    ['tw', '1'],
    ['en', '2'],
    ['cn', '0'],
    ['ja', '0'],
  ])('default server for %s is %s', (language, server) => {
    expect(defaultServerFor(language)).toBe(server);
  });

  it('builds the feedback detail and its referer', () => {
    expect(feedbackDetail('Bug', 'abcde', '')).toBe('Bug\nabcde');
    expect(feedbackDetail('建议', 'text', 'me@x.test')).toBe('建议\ntext\nemail:me@x.test');
    expect(feedbackSystem('/monster')).toBe('{"referer":"/monster"}');
    expect(feedbackSystem(null)).toBeUndefined();
    expect(feedbackSystem('')).toBeUndefined();
  });
});
