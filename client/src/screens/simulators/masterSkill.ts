// Master skill build: levels and their Zeny, prerequisites, no budget.
import { levelPrice } from './zeny';
import {
  firstDependant,
  isPeakLevel,
  isSkillAction,
  runAction,
  levelId,
  levelOf,
  settleFlags,
  workingSkills,
  type MasterSkillData,
  type SkillAction,
  type StepOutcome,
  type StepResult,
  type WorkingSkill,
} from './skillTree';

/**
 * State of one build, changed in place by each successful step. used counts the levels held and
 * zeny their summed price, so both must move together with the levels.
 */
export interface MasterBuild {
  jobGroup: number;
  skills: Record<string, WorkingSkill>;
  used: number;
  zeny: number;
  /**
   * Ids of the single levels reached: a skill at 3 has the ids of levels 1, 2 and 3 here, and a
   * preSkill is looked up among them.
   */
  learn: Set<number>;
}

export function createMasterBuild(jobGroup: number, data: MasterSkillData): MasterBuild {
  return {
    jobGroup,
    skills: workingSkills(data.skill, (skill) => skill.preSkill !== undefined),
    used: 0,
    zeny: 0,
    learn: new Set(),
  };
}

/**
 * Moves one skill by one level. Every check comes before the first write, so a refused step leaves
 * the build as it was.
 */
function stepOnce(build: MasterBuild, skill: WorkingSkill, delta: 1 | -1): StepResult {
  const from = skill.curLv;
  const to = from + delta;
  if (skill.actLock || to < 0 || to > skill.maxLv) return { moved: false };
  if (delta > 0 ? !skill.actPlus : !skill.actMinus) return { moved: false };
  if (delta < 0) {
    const dependant = firstDependant(build.skills, skill, from);
    if (dependant) {
      return {
        moved: false,
        refusal: { kind: 'dependants', name: skill.name, level: from, dependant: dependant.name },
      };
    }
  }
  build.used += delta;
  // Charges the level reached and refunds the level left: going from 8 to 9 and back uses the
  // price of 9 both times.
  build.zeny += delta > 0 ? levelPrice(skill.step, to) : -levelPrice(skill.step, from);
  settleFlags(skill, to);
  if (delta > 0) {
    build.learn.add(levelId(skill, to));
    for (const other of Object.values(build.skills)) {
      if (other.actLock && (other.preSkill === undefined || build.learn.has(other.preSkill))) {
        other.actLock = false;
        other.actPlus = true;
      }
    }
  } else {
    const removed = levelId(skill, from);
    build.learn.delete(removed);
    for (const other of Object.values(build.skills)) {
      // Only the exact level removed matters: a skill needing level 3 locks on the step from 3 to
      // 2.
      if (!other.actLock && other.preSkill === removed) {
        other.actLock = true;
        other.actPlus = false;
      }
    }
  }
  return { moved: true };
}

/** Whether max or min takes another step: max never steps into a peak level. */
function continues(skill: WorkingSkill, action: SkillAction): boolean {
  if (action === 'min') return skill.curLv - 1 >= 0;
  const next = skill.curLv + 1;
  // No record past the last level ends max there.
  return levelOf(skill, next) !== undefined && !isPeakLevel(skill, next);
}

/** Applies a tile action; max never steps into a peak level, plus may. */
export function applyMasterAction(build: MasterBuild, key: string, action: string): StepOutcome {
  const skill = build.skills[key];
  if (!skill || !isSkillAction(action)) return { steps: 0 };
  return runAction(
    action,
    (delta) => stepOnce(build, skill, delta),
    () => continues(skill, action),
  );
}
