import type { ExperienceCurve } from '../domains/experience/tables.ts';
import type { SeedContext } from './context.ts';
import { insertChunks } from './rows.ts';

/** The highest base level a character reaches. */
export const BASE_LEVEL_CAP = 110;
export const PET_LEVEL_CAP = 100;
export const BEING_LEVEL_CAP = 100;
/** Job levels of each stage, in order: Novice, first, second, advanced second, third, master. */
export const JOB_STAGES = [10, 40, 40, 70, 60, 30];
/** How much dearer a stage's levels are than the Novice's. */
const STAGE_FACTORS = [1, 4, 12, 30, 80, 200];

/** Rounds to three significant figures, as published tables do. */
export const roundFigure = (value: number): number => {
  if (value < 1000) return Math.round(value);
  const unit = 10 ** (Math.floor(Math.log10(value)) - 2);
  return Math.round(value / unit) * unit;
};

/** A power curve with an exponential tail: smooth, steeper towards the cap. */
const levelCurve = (count: number, scale: number, power: number, tail: number): number[] =>
  Array.from({ length: count }, (_, index) => {
    const level = index + 1;
    return roundFigure(scale * (level ** power + tail ** level));
  });

/** Each stage's levels grow within the stage; a later stage starts dearer than an earlier one ends. */
const jobCurve = (): number[] =>
  JOB_STAGES.flatMap((count, stage) =>
    Array.from({ length: count }, (_, index) =>
      roundFigure(STAGE_FACTORS[stage] * (60 + 14 * (index + 1) ** 1.6)),
    ),
  );

export const EXPERIENCE_CURVES: Record<ExperienceCurve, number[]> = {
  base: levelCurve(BASE_LEVEL_CAP, 30, 2.3, 1.12),
  job: jobCurve(),
  pet: levelCurve(PET_LEVEL_CAP, 12, 2.2, 1.1),
  being: levelCurve(BEING_LEVEL_CAP, 18, 2.25, 1.1),
};

/** The experience tables: levels numbered from 1 in curve order (the job curve runs over all stages). */
export async function seedExperience({ db }: SeedContext): Promise<void> {
  const rows = Object.entries(EXPERIENCE_CURVES).flatMap(([curve, amounts]) =>
    amounts.map((exp, position) => ({ curve: curve as ExperienceCurve, position, level: position + 1, exp })),
  );
  await insertChunks(db, 'experience_levels', rows);
}
