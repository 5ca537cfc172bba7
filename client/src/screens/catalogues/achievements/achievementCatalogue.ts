/*
 * Declares the achievement list for the kit: a query schema, three filter columns, one keyword
 * row, the loader and the row view. The column and search row names match the schema's keys, so a
 * new filter has to be added in both places. Titles are looked up while the declaration is built,
 * not at import.
 */
import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import type { CatalogueDeclaration } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import type { CatalogueSchema } from '@/kit/querySchema';
import AchievementRowView from './AchievementRow.vue';
import { ACHIEVEMENT_ROW_HEIGHT, type AchievementRow } from './achievementRow';

/**
 * 0 is a real choice for `type` ("other") and for `reward` ("not"), so it must stay distinct from
 * a filter that is not set.
 */
const achievementSchema: CatalogueSchema = {
  type: { type: 'int' },
  reward: { type: 'int' },
  attr: { type: 'int' },
  keyword: { type: 'string' },
};

/** Achievement types in bar order: "other" (0) last. */
const TYPES = [1, 2, 3, 4, 5, 6, 0];
/** Attributes the bar offers, by `effectNames` code. */
const ATTRS = [7, 9, 18, 11];

function achievementColumns() {
  const noFilter = lang('searchOption.normal');
  return [
    filterColumn({
      name: 'type',
      title: lang('searchName.type'),
      noFilterTitle: noFilter,
      options: TYPES.map((value) => ({ value, title: lang(`achievementType.${value}`) })),
      col: 2,
    }),
    filterColumn({
      name: 'attr',
      title: lang('searchName.attr'),
      noFilterTitle: noFilter,
      options: ATTRS.map((value) => ({ value, title: lang(`effectNames.${value}`) })),
      col: 2,
    }),
    filterColumn({
      name: 'reward',
      title: lang('searchName.reward'),
      noFilterTitle: noFilter,
      options: [
        { value: 1, title: lang('searchOption.have') },
        { value: 0, title: lang('searchOption.not') },
      ],
      col: 1,
    }),
  ];
}

/** The achievement list as a catalogue of the kit; built when the screen is created. */
export function achievementCatalogue(): CatalogueDeclaration<AchievementRow> {
  return {
    title: lang('pageTitle.achievement'),
    searchTitle: lang('common.search'),
    schema: achievementSchema,
    columns: achievementColumns(),
    searchRows: [
      {
        name: 'keyword',
        title: lang('searchName.keyword'),
        control: 'text',
        placeholder: lang('searchPlaceholder.achievementKeyword'),
      },
    ],
    // Called through an arrow so that the method keeps `WebApi` as its `this` and is looked up
    // anew at each load.
    load: (fields) => WebApi.getAchievement(fields),
    cacheKey: 'achievementList',
    row: AchievementRowView,
    // The identifier is a number in the row and becomes text as the key.
    rowKey: (row) => String(row.id),
    rowHeight: ACHIEVEMENT_ROW_HEIGHT,
  };
}
