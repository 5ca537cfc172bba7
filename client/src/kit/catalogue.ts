import type { Component } from 'vue';
import type { Envelope } from '@contract/envelope.ts';
import type { FilterName, FilterValue, ListOperationName, RowOf } from '@contract/listOperations.ts';
import type { AnswerOf } from '@contract/operation.ts';
import type { Operations } from '@contract/operations/index.ts';
import { LIST_FILTERS, WebApi } from '@/core/api';
import type { FilterColumn } from './filterColumns';
import type { ListAnswer, ListOperation } from './listPage';
import type { FilterChip } from './filterChips';
import type { CatalogueSchema, QueryParams } from './querySchema';
import type { SearchRow } from './searchRows';

/** A filter-bar column of one of the list operation's filters. */
export type CatalogueColumn<Name extends ListOperationName> = {
  [Filter in FilterName<Name>]: FilterColumn<Filter, FilterValue<Name, Filter>>;
}[FilterName<Name>];

/** A search-panel row of one of the list operation's filters. */
export type CatalogueSearchRow<Name extends ListOperationName> = {
  [Filter in FilterName<Name>]: SearchRow<Filter, FilterValue<Name, Filter>>;
}[FilterName<Name>];

/** The list operation's filters in force. */
export type CatalogueParams<Name extends ListOperationName> = {
  [Filter in FilterName<Name>]?: FilterValue<Name, Filter>;
};

/**
 * Everything a catalogue index screen declares; the kit does the rest. It names its list operation, whose
 * fields are the catalogue's parameters and whose rows it lists. Columns and rows are built when the
 * screen is created, so their labels follow the loaded language file.
 */
export interface CatalogueDeclaration<Name extends ListOperationName, Row = RowOf<Name>> {
  operation: Name;
  /** Header and window title. */
  title: string;
  /** Title of the search panel. */
  searchTitle: string;
  columns: readonly CatalogueColumn<Name>[];
  searchRows: readonly CatalogueSearchRow<Name>[];
  /** What the list makes of an answer; without it, the rows as they come. */
  readAnswer?: (answer: Envelope<AnswerOf<Operations[Name]>>) => ListAnswer<Row>;
  /** Per-visit storage key of the unfiltered first page; without one no page is kept. */
  cacheKey?: string;
  /** Renders one row; receives `row` and `staticRoot`. */
  row: Component;
  /** Height of a row in pixels, which the stand-ins shown before the first page take. */
  rowHeight: number;
  /** Route the header's back control leads to. */
  backModule?: string;
  /** The filters in force shown as chips above the list. */
  chips?: (params: CatalogueParams<Name>) => FilterChip<FilterName<Name>>[];
}

/** A catalogue as the kit runs it: the declaration with its parameters and its loader. */
export interface Catalogue<Row extends { id: number }> {
  title: string;
  searchTitle: string;
  schema: CatalogueSchema;
  columns: readonly FilterColumn[];
  searchRows: readonly SearchRow[];
  load: ListOperation<Row>;
  cacheKey?: string;
  row: Component;
  rowHeight: number;
  backModule?: string;
  chips?: (params: QueryParams) => FilterChip[];
}

/** The catalogue's parameters: the list operation's filters, read as the operation takes them. */
export const catalogueSchema = (name: ListOperationName): CatalogueSchema =>
  Object.fromEntries(Object.entries(LIST_FILTERS[name]).map(([filter, type]) => [filter, { type }]));

/** The API client's call of a list operation. */
function listCall<Name extends ListOperationName>(name: Name) {
  // One call per operation name; the compiler cannot pick one out by a generic name.
  const call = WebApi[name] as (
    fields: Record<string, unknown>,
  ) => Promise<Envelope<AnswerOf<Operations[Name]>>>;
  return (fields: Record<string, unknown>) => call(fields);
}

export function defineCatalogue<Name extends ListOperationName>(
  declaration: CatalogueDeclaration<Name> & { readAnswer?: undefined },
): Catalogue<RowOf<Name> & { id: number }>;
export function defineCatalogue<Name extends ListOperationName, Row extends { id: number }>(
  declaration: CatalogueDeclaration<Name, Row> &
    Required<Pick<CatalogueDeclaration<Name, Row>, 'readAnswer'>>,
): Catalogue<Row>;
/** A declaration as the kit runs it, its parameters and rows those of its list operation. */
export function defineCatalogue<Name extends ListOperationName, Row extends { id: number }>(
  declaration: CatalogueDeclaration<Name, Row>,
): Catalogue<Row> {
  const { operation, readAnswer, chips, ...shown } = declaration;
  const call = listCall(operation);
  // Without a reading of its own, the answer is a page of the operation's rows, which the overloads make Row.
  const read = readAnswer ?? ((answer) => answer as unknown as ListAnswer<Row>);
  return {
    ...shown,
    schema: catalogueSchema(operation),
    load: async (fields) => read(await call(fields)),
    // The list reads its parameters through the operation's own filters.
    chips: chips && ((params) => chips(params as CatalogueParams<Name>)),
  };
}
