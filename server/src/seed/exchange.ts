import { GAME_SERVERS } from '../../../contract/kinds.ts';
import type { ItemDraft } from './items/catalog.ts';
import { REPORTERS } from './names.ts';
import type { Random } from './random.ts';
import type { WorldRows } from './rows.ts';

const DAY = 86400;

/** Price history (ending before `now`) and latest price per game server for the tradable items; a few have none. */
export function generateExchange(
  rows: WorldRows,
  random: Random,
  items: ItemDraft[],
  copy: number,
  now: number,
): void {
  const reports = copy === 0 ? [4, 10] : [1, 2];
  for (const item of items) {
    if (item.tradeRule !== 1) continue;
    const base = Math.pow(item.quality, 3) * random.int(200, 4000);
    for (const server of GAME_SERVERS) {
      if (random.chance(0.05)) continue;
      let price = Math.max(1, Math.round(base * random.float(0.8, 1.25)));
      let time = now - random.int(30, 45) * DAY;
      let userName = '';
      for (let n = random.int(reports[0], reports[1]); n > 0; n--) {
        price = Math.max(1, Math.round(price * random.float(0.9, 1.12)));
        time += random.int(1, 3) * DAY - random.int(0, DAY - 1);
        userName = random.pick(REPORTERS);
        rows.exchange_history.push({
          server_id: server,
          item_id: item.id,
          price,
          user_id: null,
          user_name: userName,
          time,
        });
      }
      rows.exchange_prices.push({
        server_id: server,
        item_id: item.id,
        price,
        user_name: userName,
        update_time: time,
      });
    }
  }
}
