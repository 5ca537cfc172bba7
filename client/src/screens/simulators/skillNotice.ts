/*
 * Picks the message for each kind of refusal: four read language strings, stageRule with the job
 * name in front, while dependants is built from skill names, as in A Lv.3 > B.
 */
import { lang } from '@/core/appLanguage';
import type { StepRefusal } from './skillTree';

/** The warning a refused step shows. */
export function refusalText(refusal: StepRefusal): string {
  switch (refusal.kind) {
    case 'notPoint':
      return lang('tips.skillNotPoint');
    case 'stageRule':
      return `${lang(`job.id_${refusal.job}`)} ${lang('tips.skillNotPoint')}`;
    case 'dependants':
      return `${refusal.name} Lv.${refusal.level} > ${refusal.dependant}`;
    case 'superNeed':
      return lang('tips.skillSuperNeed');
    case 'superUsed':
      return lang('tips.skillSuperUsed');
  }
}
