import { readInt, readPage, readText } from '../../protocol/fields.ts';

export type MonsterOrder = 'id' | 'lvasc' | 'lvdesc';

/** A monster list request reduced to what changes the answer; equal requests give equal keys. */
export interface MonsterListQuery {
  type?: number;
  race?: number;
  nature?: number;
  size?: number;
  minLv?: number;
  maxLv?: number;
  /** Lower-cased text a dropped item's name contains. */
  item?: string;
  /** Lower-cased text the monster's name contains, in any language. */
  keyword?: string;
  order: MonsterOrder;
  page: number;
}

const lowerText = (data: Record<string, unknown>, name: string): string | undefined => {
  const text = readText(data, name, { optional: true, maxLength: 100 });
  return text ? text.toLowerCase() : undefined;
};

/**
 * Reads the request fields; wrong types fail with a message naming the field, unknown fields are ignored.
 * `item` counts only for signed-in callers.
 */
export function readMonsterListQuery(data: Record<string, unknown>, signedIn: boolean): MonsterListQuery {
  const orderby = readText(data, 'orderby', { optional: true, maxLength: 20 });
  const query: MonsterListQuery = {
    type: readInt(data, 'type', { optional: true }),
    race: readInt(data, 'race', { optional: true }),
    nature: readInt(data, 'nature', { optional: true }),
    size: readInt(data, 'size', { optional: true }),
    minLv: readInt(data, 'minLv', { optional: true }),
    maxLv: readInt(data, 'maxLv', { optional: true }),
    keyword: lowerText(data, 'keyword'),
    item: signedIn ? lowerText(data, 'item') : undefined,
    order: orderby === 'lvasc' || orderby === 'lvdesc' ? orderby : 'id',
    page: readPage(data),
  };
  return query;
}

/** Key of the rows a query selects, whatever the page, order and language. */
export const filterKey = (query: MonsterListQuery): string =>
  [
    query.type,
    query.race,
    query.nature,
    query.size,
    query.minLv,
    query.maxLv,
    query.keyword ?? '',
    query.item ?? '',
  ].join('\u0001');

/** Key of a query's answer in one language: its rows, their order and the page. */
export const listCacheKey = (query: MonsterListQuery, language: string): string =>
  [language, filterKey(query), query.order, query.page].join('\u0002');
