/*
 * Tests the copy-skill list through an app that is seeded once for the whole run. The unfiltered
 * list is read page by page into `all` before the first test. The filter and order tests work out
 * their expected ids from `all` in JavaScript and compare them with what the server answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../../../contract/codes.ts';
import {
  allPages,
  call,
  callOperation,
  createTestApp,
  type Fields,
  type RowOf,
  type TestApp,
} from '../../testing.ts';

type Row = RowOf<'getCopySkill'>;
let t: TestApp;
let all: Row[];

const everything = (fields: Fields<'getCopySkill'>) => allPages(t, 'getCopySkill', fields);

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  all = await everything({});
});
afterAll(() => t.app.close());

describe('getCopySkill', () => {
  it("lists each monster's copy skill, the one its own record names, with a description", async () => {
    // A page holds 20 rows, so a longer list proves that more than one page was fetched.
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((row) => row.skill.intro !== '' && row.skill.sp !== undefined)).toBe(true);
    for (const row of all.slice(0, 5)) {
      const monster = await callOperation(t, 'getMonsterItem', { id: row.id });
      expect(monster.data.copySkill).toEqual({
        name: row.skill.name,
        lv: row.skill.lv,
      });
    }
  });

  it('leaves out the figures a skill does not have', () => {
    // A null column leaves its key out of the answer, so a missing figure reads as undefined here.
    expect(all.some((row) => row.skill.range === undefined && row.skill.cd === undefined)).toBe(true);
    expect(all.some((row) => row.skill.range !== undefined && row.skill.cd !== undefined)).toBe(true);
  });

  it('filters by the skill level and finds the skill name', async () => {
    const third = await everything({ level: 3 });
    // `all` is in id order and `filter` keeps it, so this checks order as well as membership.
    expect(third.map((row) => row.id)).toEqual(all.filter((row) => row.skill.lv === 3).map((row) => row.id));
    const named = await everything({ keyword: all[0].skill.name });
    expect(named.every((row) => row.skill.name.includes(all[0].skill.name))).toBe(true);
    expect(named.map((row) => row.id)).toContain(all[0].id);
  });

  // Equal levels fall back to the lower id, and an unknown word gives plain id order instead of an
  // error.
  it.each([
    ['lvasc', (a: Row, b: Row) => a.skill.lv - b.skill.lv || a.id - b.id],
    ['lvdesc', (a: Row, b: Row) => b.skill.lv - a.skill.lv || a.id - b.id],
    ['something else', (a: Row, b: Row) => a.id - b.id],
  ])('orders by %s', async (orderby, order) => {
    const rows = await everything({ orderby });
    expect(rows.map((row) => row.id)).toEqual([...all].sort(order).map((row) => row.id));
  });

  // Every plain object inherits these names, so a bare lookup in the table of orders would find
  // something for them.
  it.each(['__proto__', 'toString', 'valueOf', 'constructor', 'hasOwnProperty', '__defineGetter__'])(
    'answers the built-in name %s as bad input',
    async (orderby) => {
      const answer = await call(t, { path: '/job/copy-skill', data: { orderby }, language: 'en' });
      expect(answer).toMatchObject({ code: Codes.badParameter, message: expect.stringContaining('lvasc') });
    },
  );
});
