import * as T from 'typebox';
import { Text } from '../fields.ts';
import { declareOperation } from '../operation.ts';

/** The prices a report may carry: whole Zeny from 1 to 9,999,999,999. */
export const ReportedPrice = { min: 1, max: 9_999_999_999 } as const;

export const exchange = {
  postExchangePrice: declareOperation({
    method: 'POST',
    path: '/exchange/update-price',
    /** `json`: the JSON text of a list of {id, price}, as the price forms send it. */
    fields: T.Object({ json: Text({ maxLength: 20_000 }) }),
    /** The prices now kept for the reported items, on the reporter's game server. */
    answer: T.Object({ list: T.Array(T.Object({ id: T.Integer(), price: T.Integer() })) }),
  }),
};
