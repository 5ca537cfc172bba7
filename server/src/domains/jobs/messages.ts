/*
 * Holds the localized messages for jobs without skill data; satisfies checks their shape while
 * keeping the exact keys for callers.
 */
import type { Localized } from '../../protocol/texts.ts';

export const JobText = {
  noSkillTree: {
    cn: '该职业没有技能数据',
    tw: '該職業沒有技能資料',
    en: 'This job has no skill data.',
    ja: 'この職業のスキルデータはありません。',
    ko: '이 직업의 스킬 데이터가 없습니다.',
  },
  noMasterSkills: {
    cn: '该职业没有大师技能数据',
    tw: '該職業沒有大師技能資料',
    en: 'This job has no master skill data.',
    ja: 'この職業のマスタースキルデータはありません。',
    ko: '이 직업의 마스터 스킬 데이터가 없습니다.',
  },
} satisfies Record<string, Localized>;
