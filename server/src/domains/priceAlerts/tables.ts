import type { GameServerId } from '../../../../contract/kinds.ts';

export type AlertDirection = 'below' | 'above';

export interface PriceAlertsTable {
  user_id: number;
  item_id: number;
  server_id: GameServerId;
  direction: AlertDirection;
  threshold: number;
  /** 1 once the player saw the alert triggered; back to 0 when the price is on the quiet side again. */
  seen: number;
  created_at: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    price_alerts: PriceAlertsTable;
  }
}
