import { describe, expect, it } from 'vitest';
import { Codes, ServiceError } from './operation.ts';
import { paginate, readId, readInt, readPage, readText } from './fields.ts';

const failure = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    if (error instanceof ServiceError) return { code: error.code, en: error.text.en };
    throw error;
  }
  throw new Error('expected a refusal');
};

describe('readInt', () => {
  it.each([
    [{ n: 3 }, 3],
    [{ n: '42' }, 42],
    [{ n: ' -7 ' }, -7],
  ])('reads %j', (data, expected) => expect(readInt(data, 'n')).toBe(expected));

  it.each([
    [{}, Codes.missingParameter, 'n: is required.'],
    [{ n: '' }, Codes.missingParameter, 'n: is required.'],
    [{ n: '1.5' }, Codes.badParameter, 'n: must be a whole number.'],
    [{ n: [1] }, Codes.badParameter, 'n: must be a whole number.'],
    [{ n: 11 }, Codes.badParameter, 'n: must be between 1 and 10.'],
  ])('refuses %j', (data, code, en) => {
    expect(failure(() => readInt(data, 'n', { min: 1, max: 10 }))).toEqual({ code, en });
  });

  it('an optional absent number is undefined; readPage defaults to 1 and refuses 0', () => {
    expect(readInt({ n: '' }, 'n', { optional: true })).toBeUndefined();
    expect(readPage({})).toBe(1);
    expect(failure(() => readPage({ page: 0 })).code).toBe(Codes.badParameter);
    expect(failure(() => readId({ id: 0 }, 'id')).code).toBe(Codes.badParameter);
  });
});

describe('readText', () => {
  it('trims, counts characters rather than bytes, and takes numbers as text', () => {
    expect(readText({ s: '  波利  ' }, 's', { maxLength: 2 })).toBe('波利');
    expect(readText({ s: 12 }, 's')).toBe('12');
    expect(readText({ s: '' }, 's', { optional: true })).toBe('');
  });

  it.each([
    [{ s: '   ' }, {}, 'is required.'],
    [{ s: { a: 1 } }, {}, 'must be text.'],
    [{ s: 'abcdef' }, { maxLength: 5 }, 'must be at most 5 characters.'],
    [{ s: 'abcd' }, { minLength: 5 }, 'must be at least 5 characters.'],
  ])('refuses %j with %j', (data, options, en) => {
    expect(failure(() => readText(data, 's', options)).en).toBe(`s: ${en}`);
  });
});

describe('paginate', () => {
  it.each([
    [0, 1, { page: 1, pageCount: 1, total: 0, offset: 0 }],
    [20, 1, { page: 1, pageCount: 1, total: 20, offset: 0 }],
    [21, 2, { page: 2, pageCount: 2, total: 21, offset: 20 }],
  ])('%i rows, page %i', (total, page, expected) => {
    expect(paginate(total, page)).toMatchObject(expected);
  });
});
