import type { Generated } from 'kysely';
import type { GameServerId } from '../../../../contract/kinds.ts';

/** The price shown for an item on one game server, derived from the accepted reports. */
export interface ExchangePricesTable {
  server_id: GameServerId;
  item_id: number;
  price: number;
  /** The shown price before the last change; null before there was one. */
  previous_price: Generated<number | null>;
  user_name: string;
  /** Unix seconds of the last accepted report. */
  update_time: number;
  /** 1 while no reporter of standing backs the price. */
  unverified: Generated<number>;
  /** Independent reporters behind the price. */
  reporters: Generated<number>;
  /** Reports before this Unix second no longer count: a confirmed market move started then. */
  since: Generated<number>;
}

/**
 * What became of a report: only accepted ones count towards the shown price; suspect ones wait for
 * confirmation; reversed ones were taken back by an operator.
 */
export type ReportStatus = 'accepted' | 'suspect' | 'tooSoon' | 'allowance' | 'reversed';

/** How a report fared against the consensus once settled. */
export type ReportVerdict = 'agreed' | 'rejected';

/** Every report ever made, oldest first; none is ever removed. */
export interface ExchangeHistoryTable {
  id: Generated<number>;
  server_id: GameServerId;
  item_id: number;
  price: number;
  /** The reporting user; null for generated history and after the account is deleted. */
  user_id: number | null;
  user_name: string;
  time: number;
  status: Generated<ReportStatus>;
  /** The reporter's network (IPv4 /24, IPv6 /48) or, for generated history, the reporter's name. */
  network: Generated<string>;
  /** The reporter's standing on the server when reporting; 0 carries no weight. */
  weight: Generated<number>;
  verdict: Generated<ReportVerdict | null>;
}

/** A reporter's record on one game server: days whose reports agreed, and reports rejected. */
export interface ExchangeStandingTable {
  server_id: GameServerId;
  user_id: number;
  agreed_days: number;
  rejected: number;
  /** Day start of the last agreeing report, so one day counts once. */
  last_day: number;
}

/** The exchange category of a tradable item; `listed` 0 keeps it out of the exchange list. */
export interface ExchangeGoodsTable {
  item_id: number;
  group_id: number;
  listed: number;
}

/** One day's median of the accepted reports of an item on a server. */
export interface ExchangeDailyTable {
  server_id: GameServerId;
  item_id: number;
  /** Unix seconds of the day's start (UTC). */
  day: number;
  price: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    exchange_prices: ExchangePricesTable;
    exchange_history: ExchangeHistoryTable;
    exchange_goods: ExchangeGoodsTable;
    exchange_daily: ExchangeDailyTable;
    exchange_standing: ExchangeStandingTable;
  }
}
