import type { Kysely } from 'kysely';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { exchange } from '../../../../contract/operations/exchange.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { localName } from '../monsters/names.ts';
import { priceBacking, recentReportCounts } from './backing.ts';

export type ItemPriceList = AnswerOf<typeof exchange.getItemPrice>['list'];

/** The calculator's prices: every known item among `ids`, in their order, with its price on `server`. */
export async function itemPrices(
  db: Kysely<Database>,
  server: GameServerId,
  ids: number[],
  language: Lang,
  now: number,
): Promise<ItemPriceList> {
  const rows = await db
    .selectFrom('items')
    .leftJoin('exchange_prices', (join) =>
      join.onRef('exchange_prices.item_id', '=', 'items.id').on('exchange_prices.server_id', '=', server),
    )
    .select([
      'items.id',
      localName(language, 'items').as('name'),
      'items.icon',
      'items.trade_rule',
      'exchange_prices.price',
      'exchange_prices.update_time',
    ])
    .where('items.id', 'in', ids)
    .execute();
  const reports = await recentReportCounts(
    db,
    server,
    rows.filter((row) => row.trade_rule === 1).map((row) => row.id),
    now,
  );
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    if (!row) return [];
    const traded = row.trade_rule === 1;
    return [
      {
        id: row.id,
        name: row.name,
        icon: row.icon,
        inExchange: traded ? 1 : 0,
        ...(traded && row.price !== null && { buyPrice: row.price, updateTime: row.update_time! }),
        ...priceBacking(reports.get(id), traded ? row.update_time : null, now),
      },
    ];
  });
}
