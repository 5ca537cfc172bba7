import type { Kysely } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { dateOfDay, type GameCalendar } from '../../gameCalendar.ts';
import { recentReportCounts } from './backing.ts';
import { ownText } from '../../protocol/ownText.ts';

const DAY = 86_400;
/** Daily prices kept per item: a row's trend line. */
export const RECENT_DAYS = 7;

export interface DailyPrice {
  /** The day's key in the server's calendar. */
  day: number;
  /** The day as "MM-DD". */
  date: string;
  price: number;
}

/** An item's shown price on one server, with its backing and its recent daily prices. */
export interface BoardPrice {
  price: number;
  previous: number | null;
  userName: string;
  updateTime: number;
  /** Accepted reports of the 24 hours before the prices were read. */
  reports: number;
  /** Independent reporters behind the price. */
  reporters: number;
  /** No reporter of standing backs it. */
  unverified: boolean;
  /** The daily prices of the RECENT_DAYS days up to the reading, oldest first. */
  days: DailyPrice[];
}

/** An earlier reading of the same server, whose daily prices of the days before `before` still hold. */
export interface EarlierReading {
  prices: ReadonlyMap<number, BoardPrice>;
  before: number;
}

/**
 * Seconds a report may take from its clock reading to its commit: a reading after another one reads
 * again the days such a report could still have written.
 */
const LATE_COMMIT = 300;

/** A kept text once for all the prices read together that hold it. */
const sharing = <Key>(make: (key: Key) => string) => {
  const made = new Map<Key, string>();
  return (key: Key) => {
    let text = made.get(key);
    if (text === undefined) made.set(key, (text = make(key)));
    return text;
  };
};

const monthDay = (day: number) => ownText(dateOfDay(day).slice(5));

/** What a reading that started at `at` tells the next one. */
export const earlierReading = (
  calendar: GameCalendar,
  prices: ReadonlyMap<number, BoardPrice>,
  at: number,
): EarlierReading => ({
  prices,
  before: calendar.dayOf(at - LATE_COMMIT),
});

/**
 * The shown prices, backing and recent daily prices of some of a server's items. Only days from
 * `earlier.before` on are read: past days change only through reports made on them.
 */
export async function readPrices(
  db: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  now: number,
  ids: number[],
  earlier?: EarlierReading,
): Promise<Map<number, BoardPrice>> {
  if (ids.length === 0) return new Map();
  const firstDay = calendar.dayOf(now) - (RECENT_DAYS - 1) * DAY;
  const readFrom = Math.max(firstDay, earlier?.before ?? firstDay);
  const [found, reports, daily] = await Promise.all([
    db
      .selectFrom('exchange_prices')
      .select(['item_id', 'price', 'previous_price', 'user_name', 'update_time', 'reporters', 'unverified'])
      .where('server_id', '=', server)
      .where('item_id', 'in', ids)
      .execute(),
    recentReportCounts(db, server, ids, now),
    db
      .selectFrom('exchange_daily')
      .select(['item_id', 'day', 'price'])
      .where('server_id', '=', server)
      .where('item_id', 'in', ids)
      .where('day', '>=', readFrom)
      .orderBy('item_id')
      .orderBy('day')
      .execute(),
  ]);
  const readDays = new Map<number, DailyPrice[]>();
  const dateOf = sharing(monthDay);
  const reporter = sharing((name: string) => name);
  for (const row of daily) {
    const list = readDays.get(row.item_id) ?? [];
    list.push({ day: row.day, date: dateOf(row.day), price: row.price });
    readDays.set(row.item_id, list);
  }
  const keptDays = (id: number) =>
    (earlier?.prices.get(id)?.days ?? []).filter((known) => known.day >= firstDay && known.day < readFrom);
  return new Map(
    found.map((row) => [
      row.item_id,
      {
        price: row.price,
        previous: row.previous_price,
        userName: reporter(row.user_name),
        updateTime: row.update_time,
        reports: reports.get(row.item_id) ?? 0,
        reporters: row.reporters,
        unverified: row.unverified === 1,
        days: [...keptDays(row.item_id), ...(readDays.get(row.item_id) ?? [])],
      },
    ]),
  );
}

/** Items whose prices are read at a time; other requests are answered between two reads. */
const PRICE_CHUNK = 500;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Every shown price of a server, read PRICE_CHUNK items at a time with a turn of the event loop between. */
export async function readServerPrices(
  db: Kysely<Database>,
  server: GameServerId,
  calendar: GameCalendar,
  now: number,
  earlier?: EarlierReading,
): Promise<Map<number, BoardPrice>> {
  const prices = new Map<number, BoardPrice>();
  for (let after = -1; ;) {
    const ids = (
      await db
        .selectFrom('exchange_prices')
        .select('item_id')
        .where('server_id', '=', server)
        .where('item_id', '>', after)
        .orderBy('item_id')
        .limit(PRICE_CHUNK)
        .execute()
    ).map((row) => row.item_id);
    for (const [id, price] of await readPrices(db, server, calendar, now, ids, earlier))
      prices.set(id, price);
    if (ids.length < PRICE_CHUNK) return prices;
    after = ids[ids.length - 1];
    await nextTurn();
  }
}
