import type { FilterOption } from './filterColumns';

/** One row of a search panel, for the parameter `name` whose values are `Value`s. */
export type SearchRow<Name extends string = string, Value extends string | number = string | number> = {
  readonly name: Name;
  readonly title: string;
  /** Offered to signed-in users only; guests see a disabled "for members" field instead. */
  readonly memberOnly?: boolean;
  /** Rules for the form check ("integer,min[0]"), titled with the row label. */
  readonly validation?: string;
} & (
  | { readonly control: 'text'; readonly placeholder?: string }
  | {
      readonly control: 'number';
      readonly placeholder?: string;
      readonly min?: number;
      readonly max?: number;
      readonly step?: number;
    }
  | {
      readonly control: 'select';
      readonly options: readonly FilterOption<Value>[];
      readonly noFilterTitle: string;
    }
);

/** The rows whose control is part of the panel for this user. */
export const shownRows = (rows: readonly SearchRow[], signedIn: boolean): SearchRow[] =>
  rows.filter((row) => signedIn || !row.memberOnly);
