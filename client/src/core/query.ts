/*
 * Carries screen state to and from the query of an address. Writing turns each kept field into
 * text. Reading goes through the schema field by field: the query's value comes first, then the
 * one already in the target, then a default, and the limit is checked last. A field that ends
 * without a value is deleted from the target, so callers find it absent rather than null.
 */
import { isArray, isObject, type PlainRecord } from './types';

/** A field as address text: lists joined by "," as the `array` type reads them back, records as JSON. */
const queryText = (value: unknown): string =>
  isArray(value) ? value.join(',') : isObject(value) ? JSON.stringify(value) : String(value);

/** Named fields (all when none are named) as text, leaving out null, absent and empty-text values. */
export function filterUrlQuery(record: PlainRecord, names?: string[]): Record<string, string> {
  const query: Record<string, string> = {};
  if (!isObject(record)) return query;
  const wanted = names && names.length > 0 ? names : null;
  for (const [key, value] of Object.entries(record)) {
    if (wanted && !wanted.includes(key)) continue;
    if (value === null || value === undefined) continue;
    const text = queryText(value);
    if (text !== '') query[key] = text;
  }
  return query;
}

export type QueryFieldType = 'string' | 'int' | 'float' | 'array' | 'json';

/**
 * The limit lists the accepted values in their converted type: an int field needs numbers there,
 * since "2" is compared as 2. An empty limit accepts everything.
 */
export interface QueryField {
  type: QueryFieldType;
  value?: unknown;
  limit?: unknown[];
}

export type QuerySchema = Record<string, QueryField>;

export interface AcceptQueryOptions {
  defaultValue?: unknown;
  ignoreValue?: boolean;
  keys?: string[];
}

type QueryValue = string | null | undefined | (string | null)[];

/**
 * Marks missing or unreadable text; as a symbol it can't equal anything parsed from an address.
 */
const NO_VALUE = Symbol('no value');

function convert(raw: QueryValue, type: QueryFieldType): unknown {
  // Of a repeated parameter only the first value is read.
  const text = isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string' || text === '') return NO_VALUE;
  switch (type) {
    case 'string':
      return text;
    case 'int': {
      // Parsing stops at the first character that doesn't fit, so "12abc" gives 12 and "x" gives
      // no value.
      const number = Number.parseInt(text, 10);
      return Number.isFinite(number) ? number : NO_VALUE;
    }
    case 'float': {
      const number = Number.parseFloat(text);
      return Number.isFinite(number) ? number : NO_VALUE;
    }
    case 'array':
      return text.split(',');
    case 'json':
      try {
        return JSON.parse(text);
      } catch {
        return NO_VALUE;
      }
  }
}

/** Reads screen state from an address query into `target` following `schema`; returns the target. */
export function acceptQuery<T extends PlainRecord>(
  target: T,
  schema: QuerySchema,
  query: Record<string, QueryValue>,
  options: AcceptQueryOptions = {},
): T {
  const { defaultValue = null, ignoreValue = false, keys = [] } = options;
  const record = target as PlainRecord;
  for (const [name, field] of Object.entries(schema)) {
    if (keys.length > 0 && !keys.includes(name)) continue;
    let value: unknown = NO_VALUE;
    // The current value is used only when the query lacks the name; unreadable text goes on to the
    // default instead.
    if (Object.prototype.hasOwnProperty.call(query ?? {}, name)) value = convert(query[name], field.type);
    else if (Object.prototype.hasOwnProperty.call(record, name)) value = record[name];
    if (value === NO_VALUE || value === null || value === undefined) {
      // A field without a schema value takes defaultValue, which is null unless given and so leads
      // to deletion.
      value = !ignoreValue && 'value' in field ? field.value : defaultValue;
    }
    // Defaults and current values are held to the limit too. With limit [1, 2, 3], "7" becomes 7,
    // fails here and deletes the field, as the default step has already passed.
    if (field.limit && field.limit.length > 0 && !field.limit.includes(value)) value = NO_VALUE;
    if (value === NO_VALUE || value === null || value === undefined) delete record[name];
    else record[name] = value;
  }
  return target;
}
