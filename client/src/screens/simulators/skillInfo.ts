// Which levels the info sheet shows, and the figures of each.
import {
  levelOf,
  preSkillKey,
  preSkillLevel,
  type SkillLevel,
  type SkillRecord,
  type WorkingSkill,
} from './skillTree';

/**
 * The order here is the order of the figures in a section.
 */
const FIGURES = ['range', 'lead', 'delay', 'cd', 'sp', 'items'] as const;
export type Figure = (typeof FIGURES)[number];
const UNITS: Partial<Record<Figure, string>> = { range: 'm', delay: 's', cd: 's' };

export interface InfoSection {
  level: number;
  peak: boolean;
  intro: string;
  figures: { name: Figure; value: string }[];
}

/**
 * Level 0 previews level 1, the highest level stands alone, and the others show the current level
 * with the next: 3 of 5 gives 3 and 4.
 */
function infoLevels(skill: WorkingSkill): number[] {
  const current = skill.curLv;
  if (current <= 0) return [1];
  if (current >= skill.maxLv) return [skill.maxLv];
  return [current, current + 1];
}

export function infoSections(skill: WorkingSkill): InfoSection[] {
  return infoLevels(skill).flatMap((level) => {
    const record: SkillLevel | undefined = levelOf(skill, level);
    // A level without a record is left out, so the result can be empty.
    if (!record) return [];
    const figures = FIGURES.flatMap((name) => {
      const value = record[name];
      // Only undefined and empty text are dropped, so a 0 stays; a range of 9 becomes 9m.
      return value === undefined || value === '' ? [] : [{ name, value: value + (UNITS[name] ?? '') }];
    });
    return [{ level, peak: record.peak === true, intro: record.intro ?? '', figures }];
  });
}

/** "Name Lv.3" of the prerequisite, when it is part of the data. */
export function previousSkill(skill: SkillRecord, skills: Record<string, SkillRecord>): string {
  if (skill.preSkill === undefined) return '';
  const pre = skills[preSkillKey(skill.preSkill)];
  return pre ? `${pre.name} Lv.${preSkillLevel(skill.preSkill)}` : '';
}
