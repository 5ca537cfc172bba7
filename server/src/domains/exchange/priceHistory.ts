import type { Kysely } from 'kysely';
import { GAME_SERVERS } from '../../../../contract/kinds.ts';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { Database } from '../../db/database.ts';
import { dateOfDay, type GameCalendars } from '../../gameCalendar.ts';

const DAY = 86_400;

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
    dates: dayList.map(dateOfDay),
    servers: GAME_SERVERS.map((serverId) => ({
      serverId,
      prices: dayList.map((day) => prices.get(`${serverId}:${day}`) ?? null),
    })),
  };
}
