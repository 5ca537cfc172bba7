// Skill point build: budget, stage opening, prerequisites and peak levels.
import {
  firstDependant,
  isPeakLevel,
  isSkillAction,
  runAction,
  levelId,
  levelOf,
  settleFlags,
  workingSkills,
  type SkillAction,
  type SkillTreeData,
  type StepOutcome,
  type StepRefusal,
  type StepResult,
  type WorkingSkill,
} from './skillTree';

/** Used-point totals that open stages 1, 2 and 3; the last is the whole budget. */
const POINT_STEP: readonly number[] = [40, 80, 150, 210];
const PEAK_THRESHOLD = 120;
/** Stages below this count toward `peakFix`. */
const PEAK_FIX_STAGES = 3;
const INHERITANCE_JOB = 997;

export interface SkillBuild {
  jobGroup: number;
  /** Stage jobs in order, first job first. */
  jobs: number[];
  skills: Record<string, WorkingSkill>;
  sum: number;
  used: number;
  surplus: number;
  jobPoints: number[];
  isPeak: boolean;
  peakUsed: number;
  peakFix: number;
  learn: Set<number>;
}

/** The used totals that open the later stages of a line of `stageCount` stages (40, 80, 150). */
export const stageThresholds = (stageCount: number): readonly number[] =>
  POINT_STEP.slice(0, Math.max(0, stageCount - 1));

/** What the next stage still needs: its index and the points left to spend; null once all are open. */
export function nextStage(build: Pick<SkillBuild, 'used' | 'jobs'>): { stage: number; need: number } | null {
  const stage = stageThresholds(build.jobs.length).findIndex((limit) => build.used < limit);
  return stage < 0 ? null : { stage: stage + 1, need: POINT_STEP[stage] - build.used };
}

/** The stage a used-point total has opened. Once the whole budget is spent the last stage stays open. */
export function unlockedStage(used: number): number {
  const index = POINT_STEP.findIndex((limit) => used < limit);
  return index === -1 ? POINT_STEP.length - 1 : index;
}

export function createSkillBuild(jobGroup: number, data: SkillTreeData): SkillBuild {
  const single = jobGroup === INHERITANCE_JOB;
  const stageCount = single ? 1 : POINT_STEP.length;
  // Stages beyond the counters have no budget of their own; their skills are left out.
  const jobs = data.job.slice(0, stageCount);
  const inLine = Object.fromEntries(
    Object.entries(data.skill).filter(([, skill]) => jobs.includes(skill.job ?? jobs[0])),
  );
  const skills = workingSkills(
    inLine,
    (skill) => skill.preSkill !== undefined || (skill.job ?? jobs[0]) !== jobs[0],
  );
  const sum = single ? 999 : 210;
  return {
    jobGroup,
    jobs,
    skills,
    sum,
    used: 0,
    surplus: sum,
    jobPoints: new Array(stageCount).fill(0),
    isPeak: false,
    peakUsed: 0,
    peakFix: 0,
    learn: new Set(),
  };
}

const stageOf = (build: SkillBuild, skill: WorkingSkill): number =>
  Math.max(0, build.jobs.indexOf(skill.job ?? build.jobs[0]));

/** Peak counting for a step that passed the earlier checks; a refusal leaves the counters as they were. */
function applyPeakRules(
  build: SkillBuild,
  skill: WorkingSkill,
  stage: number,
  from: number,
  to: number,
  total: number,
): StepRefusal | undefined {
  const adding = to > from;
  if (total <= PEAK_THRESHOLD && levelOf(skill, to) && isPeakLevel(skill, to)) return { kind: 'superNeed' };
  if (adding && total > PEAK_THRESHOLD && levelOf(skill, to)) {
    if (isPeakLevel(skill, to)) build.peakUsed += 1;
    else if (stage < PEAK_FIX_STAGES) build.peakFix += 1;
  } else if (!adding && total >= PEAK_THRESHOLD && levelOf(skill, from)) {
    if (isPeakLevel(skill, from)) {
      if (build.peakUsed === 0) return { kind: 'superNeed' };
      build.peakUsed -= 1;
    } else if (stage < PEAK_FIX_STAGES) {
      if (build.peakFix === 0) return { kind: 'superUsed' };
      build.peakFix -= 1;
    }
  }
  return undefined;
}

/** Whether one point less in `stage` would close a later stage that still holds points. */
function closesFilledStage(build: SkillBuild, stage: number): boolean {
  const open = unlockedStage(build.used - 1);
  return build.jobPoints.some((points, index) => index > open && points - (index === stage ? 1 : 0) > 0);
}

function refuseRemoval(build: SkillBuild, skill: WorkingSkill, stage: number): StepRefusal | undefined {
  if (closesFilledStage(build, stage)) return { kind: 'stageRule', job: build.jobs[stage] };
  const dependant = firstDependant(build.skills, skill, skill.curLv);
  if (dependant)
    return { kind: 'dependants', name: skill.name, level: skill.curLv, dependant: dependant.name };
  return undefined;
}

function unlockAfterAddition(build: SkillBuild): void {
  const open = unlockedStage(build.used);
  for (const skill of Object.values(build.skills)) {
    if (!skill.actLock || stageOf(build, skill) > open) continue;
    if (skill.preSkill === undefined || build.learn.has(skill.preSkill)) {
      skill.actLock = false;
      skill.actPlus = true;
    }
  }
}

function lockAfterRemoval(build: SkillBuild, removed: number): void {
  const open = unlockedStage(build.used);
  for (const skill of Object.values(build.skills)) {
    if (skill.actLock) continue;
    if (stageOf(build, skill) > open || skill.preSkill === removed) {
      skill.actLock = true;
      skill.actPlus = false;
    }
  }
}

/** One level up or down; not moved without a refusal means nothing happened and nothing is said. */
function stepOnce(build: SkillBuild, skill: WorkingSkill, delta: 1 | -1): StepResult {
  const from = skill.curLv;
  const to = from + delta;
  const total = build.used + delta;
  if (skill.actLock || to < 0 || to > skill.maxLv) return { moved: false };
  if (total < 0 || total > build.sum) return { moved: false, refusal: { kind: 'notPoint' } };
  if (delta > 0 ? !skill.actPlus : !skill.actMinus) return { moved: false };
  const stage = stageOf(build, skill);
  if (delta < 0) {
    const refusal = refuseRemoval(build, skill, stage);
    if (refusal) return { moved: false, refusal };
  }
  const peakRefusal = applyPeakRules(build, skill, stage, from, to, total);
  if (peakRefusal) return { moved: false, refusal: peakRefusal };

  build.used = total;
  build.surplus = build.sum - total;
  build.jobPoints[stage] += delta;
  build.isPeak = total >= PEAK_THRESHOLD;
  settleFlags(skill, to);
  if (delta > 0) {
    build.learn.add(levelId(skill, to));
    unlockAfterAddition(build);
  } else {
    const removed = levelId(skill, from);
    build.learn.delete(removed);
    lockAfterRemoval(build, removed);
  }
  return { moved: true };
}

/** Whether max or min takes another step: max below the threshold halts before a peak level. */
function continues(build: SkillBuild, skill: WorkingSkill, action: SkillAction): boolean {
  if (action === 'min') return skill.curLv - 1 >= 0;
  const next = skill.curLv + 1;
  return build.used > PEAK_THRESHOLD || (levelOf(skill, next) !== undefined && !isPeakLevel(skill, next));
}

/** Applies a tile action; max and min repeat until a step is refused or does nothing. */
export function applySkillAction(build: SkillBuild, key: string, action: string): StepOutcome {
  const skill = build.skills[key];
  if (!skill || !isSkillAction(action)) return { steps: 0 };
  return runAction(
    action,
    (delta) => stepOnce(build, skill, delta),
    () => continues(build, skill, action),
  );
}
