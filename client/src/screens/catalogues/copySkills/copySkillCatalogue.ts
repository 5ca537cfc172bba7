import { lang } from '@/core/appLanguage';
import { defineCatalogue } from '@/kit/catalogue';
import { filterColumn } from '@/kit/filterColumns';
import CopySkillRowView from './CopySkillRow.vue';
import { COPY_SKILL_ROW_HEIGHT } from './copySkillRow';
import { levelOrderColumn } from '../levelOrderColumn';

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
export function copySkillCatalogue() {
  return defineCatalogue({
    operation: 'getCopySkill',
    title: lang('pageTitle.copySkill'),
    searchTitle: lang('common.search'),
    columns: copySkillColumns(),
    searchRows: [
      {
        name: 'keyword',
        title: lang('searchName.skill'),
        control: 'text',
        placeholder: lang('placeholder.input'),
      },
    ],
    cacheKey: 'copySkillList',
    row: CopySkillRowView,
    rowHeight: COPY_SKILL_ROW_HEIGHT,
  });
}
