/*
 * Checks that a report belongs to the calendar day of its game server and not to the UTC day. The
 * same instant is tried under two time zones in which the date differs, each time with an older
 * report placed just before that server's midnight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseServerTimeZones } from '../../gameCalendar.ts';
import { call, createTestApp, signUp, type TestApp } from '../../testing.ts';
import { grantStanding, resetPrices } from './priceFixture.ts';

let t: TestApp;
// Each case starts its own app, since the time zone is fixed when the app is created.
afterEach(() => t.app.close());

const HOUR = 3600;

describe("a report's day", () => {
  // The test clock reads 16:30 UTC on 2 January: 00:30 on 3 January in UTC+8.
  it.each([
    ['UTC+8', '+08:00', '2027-01-03', 0.5 * HOUR],
    ['UTC', 'UTC', '2027-01-02', 16.5 * HOUR],
  ])(
    "is the game server's own date in %s, and only that day's reports make its price",
    async (_, zone, date, sinceMidnight) => {
      t = await createTestApp({ seed: true, serverTimeZones: parseServerTimeZones(`0=${zone}`) });
      const me = await signUp(t);
      await grantStanding(t, me);
      const item = (
        await t.db.selectFrom('items').select('id').where('trade_rule', '=', 1).executeTakeFirstOrThrow()
      ).id;
      await resetPrices(t, [item], 10_000);
      // Going back by the time since midnight and one more hour lands at 23:00 of the previous
      // server day in both zones: 1.5 hours back in UTC+8, 17.5 hours back in UTC.
      const now = Math.floor(t.clock.now() / 1000);
      // Accepted an hour before the server's midnight: yesterday's, whatever the UTC date says.
      await t.db
        .insertInto('exchange_history')
        .values({
          server_id: '0',
          item_id: item,
          price: 9_000,
          user_id: null,
          user_name: 'Old',
          time: now - sinceMidnight - HOUR,
        })
        .execute();
      const answer = await call(t, {
        method: 'POST',
        path: '/exchange/update-price',
        data: { json: JSON.stringify([{ id: item, price: 11_000 }]) },
        credentials: me,
      });
      expect(answer.code, answer.message).toBe(0);
      const days = await t.db
        .selectFrom('exchange_daily')
        .select(['day', 'price'])
        .where('server_id', '=', '0')
        .where('item_id', '=', item)
        .execute();
      // A day is stored as the UTC midnight of the server's date, in seconds; `Date.parse` reads a
      // bare date the same way.
      expect(days).toEqual([{ day: Date.parse(date) / 1000, price: 11_000 }]);
    },
  );
});
