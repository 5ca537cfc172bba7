/*
 * Checks both directions between screen state and an address query: acceptQuery reading text into
 * typed fields, and filterUrlQuery writing fields as text. The last test joins the two in a round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { acceptQuery, filterUrlQuery, type QuerySchema } from './query';

describe('acceptQuery', () => {
  const schema: QuerySchema = { page: { type: 'int', value: 1, limit: [1, 2, 3] } };

  // A readable value outside the limit removes the field: with "7" neither the current 3 nor the
  // default 1 comes back. Unreadable text does reach the default.
  it.each([
    ['a query value inside the limit', { page: '2' }, {}, { page: 2 }],
    ['a query value outside the limit', { page: '7' }, { page: 3 }, {}],
    ['no query and no current value', {}, {}, { page: 1 }],
    ['no query keeps the current value', {}, { page: 3 }, { page: 3 }],
    ['unreadable text falls back to the default', { page: 'x' }, { page: 3 }, { page: 1 }],
  ])('%s', (_, query, target, expected) => {
    // The target is changed in place, so a copy keeps the table row intact.
    expect(acceptQuery({ ...target }, schema, query)).toEqual(expected);
  });

  it.each([
    ['int', '12abc', 12],
    ['float', '1.5e1', 15],
    ['string', 'monster', 'monster'],
    ['array', 'a,b', ['a', 'b']],
    ['json', '{"a":1}', { a: 1 }],
  ] as const)('converts %s text', (type, text, expected) => {
    expect(acceptQuery({}, { field: { type } }, { field: text })).toEqual({ field: expected });
  });

  // The old value doesn't survive, because a name present in the query overrides the current value
  // even when its text can't be read.
  it.each([
    ['empty text', { field: '' }],
    ['bad JSON', { field: '{' }],
  ])('drops a field given %s and no default', (_, query) => {
    expect(acceptQuery({ field: 'old' }, { field: { type: 'json' } }, query)).toEqual({});
  });

  it('uses defaultValue when ignoreValue is set, and touches only the named keys', () => {
    const target = { a: 5, b: 5 };
    acceptQuery(
      target,
      { a: { type: 'int', value: 1 }, b: { type: 'int', value: 1 } },
      { a: 'x', b: 'x' },
      { ignoreValue: true, defaultValue: 0, keys: ['a'] },
    );
    // Field a skips its schema value 1 and takes 0; b is not among the keys and keeps 5.
    expect(target).toEqual({ a: 0, b: 5 });
  });
});

describe('filterUrlQuery', () => {
  // Only missing values and empty text are dropped, so false stays; the empty list goes because it
  // joins to empty text.
  it('keeps named, present values as text in record order', () => {
    const record = { race: 2, name: '', size: null, element: undefined, mvp: false, list: [1, 2], none: [] };
    expect(filterUrlQuery(record)).toEqual({ race: '2', mvp: 'false', list: '1,2' });
    // The names choose the fields but don't order them.
    expect(Object.keys(filterUrlQuery(record, ['mvp', 'race']))).toEqual(['race', 'mvp']);
  });

  it('writes lists and records so that acceptQuery reads them back', () => {
    const state = { jobs: ['4', '12'], range: { min: 1, max: 9 } };
    const schema: QuerySchema = { jobs: { type: 'array' }, range: { type: 'json' } };
    expect(acceptQuery({}, schema, filterUrlQuery(state))).toEqual(state);
  });
});
