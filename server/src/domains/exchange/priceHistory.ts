import type { Kysely } from 'kysely';
import { GAME_SERVERS } from '../../../../contract/kinds.ts';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange, HeldReason } from '../../../../contract/operations/exchange.ts';
import type { Database } from '../../db/database.ts';
import { dateOfDay, type GameCalendars } from '../../gameCalendar.ts';

const DAY = 86_400;
/** Held reports a history lists at most. */
const HELD_SHOWN = 20;

type PriceHistory = AnswerOf<typeof exchange.getItemPriceHistory>;

/**
 * The daily prices of an item over the last `days` dates on every server, side by side by date; the last
 * date is the latest server's today.
 */
export async function priceHistory(
  db: Kysely<Database>,
  calendars: GameCalendars,
  itemId: number,
  days: number,
  now: number,
): Promise<PriceHistory> {
  const today = Math.max(...GAME_SERVERS.map((server) => calendars[server].dayOf(now)));
  const first = today - (days - 1) * DAY;
  const dayList = Array.from({ length: days }, (_, index) => first + index * DAY);
  const rows = await db
    .selectFrom('exchange_daily')
    .select(['server_id', 'day', 'price'])
    .where('item_id', '=', itemId)
    .where('day', '>=', first)
    .execute();
  const prices = new Map(rows.map((row) => [`${row.server_id}:${row.day}`, row.price]));
  return {
    held: await heldReports(db, itemId, calendars, first),
    dates: dayList.map(dateOfDay),
    servers: GAME_SERVERS.map((serverId) => ({
      serverId,
      prices: dayList.map((day) => prices.get(`${serverId}:${day}`) ?? null),
    })),
  };
}

/**
 * The latest reports of an item from the day `first` on that weigh in on no price: held ones, and those
 * without standing on a price that standing backs.
 */
async function heldReports(
  db: Kysely<Database>,
  itemId: number,
  calendars: GameCalendars,
  first: number,
): Promise<PriceHistory['held']> {
  const since = Math.min(...GAME_SERVERS.map((server) => calendars[server].startOf(first)));
  const rows = await db
    .selectFrom('exchange_history as h')
    .leftJoin('exchange_prices as p', (join) =>
      join.onRef('p.server_id', '=', 'h.server_id').onRef('p.item_id', '=', 'h.item_id'),
    )
    .select(['h.server_id', 'h.price', 'h.time', 'h.status', 'h.weight'])
    .where('h.item_id', '=', itemId)
    .where('h.time', '>=', since)
    .where((eb) =>
      eb.or([
        eb('h.status', 'in', ['suspect', 'tooSoon', 'allowance']),
        eb.and([eb('h.status', '=', 'accepted'), eb('h.weight', '=', 0), eb('p.unverified', '=', 0)]),
      ]),
    )
    .orderBy('h.id', 'desc')
    .limit(HELD_SHOWN)
    .execute();
  return rows.map((row) => ({
    serverId: row.server_id,
    price: row.price,
    time: row.time,
    reason:
      row.weight === 0 && row.status !== 'tooSoon' && row.status !== 'allowance'
        ? 'noStanding'
        : (row.status as HeldReason),
  }));
}
