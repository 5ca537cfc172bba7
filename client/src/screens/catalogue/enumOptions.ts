import { AppLanguage, lang } from '@/core/appLanguage';
import { filterColumn, type FilterOption } from '@/kit/filterColumns';

/** The whole numbers from `from` to `to`, both included. */
export const codes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** Options labelled with the entries of a language-file list ("raceType"). */
export const listOptions = (list: string, values: readonly number[]): FilterOption[] =>
  values.map((value) => ({ value, title: lang(`${list}.${value}`) }));

/** The codes of a language-file list from 1 to its last entry. */
export function listCodes(list: string): number[] {
  const entries = AppLanguage[list];
  return Array.isArray(entries) ? codes(1, entries.length - 1) : [];
}

/** The race, element and size columns that open the filter bar of monsters and pets. */
export function traitColumns(noFilterTitle: string) {
  return [
    filterColumn({
      name: 'race',
      title: lang('searchName.race'),
      noFilterTitle,
      options: listOptions('raceType', codes(0, 9)),
      col: 3,
    }),
    filterColumn({
      name: 'nature',
      title: lang('searchName.nature'),
      noFilterTitle,
      options: listOptions('natureType', codes(0, 9)),
      col: 3,
    }),
    filterColumn({
      name: 'size',
      title: lang('searchName.size'),
      noFilterTitle,
      options: listOptions('sizeType', codes(1, 3)),
      col: 2,
    }),
  ];
}
