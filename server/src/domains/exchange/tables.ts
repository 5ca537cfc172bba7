import type { Generated } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';

/** The latest reported price of an item on one game server. */
export interface ExchangePricesTable {
  server_id: GameServerId;
  item_id: number;
  price: number;
  user_name: string;
  update_time: number;
}

/** Every accepted report, oldest first. */
export interface ExchangeHistoryTable {
  id: Generated<number>;
  server_id: GameServerId;
  item_id: number;
  price: number;
  /** The reporting user; null for generated history and after the account is deleted. */
  user_id: number | null;
  user_name: string;
  time: number;
}

export interface ExchangeTables {
  exchange_prices: ExchangePricesTable;
  exchange_history: ExchangeHistoryTable;
}
