/*
 * Exercises search through the app's operations against a seeded database, covering ranking,
 * folding, languages, the result limit and refusals. One app and one signed-in account are shared
 * by the tests, which only read from them. The `search` helper checks for success and narrows the
 * answer to the requested type, so each test can use the fields of its own row kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  call,
  callOperation,
  createTestApp,
  signIn,
  type Answer,
  type Credentials,
  type TestApp,
} from '../../testing.ts';
import { matchRank } from './matching.ts';

let t: TestApp;
let me: Credentials;

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  me = await signIn(t);
});
afterAll(() => t.app.close());

type Found<Type> = Extract<Answer<'search'>, { type: Type }>;
const isOfType = <Type extends string>(found: Answer<'search'>, type: Type): found is Found<Type> =>
  found.type === type;

const search = async <Type extends Answer<'search'>['type']>(
  type: Type,
  keyword: string,
  language?: string,
) => {
  const answer = await callOperation(t, 'search', { type, keyword }, { credentials: me, language });
  expect(answer.code, answer.message).toBe(0);
  // Besides narrowing the type for the compiler, this fails the test when the answer's type is not
  // the one asked for.
  if (!isOfType(answer.data, type)) throw new Error(`search answered type ${answer.data.type} for ${type}`);
  return answer.data;
};

describe('search', () => {
  it('finds 波利 by its initials, the exact names first', async () => {
    const { type, list } = await search('1', 'bl');
    expect(type).toBe('1');
    expect(list[0].name).toBe('波利');
    const rows = await t.db
      .selectFrom('monsters')
      .select(['id', 'search_text'])
      .where(
        'id',
        'in',
        list.map((row) => row.id),
      )
      .execute();
    // The ranks are worked out again with `matchRank`, so this also checks that the SQL rank
    // orders rows as the TypeScript one does.
    const rankOf = new Map(rows.map((row) => [row.id, matchRank(row.search_text, 'bl')]));
    const ranks = list.map((row) => rankOf.get(row.id));
    // The default sort compares values as text, which is correct here because ranks are the single
    // digits 0 to 2.
    expect(ranks).toEqual([...ranks].sort());
    expect(ranks.every((rank) => rank !== null)).toBe(true);
  });

  it('answers in the request language, whatever script the keyword is in', async () => {
    // The keyword is in full-width capitals, so it matches only once folded to "poring".
    const { list } = await search('1', 'ＰＯＲＩＮＧ', 'en');
    expect(list[0].name).toBe('Poring');
  });

  it('holds at most 100 results', async () => {
    const { list } = await search('2', 'a');
    expect(list).toHaveLength(100);
  });

  it('finds items and articles by traditional characters', async () => {
    const items = await t.db
      .selectFrom('items')
      .select(['name_cn', 'name_tw'])
      .where('name_cn', '!=', '')
      .limit(1)
      .execute();
    // The keyword is the traditional name, but no language is requested and the answer carries the
    // simplified one.
    const { list } = await search('2', items[0].name_tw);
    expect(list.some((row) => row.name === items[0].name_cn)).toBe(true);
    const articles = await search('3', '討伐指南', 'tw');
    expect(articles.list[0].title).toContain('討伐指南');
  });

  it('takes % and _ as themselves', async () => {
    // Unescaped, either character would act as a LIKE wildcard and match rows instead of giving an
    // empty list.
    expect((await search('2', '%')).list).toEqual([]);
    expect((await search('1', '_')).list).toEqual([]);
  });

  it('asks guests to sign in and refuses an unknown type', async () => {
    expect((await call(t, { path: '/search/all', data: { type: '1', keyword: 'bl' } })).code).toBe(
      Codes.signInRequired,
    );
    const answer = await call(t, {
      path: '/search/all',
      data: { type: '4', keyword: 'bl' },
      credentials: me,
    });
    expect(answer.code).toBe(Codes.badParameter);
  });

  it('folds the keyword of the monster list the same way', async () => {
    const answer = await callOperation(t, 'getMonsterList', { keyword: 'BL' });
    const rows = answer.data.list;
    expect(rows.map((row) => row.name)).toContain('波利');
  });
});
