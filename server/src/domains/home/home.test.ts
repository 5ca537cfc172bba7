/*
 * Checks the weekly home board twice: as a plain function over a handwritten fixture, and through
 * the operation on a seeded app. Activity times in the fixture are offsets from the week's Monday,
 * so each expected time is the week's start plus an offset. The operation's tests share one app,
 * and the first of them moves its clock on by seven days, so the second runs a week later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, callOperation, createTestApp, type TestApp } from '../../testing.ts';
import { calendarOf } from '../../gameCalendar.ts';
import { boardForWeek, weekOf, type HomeBoard } from './board.ts';

const DAY = 86_400;
/** Monday 2026-12-21 00:00 UTC. */
const MONDAY = Date.UTC(2026, 11, 21) / 1000;

/**
 * The first activity starts a day before its week and the second has no times. The maps hold
 * three, two and no monsters, so they rotate at different lengths and cover the empty case.
 */
const fixture: HomeBoard = {
  cover: { pic: '/banner/6.jpg' },
  slideList: [{ id: 1, mode: 'img', pic: '/banner/1.jpg' }],
  logList: [],
  broadcastList: [],
  guildList: [],
  partnerLinks: [],
  newVersion: 0,
  activityGroups: [
    {
      id: 1,
      title: 'w',
      status: 1,
      list: [
        { id: 1, title: 'a', rank: 1, start: -DAY, end: 2 * DAY },
        { id: 2, title: 'd', rank: 1 },
      ],
    },
  ],
  bossMaps: [
    { title: 'one', monsters: [1, 2, 3].map((id) => ({ id, avatar: `m${id}`, name: `M${id}` })) },
    { title: 'two', monsters: [4, 5].map((id) => ({ id, avatar: `m${id}`, name: `M${id}` })) },
    { title: 'none', monsters: [] },
  ],
};

const utc = calendarOf('UTC');
const beijing = calendarOf('+08:00');
const HOUR = 3600;

describe('boardForWeek', () => {
  it.each([
    ['UTC', utc, 0],
    ['UTC+8', beijing, 8 * HOUR],
  ])(
    'places the times in the week holding now on a %s server, from Monday to Sunday',
    (_, calendar, ahead) => {
      // Midnight comes eight hours earlier at UTC+8, so there the week starts on Sunday at 16:00
      // UTC.
      const start = MONDAY - ahead;
      // The first and the last second of the week must give the same answer.
      for (const now of [start, start + 7 * DAY - 1]) {
        const answer = boardForWeek(fixture, calendar, now, '/static');
        expect(answer.activitieList[0].list[0]).toMatchObject({
          startTime: start - DAY,
          endTime: start + 2 * DAY,
        });
        // An undated activity must lack the key altogether, not carry a time worked out from a
        // missing offset.
        expect(answer.activitieList[0].list[1]).not.toHaveProperty('startTime');
        expect(answer.weekBoss.date).toBe('2026-12-21 ~ 2026-12-27');
      }
      // One second before the start still belongs to the week before.
      expect(boardForWeek(fixture, calendar, start - 1, '').weekBoss.date).toBe('2026-12-14 ~ 2026-12-20');
    },
  );

  it('moves what has ended from the current groups to the first finished one, newest first', () => {
    const board: HomeBoard = {
      ...fixture,
      activityGroups: [
        {
          id: 1,
          title: 'week',
          status: 1,
          list: [
            { id: 1, title: 'runs', rank: 1, start: 0, end: 3 * DAY },
            { id: 2, title: 'ended early', rank: 1, start: 0, end: DAY },
            { id: 3, title: 'ended late', rank: 1, start: 0, end: 2 * DAY },
            { id: 4, title: 'undated', rank: 1 },
          ],
        },
        {
          id: 2,
          title: 'past',
          status: 0,
          list: [{ id: 5, title: 'old', rank: 1, start: -9 * DAY, end: -8 * DAY }],
        },
      ],
    };
    const ids = (now: number) =>
      boardForWeek(board, utc, now, '').activitieList.map((group) => group.list.map((a) => a.id));
    // Half a day in, nothing has ended yet: the earliest end is one day after Monday.
    expect(ids(MONDAY + DAY / 2)).toEqual([[1, 2, 3, 4], [5]]);
    // Activity 3 ends at exactly this second and already counts as ended. It goes before activity
    // 2, which ended a day earlier, and both go before the old entry.
    expect(ids(MONDAY + 2 * DAY)).toEqual([
      [1, 4],
      [3, 2, 5],
    ]);
    // Without a finished group there is nowhere to move ended activities, so all four stay where
    // they are.
    const noPast = { ...board, activityGroups: [board.activityGroups[0]] };
    expect(boardForWeek(noPast, utc, MONDAY + 2 * DAY, '').activitieList[0].list).toHaveLength(4);
  });

  it('moves every map on by one boss a week, each map from its own place', () => {
    const positions = (now: number) =>
      boardForWeek(fixture, utc, now, '').weekBoss.maps.map((map) => map.pos);
    const week = weekOf(MONDAY);
    // A map's place is the week number plus its index, modulo its count of monsters. The empty map
    // answers 0, since a remainder by zero would be NaN.
    expect(positions(MONDAY)).toEqual([week % 3, (week + 1) % 2, 0]);
    expect(positions(MONDAY + 7 * DAY)).toEqual([(week + 1) % 3, (week + 2) % 2, 0]);
  });

  it('puts the banner pictures below the static root', () => {
    const answer = boardForWeek(fixture, utc, MONDAY, 'https://cdn.test');
    expect(answer.cover.pic).toBe('https://cdn.test/banner/6.jpg');
    expect(answer.slideList[0].pic).toBe('https://cdn.test/banner/1.jpg');
  });
});

describe('getHomeData', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ seed: true });
  });
  afterAll(() => t.app.close());

  const home = async (language?: string) =>
    (await callOperation(t, 'getHomeData', undefined, { language })).data;

  it('has running, upcoming and ended activities on every day of the week', async () => {
    for (let day = 0; day < 7; day++) {
      const data = await home();
      const now = Math.floor(t.clock.now() / 1000);
      // Undated rows are left out because comparing undefined with a number is false, which would
      // class them as ended below.
      const timed = data.activitieList
        .flatMap((group) => group.list)
        .filter((row) => row.endTime !== undefined);
      const classes = new Set(
        timed.map((row) => (row.startTime! > now ? 'upcoming' : row.endTime! > now ? 'running' : 'ended')),
      );
      expect([...classes].sort()).toEqual(['ended', 'running', 'upcoming']);
      const current = data.activitieList.filter((group) => group.status).flatMap((group) => group.list);
      expect(current.filter((row) => row.endTime !== undefined && row.endTime <= now)).toEqual([]);
      // A day per round takes the check through all seven weekdays, wherever in the week the clock
      // began.
      t.clock.advance(DAY);
    }
  });

  it('names the bosses in the request language and links update notes to articles', async () => {
    const [cn, en] = [await home('cn'), await home('en')];
    expect(cn.weekBoss.maps.length).toBeGreaterThan(0);
    expect(cn.weekBoss.maps[0].monsters[0].name).not.toBe(en.weekBoss.maps[0].monsters[0].name);
    // At least one update note must carry an article id, and the article request must accept it.
    const note = cn.logList.find((row) => row.id !== undefined)!;
    expect((await call(t, { path: '/article/item', data: { id: note.id } })).code).toBe(0);
  });
});
