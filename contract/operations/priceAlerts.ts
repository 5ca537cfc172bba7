import * as T from 'typebox';
import { Id, WholeNumber } from '../fields.ts';
import { GAME_SERVERS } from '../kinds.ts';
import { declareOperation } from '../operation.ts';

/** Alerts one account keeps at most. */
export const MAX_PRICE_ALERTS = 50;

/** A threshold in Zeny, as high as a stored price goes. */
const Threshold = () => T.Optional(WholeNumber({ minimum: 1, maximum: 2_147_483_647 }));

/** An alert on an item's shown price on a game server: exactly one of `below` and `above`. */
export const PriceAlert = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  serverId: T.Enum(GAME_SERVERS),
  below: T.Optional(T.Integer()),
  above: T.Optional(T.Integer()),
  /** The shown price now, when there is one. */
  price: T.Optional(T.Integer()),
  /** 1 when the price crossed the threshold and the player has not seen it since. */
  triggered: T.Integer(),
});

export const priceAlerts = {
  putPriceAlert: declareOperation({
    method: 'POST',
    path: '/my/price-alert/put',
    fields: T.Object({ id: Id(), below: Threshold(), above: Threshold() }),
    answer: PriceAlert,
  }),
  deletePriceAlert: declareOperation({
    method: 'POST',
    path: '/my/price-alert/delete',
    fields: T.Object({ id: Id() }),
    answer: T.Object({ id: T.Integer() }),
  }),
  getPriceAlerts: declareOperation({
    method: 'GET',
    path: '/my/price-alert/list',
    /** `seen` 1: the triggered alerts answered count as seen, and stay quiet until they cross again. */
    fields: T.Object({ seen: T.Optional(WholeNumber({ minimum: 0, maximum: 1 })) }),
    answer: T.Object({ list: T.Array(PriceAlert) }),
  }),
};
