/*
 * Declares the pet list for the catalogue kit, in the same shape as the monster list but without
 * chips. Filter columns and search rows set the parameters named in the schema, and the load
 * function passes the resulting fields to the service. Everything that needs a translated text is
 * built inside a function, when the catalogue is created.
 */
import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import type { CatalogueDeclaration } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import type { CatalogueSchema } from '@/kit/querySchema';
import type { SearchRow } from '@/kit/searchRows';
import { codeRange as codes } from '@/kit/filterColumns';
import { listCodes, listOptions, traitColumns } from '@/kit/enumOptions';
import PetRowView from './PetRow.vue';
import { PET_ROW_HEIGHT, type PetRow } from './petRow';

/**
 * The columns and search rows below name these parameters by string, so a key and its control must
 * change together.
 */
const petSchema: CatalogueSchema = {
  race: { type: 'int' },
  nature: { type: 'int' },
  size: { type: 'int' },
  star: { type: 'int' },
  accessway: { type: 'int' },
  unlock: { type: 'int' },
  skill: { type: 'string' },
  keyword: { type: 'string' },
};

/** The `effectNames` codes of the attributes unlocking may raise: max HP, attack, defence, magic attack, magic defence. */
const UNLOCK_EFFECTS = [7, 9, 10, 11, 12];

/**
 * Quality is shown as repeated stars while the query carries the number: the value 2 reads '★★'.
 * The unlock column offers only the codes in UNLOCK_EFFECTS, not the full list of effect names.
 */
function petColumns() {
  const noFilter = lang('searchOption.normal');
  return [
    ...traitColumns(noFilter),
    filterColumn({
      name: 'star',
      title: lang('searchName.quality'),
      noFilterTitle: noFilter,
      options: codes(1, 3).map((star) => ({ value: star, title: '★'.repeat(star) })),
      col: 2,
    }),
    filterColumn({
      name: 'unlock',
      title: lang('searchName.unlock'),
      noFilterTitle: noFilter,
      options: listOptions('effectNames', UNLOCK_EFFECTS),
      col: 2,
    }),
  ];
}

/**
 * Name search is open to everyone, while skill and origin are marked for members only. The origin
 * options come from the codes of the `petAccessWay` list, so none are written out here.
 */
function petSearchRows(): SearchRow[] {
  const placeholder = lang('placeholder.input');
  return [
    { name: 'keyword', title: lang('searchName.name'), control: 'text', placeholder },
    { name: 'skill', title: lang('searchName.skill'), control: 'text', placeholder, memberOnly: true },
    {
      name: 'accessway',
      title: lang('searchName.origin'),
      control: 'select',
      options: listOptions('petAccessWay', listCodes('petAccessWay')),
      noFilterTitle: lang('searchOption.normal'),
      memberOnly: true,
    },
  ];
}

/** The pet list as a catalogue of the kit; built when the screen is created. */
export function petCatalogue(): CatalogueDeclaration<PetRow> {
  return {
    title: lang('pageTitle.pet'),
    searchTitle: lang('common.search'),
    schema: petSchema,
    columns: petColumns(),
    searchRows: petSearchRows(),
    load: (fields) => WebApi.getPetList(fields),
    cacheKey: 'petList',
    row: PetRowView,
    // The kit gets the row's id as text, so ids must stay unique within the list.
    rowKey: (row) => String(row.id),
    rowHeight: PET_ROW_HEIGHT,
  };
}
