import * as T from 'typebox';
import { Id, Page, Text, WholeNumber } from '../fields.ts';
import { GAME_SERVERS } from '../kinds.ts';
import { declareOperation, PageOf } from '../operation.ts';

/** The prices a report may carry: whole Zeny from 1 to 9,999,999,999. */
export const ReportedPrice = { min: 1, max: 9_999_999_999 } as const;

/** Identifiers one `getItemPrice` may ask for. */
export const MAX_PRICE_IDS = 200;

/** Day ranges of the price history. */
export const HISTORY_DAYS = [7, 30, 90] as const;

/** The exchange categories of the list's `group` filter. */
export const EXCHANGE_GROUPS = [
  1001, 1002, 1004, 1007, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1025, 1026, 1027, 1028, 1029, 1030,
] as const;
export type ExchangeGroup = (typeof EXCHANGE_GROUPS)[number];

const ServerId = () => T.Enum(GAME_SERVERS);

/** How well a shown price is backed: the reports and reporters behind it, and how old the last one is. */
export const PriceBacking = {
  /** Accepted reports of the last 24 hours. */
  priceReports: T.Integer(),
  /** Independent reporters (one per account and network a day) the shown price stands on. */
  priceReporters: T.Integer(),
  /** 1 while no reporter of standing backs the shown price; absent once one does. */
  unverified: T.Optional(T.Literal(1)),
  /** Seconds since the last report behind the shown price; absent while there is none. */
  priceAge: T.Optional(T.Integer()),
};

export const ItemPriceEntry = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  /** 1 when the item is traded on the exchange. */
  inExchange: T.Integer(),
  /** Zeny; absent while nobody has reported a price. */
  buyPrice: T.Optional(T.Integer()),
  /** Unix seconds of the shown price. */
  updateTime: T.Optional(T.Integer()),
  ...PriceBacking,
});

export const ExchangeRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  /** Item category; 81-87 are cards. */
  type: T.Integer(),
  quality: T.Integer(),
  buyPrice: T.Optional(T.Integer()),
  /** The shown price against the one before it, as a fraction; 0 without a change. */
  gain: T.Number(),
  updateUser: T.Optional(T.String()),
  updateTime: T.Optional(T.Integer()),
  /** The last daily prices, oldest first; `date` is "MM-DD". */
  recent: T.Array(T.Object({ date: T.String(), price: T.Integer() })),
  ...PriceBacking,
});

/** Why a report was kept without moving the price. */
export const HELD_REASONS = ['suspect', 'noStanding', 'tooSoon', 'allowance'] as const;
export type HeldReason = (typeof HELD_REASONS)[number];

const PricedId = T.Object({ id: T.Integer(), price: T.Integer() });

export const exchange = {
  postExchangePrice: declareOperation({
    method: 'POST',
    path: '/exchange/update-price',
    /** `json`: the JSON text of a list of {id, price}, as the price forms send it. */
    fields: T.Object({ json: Text({ maxLength: 20_000 }) }),
    answer: T.Object({
      /** The prices now shown for the reported items, on the reporter's game server, with their backing. */
      list: T.Array(T.Object({ ...PricedId.properties, ...PriceBacking })),
      /** Reports kept in the history that do not move the shown price, with the reason. */
      held: T.Array(T.Object({ ...PricedId.properties, reason: T.Enum(HELD_REASONS) })),
    }),
  }),
  getItemPrice: declareOperation({
    method: 'GET',
    path: '/item/price',
    /** Item identifiers joined by ",". */
    fields: T.Object({ ids: Text({ maxLength: 4000 }) }),
    /** One entry per known identifier, in the order asked. */
    answer: T.Object({ serverId: ServerId(), list: T.Array(ItemPriceEntry) }),
  }),
  getExchangeList: declareOperation({
    method: 'GET',
    path: '/exchange/list',
    fields: T.Object({
      group: T.Optional(WholeNumber()),
      quality: T.Optional(WholeNumber({ minimum: 1, maximum: 7 })),
      /** Text the item's name contains, in the request's language. */
      keyword: T.Optional(Text({ maxLength: 100 })),
      /** "priceasc" or "pricedesc"; anything else keeps the service's order. */
      orderby: T.Optional(Text({ maxLength: 20 })),
      page: Page(),
    }),
    answer: T.Object({ serverId: ServerId(), ...PageOf(ExchangeRow).properties }),
  }),
  getItemPriceHistory: declareOperation({
    method: 'GET',
    path: '/exchange/history',
    fields: T.Object({ id: Id(), days: WholeNumber({ minimum: 1, maximum: 90 }) }),
    /**
     * `dates` "YYYY-MM-DD", oldest first; each server's daily price on those days, null without reports.
     * `held`: the latest reports of those days that do not count (yet), newest first, with the reason.
     */
    answer: T.Object({
      dates: T.Array(T.String()),
      servers: T.Array(T.Object({ serverId: ServerId(), prices: T.Array(T.Union([T.Integer(), T.Null()])) })),
      held: T.Array(
        T.Object({
          serverId: ServerId(),
          price: T.Integer(),
          time: T.Integer(),
          reason: T.Enum(HELD_REASONS),
        }),
      ),
    }),
  }),
};
