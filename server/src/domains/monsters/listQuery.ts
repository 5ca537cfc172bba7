import type { FieldsOf } from '../../../../contract/operation.ts';
import type { monsters } from '../../../../contract/operations/monsters.ts';
import { foldText } from '../search/matching.ts';

export type ValueOrderName = 'valuedesc' | 'valueasc';
export type MonsterOrder = 'id' | 'lvasc' | 'lvdesc' | ValueOrderName;

const ORDERS: readonly MonsterOrder[] = ['lvasc', 'lvdesc'];
/** Orders by drop value, which depends on the caller's server: for signed-in callers. */
const VALUE_ORDERS: readonly ValueOrderName[] = ['valuedesc', 'valueasc'];

export const isValueOrder = (order: MonsterOrder): order is ValueOrderName =>
  (VALUE_ORDERS as readonly string[]).includes(order);

/** The order a request names, when the caller may have it; otherwise identifier order. */
function orderOf(orderby: string | undefined, signedIn: boolean): MonsterOrder {
  const order = orderby as MonsterOrder;
  return ORDERS.includes(order) || (signedIn && isValueOrder(order)) ? order : 'id';
}

/** A monster list request reduced to what changes the answer; equal requests give equal keys. */
export interface MonsterListQuery {
  type?: number;
  race?: number;
  nature?: number;
  size?: number;
  minLv?: number;
  maxLv?: number;
  /** Folded text a dropped item's name contains. */
  item?: string;
  /** Folded text the monster's name keys contain, in any language or script. */
  keyword?: string;
  order: MonsterOrder;
  page: number;
}

type ListFields = FieldsOf<typeof monsters.getMonsterList>;

/** A search text as the names' keys are kept; one that folds to nothing searches nothing. */
const fold = (text: string | undefined) => (text === undefined ? undefined : foldText(text) || undefined);

/** The query of a list request's fields; `item` and the value orders count only for signed-in callers. */
export function toMonsterListQuery(fields: ListFields, signedIn: boolean): MonsterListQuery {
  return {
    type: fields.type,
    race: fields.race,
    nature: fields.nature,
    size: fields.size,
    minLv: fields.minLv,
    maxLv: fields.maxLv,
    keyword: fold(fields.keyword),
    item: signedIn ? fold(fields.item) : undefined,
    order: orderOf(fields.orderby, signedIn),
    page: fields.page ?? 1,
  };
}

/** Key of the rows a query selects, whatever the page, order and language. */
export const filterKey = (query: MonsterListQuery): string =>
  `${query.type ?? ''}\u0001${query.race ?? ''}\u0001${query.nature ?? ''}\u0001${query.size ?? ''}\u0001` +
  `${query.minLv ?? ''}\u0001${query.maxLv ?? ''}\u0001${query.keyword ?? ''}\u0001${query.item ?? ''}`;

/** Key of a query's answer in one language: its rows, their order and the page. */
export const listCacheKey = (query: MonsterListQuery, language: string): string =>
  `${language}\u0002${filterKey(query)}\u0002${query.order}\u0002${query.page}`;
