import { AppLanguage, lang } from '@/core/appLanguage';
import { codeRange as codes, filterColumn, listOptions as listOptionsOf } from '@/kit/filterColumns';

/** Options labelled with the entries of a language-file list ("raceType"). */
export const listOptions = (list: string, values: readonly number[]) => listOptionsOf(list, values, lang);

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
