import type { Static } from 'typebox';
import type { ExchangeItem as ExchangeItemSchema } from '../../../../contract/operations/items.ts';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { GAME_SERVERS, type GameServerId } from '../../../../contract/kinds.ts';
import { priceBacking, recentReportCounts } from './backing.ts';

/** The caller's game server: the profile's area when signed in and known, else server "0". */
export const serverOf = (areaId: number | undefined): GameServerId =>
  GAME_SERVERS.find((server) => server === String(areaId)) ?? '0';

export type ExchangeItem = Static<typeof ExchangeItemSchema>;

/** The shown price of an item on a server with its backing; only the server and no reports when it has none. */
export async function latestPrice(
  db: Kysely<Database>,
  server: GameServerId,
  itemId: number,
  now: number,
): Promise<ExchangeItem> {
  const row = await db
    .selectFrom('exchange_prices')
    .select(['price', 'user_name', 'update_time'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .executeTakeFirst();
  const reports = await recentReportCounts(db, server, [itemId], now);
  const backing = priceBacking(reports.get(itemId), row?.update_time, now);
  return row
    ? { serverId: server, price: row.price, userName: row.user_name, updateTime: row.update_time, ...backing }
    : { serverId: server, ...backing };
}

/** The identifiers among `ids` that name tradable items. */
export async function tradableIds(db: Kysely<Database>, ids: number[]): Promise<Set<number>> {
  const rows = await db
    .selectFrom('items')
    .select('id')
    .where('id', 'in', ids)
    .where('trade_rule', '=', 1)
    .execute();
  return new Set(rows.map((row) => row.id));
}
