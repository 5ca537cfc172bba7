import { acceptQuery, filterUrlQuery } from '@/core/query';

/** The kinds of parameter a catalogue understands: whole numbers and texts. */
export type ParamKind = 'int' | 'string';

/** A catalogue's fixed table of parameters. */
export type CatalogueSchema = Readonly<Record<string, { readonly type: ParamKind }>>;

/** Parameters in force: only those with a usable value are present. */
export type QueryParams = Record<string, string | number>;

/** Field values as a form or the filter bar hands them over (the empty text means no value). */
export type FieldValues = Record<string, string>;

type QuerySource = Record<string, string | number | null | undefined | (string | null)[]>;

/** A fresh record of the parameters the schema names and `source` carries with a usable value. */
export function readParams(
  schema: CatalogueSchema,
  source: QuerySource,
  names?: readonly string[],
): QueryParams {
  const query: Record<string, string | null | (string | null)[]> = {};
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined) continue;
    query[name] = typeof value === 'number' ? String(value) : value;
  }
  const params = acceptQuery({}, schema, query, { keys: names ? [...names] : [] }) as QueryParams;
  return params;
}

/** Every schema parameter with the empty value: the request that clears a search panel. */
export function blankFields(schema: CatalogueSchema): FieldValues {
  return Object.fromEntries(Object.keys(schema).map((name) => [name, '']));
}

/** True while the record holds at least one parameter. */
export function hasParams(params: QueryParams): boolean {
  return Object.keys(params).length > 0;
}

/** The address query that mirrors the parameters (texts, empty ones left out). */
export function addressQuery(params: QueryParams): Record<string, string> {
  return filterUrlQuery(params);
}

/** Whether two records hold the same parameters with the same values, in any order. */
export function sameParams(left: QueryParams, right: QueryParams): boolean {
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}
