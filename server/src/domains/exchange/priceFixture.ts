import type { GameServerId } from '../../../../contract/kinds.ts';
import type { TestApp } from '../../testing.ts';
import { exchangeBoardOf } from './caches.ts';

/**
 * Test fixture: the items' exchange on `servers` comes down to one accepted report of `price` two days
 * ago, by a generated reporter of the least standing, and that price shown. The service's board of prices is read anew.
 */
export async function resetPrices(
  t: TestApp,
  items: number[],
  price: number,
  servers: GameServerId[] = ['0', '1', '2'],
): Promise<void> {
  for (const table of ['exchange_history', 'exchange_prices', 'exchange_daily'] as const)
    await t.db.deleteFrom(table).where('item_id', 'in', items).execute();
  const then = Math.round(t.clock.now() / 1000) - 2 * 86_400;
  const rows = servers.flatMap((server_id) => items.map((item_id) => ({ server_id, item_id })));
  await t.db
    .insertInto('exchange_history')
    .values(
      rows.map((row) => ({
        ...row,
        price,
        user_id: null,
        user_name: 'Old',
        time: then,
        network: 'generated:Old',
        weight: 1,
      })),
    )
    .execute();
  await t.db
    .insertInto('exchange_prices')
    .values(rows.map((row) => ({ ...row, price, user_name: 'Old', update_time: then, reporters: 1 })))
    .execute();
  exchangeBoardOf(t.app.caches).clear();
}

/**
 * Test fixture: the account behind `credentials` is two months old and its reports agreed with the
 * market on `days` days on `server`, so that it reports with standing there.
 */
export async function grantStanding(
  t: TestApp,
  credentials: { openid: string },
  server: GameServerId = '0',
  days = 10,
): Promise<number> {
  const now = Math.round(t.clock.now() / 1000);
  const user = await t.db
    .updateTable('users')
    .set({ created_at: now - 60 * 86_400 })
    .where('openid', '=', credentials.openid)
    .returning('id')
    .executeTakeFirstOrThrow();
  await t.db
    .insertInto('exchange_standing')
    .values({ server_id: server, user_id: user.id, agreed_days: days, rejected: 0, last_day: 0 })
    .onConflict((conflict) => conflict.columns(['server_id', 'user_id']).doUpdateSet({ agreed_days: days }))
    .execute();
  return user.id;
}
