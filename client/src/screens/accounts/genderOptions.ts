/*
 * Builds the two gender radio choices, reading their labels anew on each call.
 */
import { lang } from '@/core/appLanguage';
import type { RadioOption } from '@/shell/ui/RadioGroup.vue';

export const genderOptions = (): RadioOption[] => [
  { value: 1, title: lang('common.male') },
  { value: 0, title: lang('common.female') },
];
