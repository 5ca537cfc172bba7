import type { FieldValues, QueryParams } from './querySchema';

type OptionValue = string | number;

/** An option value as the bar carries it: text, and the empty text for no filter. */
type OptionText<Value extends OptionValue> = '' | `${Value}`;

/**
 * One column of the filter bar, for the parameter `name` whose values are `Value`s. The first option is
 * the empty value, no filter, unless the column is a choice.
 */
export interface FilterColumn<Name extends string = string, Value extends OptionValue = OptionValue> {
  readonly name: Name;
  readonly title: string;
  readonly values: readonly OptionText<Value>[];
  readonly titles: readonly string[];
  /** Options side by side in the drop-down (1 when absent). */
  readonly col?: number;
}

export interface FilterOption<Value extends OptionValue = OptionValue> {
  value: Value;
  title: string;
}

interface ColumnSpec<Name extends string, Value extends OptionValue> {
  name: Name;
  title: string;
  options: readonly FilterOption<Value>[];
  col?: number;
}

const optionText = <Value extends OptionValue>(value: Value) => String(value) as `${Value}`;

/** A column that only chooses: no no-filter option, so one of the options is always what it asks for. */
export function choiceColumn<Name extends string, Value extends OptionValue>(
  spec: ColumnSpec<Name, Value>,
): FilterColumn<Name, Value> {
  return {
    name: spec.name,
    title: spec.title,
    values: spec.options.map((option) => optionText(option.value)),
    titles: spec.options.map((option) => option.title),
    col: spec.col,
  };
}
/** The whole numbers from `from` to `to`, both included. */
export const codeRange = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** Options labelled with the entries of a language list (by position, or by key when `keyed`). */
export const listOptions = (
  list: string,
  values: readonly number[],
  lookup: (key: string) => string,
  keyed = false,
) =>
  values.map((value): FilterOption<number> => ({
    value,
    title: lookup(`${list}.${keyed ? `id_${value}` : value}`),
  }));

/** A column from its options; `noFilterTitle` labels the leading no-filter option. */
export function filterColumn<Name extends string, Value extends OptionValue>(
  spec: ColumnSpec<Name, Value> & { noFilterTitle: string },
): FilterColumn<Name, Value> {
  const choice = choiceColumn(spec);
  return { ...choice, values: ['', ...choice.values], titles: [spec.noFilterTitle, ...choice.titles] };
}

/** Options side by side: 1 unless a count above 1 is given. */
export const columnCount = (column: FilterColumn): number =>
  column.col !== undefined && column.col > 1 ? Math.trunc(column.col) : 1;

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The column's label: its title while nothing is chosen, otherwise the label of the option with the
 * chosen value, looked for from the last option to the first (an empty label leaves the title).
 */
export function columnLabel(column: FilterColumn, value: unknown): string {
  if (!hasValue(value)) return column.title;
  const text = String(value);
  for (let index = column.values.length - 1; index >= 0; index -= 1) {
    if (column.values[index] === text) return column.titles[index] || column.title;
  }
  return column.title;
}

/** The option marked as chosen: the one equal to the value in force; never the no-filter option. */
export const isChosen = (optionValue: string, value: unknown): boolean =>
  optionValue !== '' && hasValue(value) && String(value) === optionValue;

/** Pending choices rebuilt from the bar query: every bar parameter with a value, as text. */
export function pendingChoices(columns: readonly FilterColumn[], barQuery: QueryParams): FieldValues {
  const pending: FieldValues = {};
  for (const { name } of columns) {
    const value = barQuery[name];
    if (hasValue(value)) pending[name] = String(value);
  }
  return pending;
}
