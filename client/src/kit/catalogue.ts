import type { Component } from 'vue';
import type { FilterColumn } from './filterColumns';
import type { ListOperation } from './listPage';
import type { FilterChip } from './filterChips';
import type { CatalogueSchema, QueryParams } from './querySchema';
import type { SearchRow } from './searchRows';

/**
 * Everything a catalogue index screen declares; the kit does the rest. Columns and rows are built when
 * the screen is created, so their labels follow the loaded language file.
 */
export interface CatalogueDeclaration<Row> {
  /** Header and window title. */
  title: string;
  /** Title of the search panel. */
  searchTitle: string;
  schema: CatalogueSchema;
  columns: readonly FilterColumn[];
  searchRows: readonly SearchRow[];
  /** The list operation of the API client. */
  load: ListOperation<Row>;
  /** Per-visit storage key of the unfiltered first page; without one no page is kept. */
  cacheKey?: string;
  /** Renders one row; receives `row` and `staticRoot`. */
  row: Component;
  /** Height of a row in pixels, which the stand-ins shown before the first page take. */
  rowHeight: number;
  rowKey: (row: Row) => string | number;
  /** Route the header's back control leads to. */
  backModule?: string;
  /** The filters in force shown as chips above the list. */
  chips?: (params: QueryParams) => FilterChip[];
}
