// The skill data the service sends, and the working copy a build adds to it.
import type { Static } from 'typebox';
import type { AnswerOf } from '@contract/operation.ts';
import type { jobs, Skill } from '@contract/operations/jobs.ts';

export type SkillRecord = Static<typeof Skill>;
export type SkillLevel = SkillRecord['attr'][string];
export type SkillTreeData = AnswerOf<typeof jobs.getJobSkill>;
export type MasterSkillData = AnswerOf<typeof jobs.getMasterSkill>;

export interface WorkingSkill extends SkillRecord {
  curLv: number;
  maxLv: number;
  actRead: boolean;
  actLock: boolean;
  actMinus: boolean;
  actPlus: boolean;
}

export type SkillAction = 'plus' | 'minus' | 'max' | 'min';
const SKILL_ACTIONS: readonly SkillAction[] = ['plus', 'minus', 'max', 'min'];
export const isSkillAction = (name: string): name is SkillAction =>
  (SKILL_ACTIONS as readonly string[]).includes(name);

export const skillKey = (id: number): string => `id_${id}`;
export const levelOf = (skill: SkillRecord, level: number): SkillLevel | undefined =>
  skill.attr[`lv_${level}`];
const levelCount = (skill: SkillRecord): number => Object.keys(skill.attr ?? {}).length;
export const isPeakLevel = (skill: SkillRecord, level: number): boolean =>
  levelOf(skill, level)?.peak === true;

/** Level id of `level`: the skill id with the level in its last two digits. */
export const levelId = (skill: SkillRecord, level: number): number =>
  levelOf(skill, level)?.id ?? skill.id - 1 + level;

/** Key of the skill a prerequisite level id points at. */
export const preSkillKey = (preSkill: number): string => skillKey(Math.floor(preSkill / 100) * 100 + 1);
/** Level a prerequisite level id asks for. */
export const preSkillLevel = (preSkill: number): number => preSkill % 100;

/** A copy of the skills with the working fields of a fresh build; `locked` decides each start lock. */
export function workingSkills(
  skills: Record<string, SkillRecord>,
  locked: (skill: SkillRecord) => boolean,
): Record<string, WorkingSkill> {
  const result: Record<string, WorkingSkill> = {};
  for (const [key, record] of Object.entries(structuredClone(skills))) {
    const lock = locked(record);
    result[key] = {
      ...record,
      curLv: 0,
      maxLv: levelCount(record),
      actRead: false,
      actMinus: false,
      actLock: lock,
      actPlus: !lock,
    };
  }
  return result;
}

/** The first skill with points whose prerequisite is level `level` of `skill`. */
export function firstDependant(
  skills: Record<string, WorkingSkill>,
  skill: WorkingSkill,
  level: number,
): WorkingSkill | undefined {
  const id = levelId(skill, level);
  return Object.values(skills).find((other) => other.curLv > 0 && other.preSkill === id);
}

/** Flags after a level change. */
export function settleFlags(skill: WorkingSkill, level: number): void {
  skill.curLv = level;
  skill.actMinus = level > 0;
  skill.actPlus = level < skill.maxLv || level === 0;
}

/** Why a step was refused, for the notice the screen shows. */
export type StepRefusal =
  | { kind: 'notPoint' }
  | { kind: 'stageRule'; job: number }
  | { kind: 'dependants'; name: string; level: number; dependant: string }
  | { kind: 'superNeed' }
  | { kind: 'superUsed' };

export interface StepOutcome {
  /** Levels moved (0 when nothing changed). */
  steps: number;
  refusal?: StepRefusal;
}

export interface StepResult {
  moved: boolean;
  refusal?: StepRefusal;
}

/** Runs an action's steps: max and min repeat while `goesOn` allows, ending at the first step that does not move. */
export function runAction(
  action: SkillAction,
  step: (delta: 1 | -1) => StepResult,
  goesOn: () => boolean,
): StepOutcome {
  const delta = action === 'plus' || action === 'max' ? 1 : -1;
  const repeats = action === 'max' || action === 'min';
  let steps = 0;
  for (;;) {
    const result = step(delta);
    if (!result.moved) return { steps, refusal: result.refusal };
    steps += 1;
    if (!repeats || !goesOn()) return { steps };
  }
}
