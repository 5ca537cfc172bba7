import { reactive } from 'vue';
import type { ExchangeRecord } from '../item/itemRecord';

/**
 * The one exchange price an item panel shows: the price block and the refine block both read it and
 * both update it after a stored report, with who reported it and when.
 */
export interface ItemPrice {
  /** Whether the service holds a price for the item; until then `price` is 0. */
  known: boolean;
  price: number;
  serverId?: ExchangeRecord['serverId'];
  userName?: string;
  /** Seconds since the epoch. */
  updateTime?: number;
  /** Accepted reports of the last day behind the price, its independent reporters, seconds since the last one. */
  priceReports: number;
  priceReporters: number;
  priceAge?: number;
  /** 1 while no reporter of standing backs the price. */
  unverified?: 1;
}

export function createItemPrice(
  exchange: ExchangeRecord | undefined,
  buyPrice: number | undefined,
): ItemPrice {
  const start = typeof exchange?.price === 'number' ? exchange.price : buyPrice;
  const known = typeof start === 'number' && Number.isFinite(start);
  return reactive({
    known,
    price: known ? start : 0,
    serverId: exchange?.serverId,
    userName: exchange?.userName,
    updateTime: exchange?.updateTime,
    priceReports: exchange?.priceReports ?? 0,
    priceReporters: exchange?.priceReporters ?? 0,
    priceAge: exchange?.priceAge,
    unverified: exchange?.unverified,
  });
}
