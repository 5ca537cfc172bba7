/*
 * Declares the monster list for the catalogue kit: which query parameters it takes, the filter
 * columns and search rows that set them, and how its pages are loaded and its rows drawn. The
 * parameter names tie the parts together, so a column, search row or chip must use a name that the
 * schema also holds. Titles are looked up inside functions, so the texts are read when the
 * catalogue is built and not when the module loads.
 */
import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import type { CatalogueDeclaration } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import type { FilterChip } from '@/kit/filterChips';
import type { CatalogueSchema, QueryParams } from '@/kit/querySchema';
import { fillPlaceholders } from '@/shell/services/validation/messages';
import type { SearchRow } from '@/kit/searchRows';
import MonsterRowView from '@/panels/monster/MonsterRow.vue';
import { traitColumns } from '@/kit/enumOptions';
import { MONSTER_TYPE_OPTIONS } from '@/panels/monster/monsterKinds';
import { MONSTER_LIST_KEY, MONSTER_ROW_HEIGHT, type MonsterRow } from '@/panels/monster/monsterRow';
import { levelOrderColumn } from '../levelOrderColumn';

/**
 * Chips and controls refer to these keys by plain strings, so renaming one here means renaming it
 * there as well.
 */
const monsterSchema: CatalogueSchema = {
  type: { type: 'int' },
  race: { type: 'int' },
  nature: { type: 'int' },
  size: { type: 'int' },
  minLv: { type: 'int' },
  maxLv: { type: 'int' },
  item: { type: 'string' },
  keyword: { type: 'string' },
  orderby: { type: 'string' },
};

/**
 * The same 'no filter' text serves the trait columns and the type column, while the order column
 * brings its own default title.
 */
function monsterColumns() {
  const noFilter = lang('searchOption.normal');
  return [
    ...traitColumns(noFilter),
    filterColumn({
      name: 'type',
      title: lang('searchName.type'),
      noFilterTitle: noFilter,
      options: MONSTER_TYPE_OPTIONS.map(({ value, entry }) => ({
        value,
        title: lang(`monsterType.${entry}`),
      })),
      col: 2,
    }),
    levelOrderColumn(),
  ];
}

/**
 * The order select writes the same `orderby` parameter as the filter column but adds the two value
 * orders, for members only. The level limits stand twice, as control bounds and in the validation
 * string, so change both together.
 */
function monsterSearchRows(): SearchRow[] {
  const placeholder = lang('placeholder.input');
  return [
    { name: 'keyword', title: lang('searchName.name'), control: 'text', placeholder },
    {
      name: 'minLv',
      title: lang('searchName.levelMin'),
      control: 'number',
      placeholder,
      step: 1,
      min: 0,
      validation: 'integer,min[0]',
    },
    {
      name: 'maxLv',
      title: lang('searchName.levelMax'),
      control: 'number',
      placeholder,
      step: 1,
      max: 999,
      validation: 'integer,max[999]',
    },
    { name: 'item', title: lang('searchName.dropItem'), control: 'text', placeholder, memberOnly: true },
    {
      name: 'orderby',
      title: lang('searchName.orderby'),
      control: 'select',
      noFilterTitle: lang('searchOrderby.default'),
      options: [
        { value: 'lvasc', title: lang('searchOrderby.levelAsc') },
        { value: 'lvdesc', title: lang('searchOrderby.levelDesc') },
        { value: 'valuedesc', title: lang('searchOrderby.valueDesc') },
        { value: 'valueasc', title: lang('searchOrderby.valueAsc') },
      ],
      memberOnly: true,
    },
  ];
}

/** The keyword and the level range in force, as chips above the list. */
export function monsterChips(params: QueryParams): FilterChip[] {
  const chips: FilterChip[] = [];
  if (params.keyword !== undefined)
    chips.push({
      label: fillPlaceholders(lang('listFilter.keyword'), [String(params.keyword)]),
      names: ['keyword'],
    });
  // Either bound alone is enough for the chip, and a bound of 0 counts because only undefined
  // means unset. With minLv 10 and no maxLv the bounds are '10' and an empty text, so the
  // placeholders keep their positions. The chip names both parameters in either case.
  if (params.minLv !== undefined || params.maxLv !== undefined) {
    const bounds = [params.minLv, params.maxLv].map((bound) => (bound === undefined ? '' : String(bound)));
    chips.push({ label: fillPlaceholders(lang('listFilter.level'), bounds), names: ['minLv', 'maxLv'] });
  }
  return chips;
}

/** The monster list as a catalogue of the kit; built when the screen is created. */
export function monsterCatalogue(): CatalogueDeclaration<MonsterRow> {
  // The cache key is the one the route's prefetch is given, so the two must stay the same for the
  // early first page to be found.
  return {
    title: lang('pageTitle.monster'),
    searchTitle: lang('common.search'),
    schema: monsterSchema,
    columns: monsterColumns(),
    searchRows: monsterSearchRows(),
    load: (fields) => WebApi.getMonsterList(fields),
    cacheKey: MONSTER_LIST_KEY,
    row: MonsterRowView,
    rowKey: (row) => String(row.id),
    rowHeight: MONSTER_ROW_HEIGHT,
    chips: monsterChips,
  };
}
