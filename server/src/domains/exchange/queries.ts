import type { Static } from 'typebox';
import type { ExchangeItem as ExchangeItemSchema } from '../../../../contract/operations/items.ts';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { inWriteTransaction } from '../../db/exclusive.ts';
import { GAME_SERVERS, type GameServerId } from '../../../../contract/kinds.ts';

/** The caller's game server: the profile's area when signed in and known, else server "0". */
export const serverOf = (areaId: number | undefined): GameServerId =>
  GAME_SERVERS.find((server) => server === String(areaId)) ?? '0';

export type ExchangeItem = Static<typeof ExchangeItemSchema>;

/** The latest price of an item on a server; only the server when nobody has reported one yet. */
export async function latestPrice(
  db: Kysely<Database>,
  server: GameServerId,
  itemId: number,
): Promise<ExchangeItem> {
  const row = await db
    .selectFrom('exchange_prices')
    .select(['price', 'user_name', 'update_time'])
    .where('server_id', '=', server)
    .where('item_id', '=', itemId)
    .executeTakeFirst();
  return row
    ? { serverId: server, price: row.price, userName: row.user_name, updateTime: row.update_time }
    : { serverId: server };
}

export interface PriceReport {
  id: number;
  price: number;
}

/**
 * Stores reports in one transaction: each goes into the server's history and becomes its item's latest
 * price. Returns the prices now kept for the reported items.
 */
export async function storeReports(
  db: Kysely<Database>,
  server: GameServerId,
  reporter: { userId: number; name: string },
  reports: PriceReport[],
  now: number,
): Promise<PriceReport[]> {
  return inWriteTransaction(db, async (trx) => {
    for (const report of reports) {
      await trx
        .insertInto('exchange_history')
        .values({
          server_id: server,
          item_id: report.id,
          price: report.price,
          user_id: reporter.userId,
          user_name: reporter.name,
          time: now,
        })
        .execute();
      await trx
        .insertInto('exchange_prices')
        .values({
          server_id: server,
          item_id: report.id,
          price: report.price,
          user_name: reporter.name,
          update_time: now,
        })
        .onConflict((conflict) =>
          conflict
            .columns(['server_id', 'item_id'])
            .doUpdateSet({ price: report.price, user_name: reporter.name, update_time: now }),
        )
        .execute();
    }
    const ids = [...new Set(reports.map((report) => report.id))];
    return trx
      .selectFrom('exchange_prices')
      .select(['item_id as id', 'price'])
      .where('server_id', '=', server)
      .where('item_id', 'in', ids)
      .orderBy('item_id')
      .execute();
  });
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
