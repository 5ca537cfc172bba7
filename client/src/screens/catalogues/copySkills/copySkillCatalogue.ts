/*
 * Declares the copy-skill list for the kit: filters by level and keyword, an ordering column
 * shared with other catalogues' folder level, the loader and the row view. Titles are looked up
 * when the exported function runs, so each call builds a fresh declaration.
 */
import { lang } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import type { CatalogueDeclaration } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import type { CatalogueSchema } from '@/kit/querySchema';
import CopySkillRowView from './CopySkillRow.vue';
import { COPY_SKILL_ROW_HEIGHT, type CopySkillRow } from './copySkillRow';
import { levelOrderColumn } from '../levelOrderColumn';

/**
 * The values read from the query: `level` as a whole number, the other two as text.
 */
const copySkillSchema: CatalogueSchema = {
  level: { type: 'int' },
  keyword: { type: 'string' },
  orderby: { type: 'string' },
};

/**
 * Levels 1 to 10: the indexes 0 to 9, each plus one.
 */
const LEVELS = Array.from({ length: 10 }, (_, index) => index + 1);

function copySkillColumns() {
  return [
    filterColumn({
      name: 'level',
      title: lang('searchName.level'),
      noFilterTitle: lang('searchOption.normal'),
      options: LEVELS.map((value) => ({ value, title: `Lv.${value}` })),
      col: 2,
    }),
    levelOrderColumn(),
  ];
}

/** The copy-skill list as a catalogue of the kit; built when the screen is created. */
export function copySkillCatalogue(): CatalogueDeclaration<CopySkillRow> {
  return {
    title: lang('pageTitle.copySkill'),
    searchTitle: lang('common.search'),
    schema: copySkillSchema,
    columns: copySkillColumns(),
    searchRows: [
      {
        name: 'keyword',
        title: lang('searchName.skill'),
        control: 'text',
        placeholder: lang('placeholder.input'),
      },
    ],
    load: (fields) => WebApi.getCopySkill(fields),
    cacheKey: 'copySkillList',
    row: CopySkillRowView,
    rowKey: (row) => String(row.id),
    rowHeight: COPY_SKILL_ROW_HEIGHT,
  };
}
