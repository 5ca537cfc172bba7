import type { AnswerOf } from '@contract/operation.ts';
import type { exchange } from '@contract/operations/exchange.ts';
import { numberFormat } from '@/core/numbers';
import type { TrendPoint } from './trendGeometry';

type ExchangeEntry = AnswerOf<typeof exchange.getExchangeList>['list'][number];

/** A list entry as the rows show it: its recent prices turned into trend points. */
export type ExchangeRow = Omit<ExchangeEntry, 'recent'> & { points: TrendPoint[] };

export const toExchangeRow = ({ recent, ...entry }: ExchangeEntry): ExchangeRow => ({
  ...entry,
  points: recent.map((point) => ({ title: point.date, value: point.price })),
});

/** Cards (categories 81-87) are drawn in the card frame with their face picture. */
export const isCard = (type: number): boolean => type >= 81 && type <= 87;

export const rowPicture = (row: Pick<ExchangeRow, 'type' | 'icon'>, staticRoot: string): string =>
  `${staticRoot}/${isCard(row.type) ? 'face' : 'item'}/${row.icon}.png`;

export type Movement = 'rise' | 'fall' | 'none';

export const movementOf = (gain: number): Movement => (gain > 0 ? 'rise' : gain < 0 ? 'fall' : 'none');

/** The gain as a percentage: at most two decimals, no trailing zeros, with its sign ("-12.5%"). */
export const gainText = (gain: number): string => `${numberFormat(gain * 100, 2)}%`;

/** Rows are this tall before their trend line; the stand-ins take it. */
export const EXCHANGE_ROW_HEIGHT = 88;
