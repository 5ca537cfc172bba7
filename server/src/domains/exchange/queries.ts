import type { Static } from 'typebox';
import type { ExchangeItem as ExchangeItemSchema } from '../../../../contract/operations/items.ts';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { GAME_SERVERS, type GameServerId } from '../../../../contract/kinds.ts';
import { priceBacking, recentReportCounts, type ShownBacking } from './backing.ts';

/** The caller's game server: the profile's area when signed in and known, else server "0". */
export const serverOf = (areaId: number | undefined): GameServerId =>
  GAME_SERVERS.find((server) => server === String(areaId)) ?? '0';

export type ExchangeItem = Static<typeof ExchangeItemSchema>;

/** A shown price as stored, with what backs it. */
export interface StoredPrice extends ShownBacking {
  price: number;
  userName: string;
}

/** The shown prices of some of a server's items, with their backing, by item. */
export async function storedPrices(
  db: Kysely<Database>,
  server: GameServerId,
  ids: number[],
  now: number,
): Promise<Map<number, StoredPrice>> {
  const [rows, reports] = await Promise.all([
    db
      .selectFrom('exchange_prices')
      .select(['item_id', 'price', 'user_name', 'update_time', 'reporters', 'unverified'])
      .where('server_id', '=', server)
      .where('item_id', 'in', ids)
      .execute(),
    recentReportCounts(db, server, ids, now),
  ]);
  return new Map(
    rows.map((row) => [
      row.item_id,
      {
        price: row.price,
        userName: row.user_name,
        updateTime: row.update_time,
        reporters: row.reporters,
        unverified: row.unverified === 1,
        reports: reports.get(row.item_id) ?? 0,
      },
    ]),
  );
}

/** The shown price of an item on a server with its backing; only the server and no reports when it has none. */
export async function latestPrice(
  db: Kysely<Database>,
  server: GameServerId,
  itemId: number,
  now: number,
): Promise<ExchangeItem> {
  const shown = (await storedPrices(db, server, [itemId], now)).get(itemId);
  const backing = priceBacking(shown, now);
  return shown
    ? {
        serverId: server,
        price: shown.price,
        userName: shown.userName,
        updateTime: shown.updateTime,
        ...backing,
      }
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
