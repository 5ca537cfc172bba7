// The text a shared build travels as in its link's query: written on request, read back under the rules.
import {
  ATTRIBUTES,
  LEVEL_OPTIONS,
  MAX_POINT,
  changeLevel,
  createPointBuild,
  stepAttribute,
  type PointBuild,
} from './attributePoints';
import type { WorkingSkill } from './skillTree';

/** Query key of a shared build. */
export const BUILD_QUERY = 'build';

/** "110_1_2_3_4_5_6": the level, then the six attribute values in their fixed order. */
export function encodePointBuild(build: PointBuild): string {
  return [build.level, ...ATTRIBUTES.map((key) => build.attrs[key].value)].join('_');
}

const POINT_CODE = /^\d{1,3}(?:_\d{1,2}){6}$/;

/**
 * The build a point code describes, raised point by point from the highest level's budget and then
 * brought to its own level; null for a code no player could have made.
 */
export function decodePointBuild(code: string): PointBuild | null {
  if (!POINT_CODE.test(code)) return null;
  const [level, ...values] = code.split('_').map(Number);
  if (!LEVEL_OPTIONS.includes(level) || values.some((value) => value > MAX_POINT)) return null;
  const build = createPointBuild();
  for (const [index, key] of ATTRIBUTES.entries())
    while (build.attrs[key].value < values[index]) if (!stepAttribute(build, key, 'plus')) return null;
  changeLevel(build, level);
  return build;
}

/** A skill build as its link carries it: the job, and the level of every skill that has one. */
export interface SkillCode {
  job: number;
  levels: Record<string, number>;
}

const SKILL_KEY = /^id_(\d{1,9})$/;

/** "14_1101-10_1102-5": the job, then "skill-level" for each skill above level 0. */
export function encodeSkillBuild(job: number, skills: Record<string, WorkingSkill>): string {
  const taken = Object.entries(skills)
    .filter(([key, skill]) => skill.curLv > 0 && SKILL_KEY.test(key))
    .map(([key, skill]) => `${key.slice(3)}-${skill.curLv}`)
    .sort();
  return [String(job), ...taken].join('_');
}

const SKILL_CODE = /^\d{1,6}(?:_\d{1,9}-\d{1,3})*$/;

export function decodeSkillBuild(code: string): SkillCode | null {
  if (!SKILL_CODE.test(code)) return null;
  const [job, ...pairs] = code.split('_');
  const levels: Record<string, number> = {};
  for (const pair of pairs) {
    const [id, level] = pair.split('-');
    const key = `id_${id}`;
    if (key in levels || Number(level) < 1) return null;
    levels[key] = Number(level);
  }
  return { job: Number(job), levels };
}

/**
 * Raises the skills to their levels one step at a time through `plus`, which applies the screen's
 * rules; passes repeat while any skill moves, so stages and prerequisites open in their own order.
 * False when a skill is unknown, above its highest level, or cannot be reached under the rules.
 */
export function replaySkillLevels(
  skills: Record<string, WorkingSkill>,
  levels: Record<string, number>,
  plus: (key: string) => void,
): boolean {
  const keys = Object.keys(levels).sort();
  if (keys.some((key) => !skills[key] || levels[key] > skills[key].maxLv)) return false;
  let moved = true;
  while (moved) {
    moved = false;
    for (const key of keys) {
      while (skills[key].curLv < levels[key]) {
        const before = skills[key].curLv;
        plus(key);
        if (skills[key].curLv === before) break;
        moved = true;
      }
    }
  }
  return keys.every((key) => skills[key].curLv === levels[key]);
}
