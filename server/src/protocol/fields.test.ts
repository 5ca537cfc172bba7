/*
 * Runs one declared record through the field reader and checks both sides of it: which raw values
 * are accepted and in what form, and which failure a wrong one gives. The page arithmetic is
 * checked separately at the end. Only n is needed for a record to pass, so most cases carry a
 * valid n and vary one other field.
 */
import * as T from 'typebox';
import { describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import { Digest, Email, Id, Page, Text, WholeNumber } from '../../../contract/fields.ts';
import { FAVORITE_KINDS } from '../../../contract/kinds.ts';
import { fieldReader, paginate } from './fields.ts';
import { ServiceError } from './texts.ts';

const read = fieldReader(
  T.Object({
    n: WholeNumber({ minimum: 1, maximum: 10 }),
    id: T.Optional(Id()),
    page: Page(),
    s: T.Optional(Text({ maxLength: 2 })),
    long: T.Optional(Text({ minLength: 5 })),
    empty: T.Optional(Text({ minLength: 0 })),
    email: T.Optional(Email()),
    password: T.Optional(Digest()),
    kind: T.Optional(T.Enum(FAVORITE_KINDS)),
  }),
);

const failure = (data: Record<string, unknown>) => {
  try {
    read(data);
  } catch (error) {
    if (error instanceof ServiceError) return { code: error.code, en: error.text.en };
    throw error;
  }
  // Thrown outside the try, so a record that is wrongly accepted fails the test instead of being
  // taken for a refusal.
  throw new Error('expected a refusal');
};

describe('fieldReader', () => {
  // Empty text shows the difference between two fields: s drops it as absent, while empty keeps it
  // because its minimum length is 0. Undeclared keys disappear without a failure.
  it.each([
    [{ n: 3 }, { n: 3 }],
    [{ n: '4' }, { n: 4 }],
    [
      { n: ' 5 ', id: '12', page: '' },
      { n: 5, id: 12 },
    ],
    [
      { n: 1, s: '  波利  ', unknown: 1 },
      { n: 1, s: '波利' },
    ],
    [
      { n: 1, s: 12 },
      { n: 1, s: '12' },
    ],
    [
      { n: 1, s: '', empty: '' },
      { n: 1, empty: '' },
    ],
    [
      { n: 1, kind: ' card ', id: null },
      { n: 1, kind: 'card' },
    ],
  ])('reads %j as %j', (data, expected) => expect(read(data)).toEqual(expected));

  // The value 1e20 is far above the maximum of 10 but is refused as not whole, since the range
  // message is kept for safe integers. The text 1.5 does not match the whole-number pattern, so it
  // stays text and fails on its type.
  it.each([
    [{}, Codes.missingParameter, 'n: is required.'],
    [{ n: '' }, Codes.missingParameter, 'n: is required.'],
    [{ n: '1.5' }, Codes.badParameter, 'n: must be a whole number.'],
    [{ n: [1] }, Codes.badParameter, 'n: must be a whole number.'],
    [{ n: 1e20 }, Codes.badParameter, 'n: must be a whole number.'],
    [{ n: 11 }, Codes.badParameter, 'n: must be between 1 and 10.'],
    [{ n: 1, page: 0 }, Codes.badParameter, `page: must be between 1 and ${Number.MAX_SAFE_INTEGER}.`],
    [{ n: 1, s: { a: 1 } }, Codes.badParameter, 's: must be text.'],
    [{ n: 1, s: 'abc' }, Codes.badParameter, 's: must be at most 2 characters.'],
    [{ n: 1, long: 'abcd' }, Codes.badParameter, 'long: must be at least 5 characters.'],
    [{ n: 1, email: 'nobody' }, Codes.badParameter, 'E-mail: is not a valid e-mail address.'],
    [{ n: 1, password: 'secret' }, Codes.badParameter, 'Password: is not a password digest.'],
    [{ n: 1, kind: 'pet' }, Codes.badParameter, 'kind: must be one of monster, card, hat, equip.'],
  ])('refuses %j', (data, code, en) => expect(failure(data)).toEqual({ code, en }));

  it('names a field people fill in by its title in every language, and others as sent', () => {
    // Gives undefined when nothing is refused, hence the optional access in the last check.
    const texts = (data: Record<string, unknown>) => {
      try {
        read(data);
      } catch (error) {
        return (error as ServiceError).text;
      }
    };
    expect(texts({ n: 1, email: 'nobody' })).toMatchObject({
      cn: '邮箱：邮箱格式不正确',
      tw: expect.stringMatching(/^郵箱：/),
      ja: expect.stringMatching(/^メールアドレス：/),
      ko: expect.stringMatching(/^이메일: /),
    });
    expect(texts({ n: 11 })?.cn).toMatch(/^n：/);
  });
});

describe('paginate', () => {
  // With the default size of 20, 21 rows need a second page, which skips the first 20; exactly 20
  // rows still fit on one.
  it.each([
    [0, 1, { page: 1, pageCount: 1, total: 0, offset: 0 }],
    [20, 1, { page: 1, pageCount: 1, total: 20, offset: 0 }],
    [21, 2, { page: 2, pageCount: 2, total: 21, offset: 20 }],
  ])('%i rows, page %i', (total, page, expected) => {
    expect(paginate(total, page)).toMatchObject(expected);
  });
});
