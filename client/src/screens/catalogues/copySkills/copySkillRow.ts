import type { Static } from 'typebox';
import type { CopySkillRow as CopySkillRowSchema } from '@contract/operations/copySkills.ts';

/** One row of `getCopySkill`. */
export type CopySkillRow = Static<typeof CopySkillRowSchema>;

/** The casting figures in display order, with the unit that follows each in every language. */
const FIGURES = [
  ['range', 'm'],
  ['lead', ''],
  ['delay', ''],
  ['cd', 's'],
  ['sp', ''],
] as const;

export type FigureName = (typeof FIGURES)[number][0];

/**
 * The figures a skill has (texts or numbers), each as shown after its decoration; a missing or empty
 * figure is left out.
 */
export function skillFigures(
  skill: Partial<Record<FigureName, unknown>>,
): Array<{ name: FigureName; text: string }> {
  return FIGURES.flatMap(([name, unit]) => {
    const value = skill[name];
    const present = (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
    return present ? [{ name, text: `${value}${unit}` }] : [];
  });
}

/** Height of a copy-skill row in pixels, which the stand-ins take. */
export const COPY_SKILL_ROW_HEIGHT = 120;
