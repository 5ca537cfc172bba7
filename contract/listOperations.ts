import type { AnswerOf, FieldsOf, ListPage } from './operation.ts';
import { operations, type OperationName, type Operations } from './operations/index.ts';

/** The operations answering a list page. */
export type ListOperationName = {
  [Name in OperationName]: AnswerOf<Operations[Name]> extends ListPage<unknown> ? Name : never;
}[OperationName];

/** A row of a list operation's page. */
export type RowOf<Name extends ListOperationName> =
  AnswerOf<Operations[Name]> extends ListPage<infer Row> ? Row : never;

/** The fields a list is filtered by: all but the page. */
export type FiltersOf<Name extends ListOperationName> = Omit<FieldsOf<Operations[Name]>, 'page'>;
export type FilterName<Name extends ListOperationName> = keyof FiltersOf<Name> & string;
/** What a filter holds once read: a whole number, or a text. */
export type FilterValue<Name extends ListOperationName, Filter extends FilterName<Name>> =
  NonNullable<FiltersOf<Name>[Filter]> extends number ? number : string;

/** How a list reads a filter from an address: as a whole number, or as text. */
export type FilterKind = 'int' | 'string';

const isPage = ({ properties }: { properties?: object }) =>
  properties !== undefined && 'pagination' in properties && 'list' in properties;

/** Each list operation's filters with their kinds, in the order the operation declares them. */
export function listFilters(): Record<ListOperationName, Record<string, FilterKind>> {
  const entries = Object.entries(operations).flatMap(([name, { fields, answer }]) => {
    if (!isPage(answer as { properties?: object })) return [];
    const filters = Object.entries(fields.properties)
      .filter(([field]) => field !== 'page')
      .map(([field, schema]): [string, FilterKind] => [
        field,
        (schema as { type?: unknown }).type === 'integer' ? 'int' : 'string',
      ]);
    return [[name, Object.fromEntries(filters)]];
  });
  return Object.fromEntries(entries) as Record<ListOperationName, Record<string, FilterKind>>;
}
