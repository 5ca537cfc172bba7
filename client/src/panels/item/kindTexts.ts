import { lang } from '@/core/appLanguage';
import { numberFormat } from '@/core/numbers';
import { isNumber } from '@/core/types';

/** Seconds as minutes, unrounded (90 → "1.5 分钟"); '' without a duration. */
export function foodDurationText(duration: unknown): string {
  return isNumber(duration) ? `${duration / 60} ${lang('timeUnit.minute')}` : '';
}

/** "1,200 HP / 300 SP"; '' when neither is known. */
export function foodHeatText(hp: unknown, sp: unknown): string {
  if (!isNumber(hp) && !isNumber(sp)) return '';
  const amount = (value: unknown) => (isNumber(value) ? numberFormat(value) : '-');
  return `${amount(hp)} HP / ${amount(sp)} SP`;
}

/** The cooking station and its difficulty stars. */
export const kitchenwareText = (station: unknown, hard: unknown): string =>
  `${lang(`foodType.${station}`)} ${lang(`foodHard.${hard}`)}`.trim();

export const jobNames = (jobs: readonly (number | string)[] = []): string[] =>
  jobs.map((job) => lang(`job.id_${job}`));

export const positionNames = (positions: readonly number[] = []): string[] =>
  positions.map((position) => lang(`positionType.${position}`));

/** A label that counts one step: "每精炼 +1". */
export const perStepLabel = (key: string): string => `${lang(key)} +1`;
