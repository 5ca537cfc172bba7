/*
 * Stores, deletes and reads a player's price alerts, one row per user and item. Writes to an
 * alert's settings go through `putAlert`, which holds a per-user lock while it counts and saves.
 * `readAlerts` joins the rows to their items, looks up the shown prices per server and lets
 * `readAlert` decide whether each alert is triggered and seen. A read can therefore write too:
 * changed `seen` flags go back to the table before the list is returned.
 */
import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import { MAX_PRICE_ALERTS, type PriceAlert } from '../../../../contract/operations/priceAlerts.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { exclusively } from '../../db/exclusive.ts';
import type { ExchangeBoard } from '../exchange/board.ts';
import { shownPrices } from '../exchange/shownPrices.ts';
import { localName } from '../monsters/names.ts';
import { crossed, readAlert } from './crossing.ts';
import type { AlertDirection } from './tables.ts';

export type PriceAlertEntry = Static<typeof PriceAlert>;

export interface AlertThreshold {
  direction: AlertDirection;
  threshold: number;
}

/**
 * Keeps the player's alert on an item (replacing one they had on it); false when they already keep
 * MAX_PRICE_ALERTS alerts on other items. Concurrent puts of one account are taken one at a time.
 */
export function putAlert(
  db: Kysely<Database>,
  userId: number,
  itemId: number,
  server: GameServerId,
  { direction, threshold }: AlertThreshold,
  now: number,
): Promise<boolean> {
  // The count and the insert share one lock and one transaction; otherwise two puts could both
  // count one free place and together pass the limit.
  return exclusively(db, [`price-alerts:${userId}`], async (trx) => {
    // The item itself is left out of the count, so a player at the limit can still change an alert
    // they already have.
    const others = await trx
      .selectFrom('price_alerts')
      .select((eb) => eb.fn.countAll<number | string>().as('count'))
      .where('user_id', '=', userId)
      .where('item_id', '<>', itemId)
      .executeTakeFirstOrThrow();
    if (Number(others.count) >= MAX_PRICE_ALERTS) return false;
    // The insert and the conflict update use the same values, so a replaced alert starts unseen
    // again and moves to the top of the list.
    const values = { server_id: server, direction, threshold, seen: 0, created_at: now };
    await trx
      .insertInto('price_alerts')
      .values({ user_id: userId, item_id: itemId, ...values })
      .onConflict((conflict) => conflict.columns(['user_id', 'item_id']).doUpdateSet(values))
      .execute();
    return true;
  });
}

export async function deleteAlert(db: Kysely<Database>, userId: number, itemId: number): Promise<void> {
  await db.deleteFrom('price_alerts').where('user_id', '=', userId).where('item_id', '=', itemId).execute();
}

/**
 * The player's alerts, newest first, each with the shown price now and whether it is triggered. With
 * `seeing`, the triggered ones count as seen from now on; alerts back on their quiet side are re-armed.
 */
export async function readAlerts(
  db: Kysely<Database>,
  board: ExchangeBoard,
  userId: number,
  options: { language: Lang; now: number; seeing: boolean; itemId?: number },
): Promise<PriceAlertEntry[]> {
  let query = db
    .selectFrom('price_alerts')
    .innerJoin('items', 'items.id', 'price_alerts.item_id')
    .select([
      'price_alerts.item_id',
      'price_alerts.server_id',
      'price_alerts.direction',
      'price_alerts.threshold',
      'price_alerts.seen',
      localName(options.language, 'items').as('name'),
      'items.icon',
    ])
    .where('price_alerts.user_id', '=', userId);
  if (options.itemId !== undefined) query = query.where('price_alerts.item_id', '=', options.itemId);
  const rows = await query
    .orderBy('price_alerts.created_at', 'desc')
    .orderBy('price_alerts.item_id')
    .execute();
  // Prices are fetched once per distinct server: five alerts on two servers make two lookups.
  const servers = [...new Set(rows.map((row) => row.server_id))];
  const prices = new Map(
    await Promise.all(
      servers.map(async (server) => [server, await shownPrices(board, server, options.now)] as const),
    ),
  );
  const changed: Array<{ itemId: number; seen: number }> = [];
  const list = rows.map((row): PriceAlertEntry => {
    // The server is sure to be in the map, which was built from these rows; the item may still
    // have no price, and the entry then omits `price`.
    const price = prices.get(row.server_id)!.get(row.item_id);
    const state = readAlert(crossed(row.direction, row.threshold, price), row.seen === 1, options.seeing);
    // Only rows whose flag differs from the stored one are written back.
    if (Number(state.seen) !== row.seen) changed.push({ itemId: row.item_id, seen: Number(state.seen) });
    return {
      id: row.item_id,
      name: row.name,
      icon: row.icon,
      serverId: row.server_id,
      [row.direction]: row.threshold,
      ...(price !== undefined && { price }),
      triggered: state.triggered ? 1 : 0,
    };
  });
  // The changes are grouped by new value, so at most two updates run however many alerts changed;
  // an empty group is skipped.
  for (const seen of [0, 1]) {
    const ids = changed.filter((change) => change.seen === seen).map((change) => change.itemId);
    if (ids.length > 0)
      await db
        .updateTable('price_alerts')
        .set({ seen })
        .where('user_id', '=', userId)
        .where('item_id', 'in', ids)
        .execute();
  }
  return list;
}
