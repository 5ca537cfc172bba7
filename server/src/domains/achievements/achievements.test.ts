/*
 * Tests the achievement search against one seeded app shared by all the tests. The full unfiltered
 * list is fetched once, before the tests, and serves as the yardstick: filtered answers are
 * compared with the same filter applied to it locally. The tests only read, so they need no fresh
 * app each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allPages,
  callOperation,
  createTestApp,
  type Fields,
  type RowOf,
  type TestApp,
} from '../../testing.ts';

type Row = RowOf<'getAchievement'>;

let t: TestApp;
let all: Row[];

const page = async (fields: Fields<'getAchievement'>, language?: string) => {
  const answer = await callOperation(t, 'getAchievement', fields, { language });
  // The message is passed along so that a failure shows the service's own words.
  expect(answer.code, answer.message).toBe(0);
  return answer.data;
};

/** Every row a search finds. */
const everything = (fields: Fields<'getAchievement'>, language?: string) =>
  allPages(t, 'getAchievement', fields, { language });

beforeAll(async () => {
  t = await createTestApp({ seed: true });
  all = await everything({});
});
afterAll(() => t.app.close());

describe('getAchievement', () => {
  it('pages 20 rows at a time in identifier order', async () => {
    const first = await page({});
    expect(first.list).toHaveLength(20);
    // The last page may be partly filled: 45 rows would make 3 pages.
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil(all.length / 20), total: all.length });
    // Compared as numbers, since the default sort would put 10 before 9.
    expect(all.map((row) => row.id)).toEqual([...all.map((row) => row.id)].sort((a, b) => a - b));
  });

  it.each([
    ['type 0, "other", distinct from no filter', { type: 0 }, (row: Row) => row.type === 0],
    ['type 4', { type: 4 }, (row: Row) => row.type === 4],
    ['with rewards', { reward: 1 }, (row: Row) => row.items.length > 0],
    ['without rewards', { reward: 0 }, (row: Row) => row.items.length === 0],
  ])('filters by %s', async (_, filter, keeps) => {
    const rows = await everything(filter);
    // Guards against a filter that finds nothing, which would make the comparison prove little.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((row) => row.id)).toEqual(all.filter(keeps).map((row) => row.id));
  });

  it('filters by an unlocked attribute', async () => {
    // Asked in English because the check below looks for the English attribute label.
    const rows = await everything({ attr: 7 }, 'en');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.unlockAttr?.split('\n').some((line) => line.startsWith('MaxHp+')))).toBe(
      true,
    );
  });

  it('finds the keyword in names and titles, in any language, literally', async () => {
    const titled = all.find((row) => row.title)!;
    expect((await everything({ keyword: titled.title })).map((row) => row.id)).toContain(titled.id);
    // Upper-cased to show that letter case does not matter.
    const named = (await everything({ keyword: all[3].name.toUpperCase() })).map((row) => row.id);
    expect(named).toContain(all[3].id);
    // As a raw SQL pattern "%" would match every row; taken literally it finds none.
    expect((await page({ keyword: '%' })).pagination.total).toBe(0);
  });

  it('rewards real items, some of quantity 1', async () => {
    const rewards = all.flatMap((row) => row.items);
    expect(rewards.some((item) => item.num === 1)).toBe(true);
    for (const reward of rewards.slice(0, 10)) {
      const item = await callOperation(t, 'getItem', { id: reward.id });
      expect(item.code).toBe(0);
      expect(item.data.name).toBe(reward.name);
    }
  });

  it('answers a page past the end with no rows', async () => {
    // Page 99 lies past the end as long as there are at most 1960 rows (98 pages of 20).
    const beyond = await page({ page: 99 });
    expect(beyond.list).toEqual([]);
    expect(beyond.pagination.total).toBe(all.length);
  });
});
