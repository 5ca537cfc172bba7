/*
 * Plays skill builds through applySkillAction and checks the counters, locks and refusals that
 * come back. Builds start from one shared tree, apart from those for the inheritance line and for
 * surplus stages, and small helpers spend points until a threshold is near. Since steps obey the
 * locks, the order of the ids passed to those helpers is part of each setup. The last tests cover
 * the functions behind the stage bar.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSkills } from './fixtures/skillFixture';
import {
  applySkillAction,
  createSkillBuild,
  nextStage,
  stageThresholds,
  unlockedStage,
  type SkillBuild,
} from './skillSteps';

// Stage 0 holds 52 levels (A, B needing A Lv.3, C, D, and P with peak levels 11-12), stage 1 40,
// stage 2 70, stage 3 60: enough to cross every threshold and the whole budget.
const tree = {
  job: [11, 12, 13, 14],
  skill: fixtureSkills([
    { id: 101, name: 'A', job: 11, levels: 10 },
    { id: 201, name: 'B', job: 11, levels: 10, pre: 103 },
    { id: 301, name: 'C', job: 11, levels: 10 },
    { id: 401, name: 'D', job: 11, levels: 10 },
    { id: 501, name: 'P', job: 11, levels: 12, peaks: [11, 12] },
    ...[6, 7, 8, 9].map((n) => ({ id: n * 100 + 1, name: `S1-${n}`, job: 12, levels: 10 })),
    ...[10, 11, 12, 13, 14, 15, 16].map((n) => ({ id: n * 100 + 1, name: `S2-${n}`, job: 13, levels: 10 })),
    ...[20, 21, 22, 23, 24, 25].map((n) => ({ id: n * 100 + 1, name: `S3-${n}`, job: 14, levels: 10 })),
  ]),
};

const key = (id: number) => `id_${id}`;
const build = () => createSkillBuild(14, tree);

/**
 * Applies the action at least once, even with times at 0, and returns the outcome of the last call
 * alone, so earlier refusals go unseen.
 */
function act(b: SkillBuild, id: number, action: string, times = 1) {
  let last = applySkillAction(b, key(id), action);
  for (let i = 1; i < times; i += 1) last = applySkillAction(b, key(id), action);
  return last;
}

/** Spends whole skills with max, in order. */
function maxAll(b: SkillBuild, ids: number[]): void {
  // Max halts before peak levels while few points are used, so id_501 adds 10 here, not 12. The
  // outcome is dropped, so a locked skill would silently add nothing.
  for (const id of ids) act(b, id, 'max');
}

const level = (b: SkillBuild, id: number) => b.skills[key(id)].curLv;
const locked = (b: SkillBuild, id: number) => b.skills[key(id)].actLock;

describe('a fresh build', () => {
  it('has the whole budget and four stage counters', () => {
    const b = build();
    expect([b.sum, b.surplus, b.used]).toEqual([210, 210, 0]);
    expect(b.jobPoints).toEqual([0, 0, 0, 0]);
  });

  // B waits for A Lv.3 and the skills of later jobs wait for their stages, which leaves A and C
  // open of those listed.
  it('opens only first-job skills without a prerequisite', () => {
    const b = build();
    expect([101, 201, 301, 601, 1001, 2001].map((id) => locked(b, id))).toEqual([
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('gives the inheritance line 999 points and one counter', () => {
    const b = createSkillBuild(997, {
      job: [997],
      skill: fixtureSkills([{ id: 101, name: 'A', job: 997, levels: 5 }]),
    });
    expect([b.sum, b.surplus, b.jobPoints]).toEqual([999, 999, [0]]);
  });
});

describe('lines that do not fit the counters', () => {
  // Job 15 is the fifth in the line, past the four counters, so Z gets no entry in skills.
  it('leaves out the skills of stages beyond the four counters', () => {
    const b = createSkillBuild(14, {
      job: [11, 12, 13, 14, 15],
      skill: fixtureSkills([
        { id: 101, name: 'A', job: 11, levels: 5 },
        { id: 901, name: 'Z', job: 15, levels: 5 },
      ]),
    });
    expect(Object.keys(b.skills)).toEqual(['id_101']);
    expect(b.jobPoints).toEqual([0, 0, 0, 0]);
  });

  it('lets the inheritance line spend past 210 within its 999 points', () => {
    const skills = Array.from({ length: 30 }, (_, n) => ({
      id: (n + 1) * 100 + 1,
      name: `I${n}`,
      job: 997,
      levels: 10,
    }));
    const b = createSkillBuild(997, { job: [997], skill: fixtureSkills(skills) });
    // Thirty skills of 10 levels use 300 of the 999 points, all on the one counter.
    for (const skill of skills) act(b, skill.id, 'max');
    expect([b.used, b.surplus, b.jobPoints]).toEqual([300, 699, [300]]);
    expect(act(b, 101, 'minus')).toEqual({ steps: 1 });
  });
});

describe('unlocked stage', () => {
  // Each threshold is tested with the number just below it; using the whole budget of 210 opens
  // nothing further.
  it.each([
    [0, 0],
    [39, 0],
    [40, 1],
    [79, 1],
    [80, 2],
    [149, 2],
    [150, 3],
    [209, 3],
    [210, 3],
  ])('%i points used opens stage %i', (used, stage) => {
    expect(unlockedStage(used)).toBe(stage);
  });
});

describe('stages open at 40, 80 and 150', () => {
  const stage0 = [101, 301, 401, 201, 501]; // 50 points: P stops at 10 below the peak threshold
  // The filled skills come to 30, 70 and 140 points, and the filler's ten levels make up the rest.
  it.each([
    [40, [101, 301, 401], 501, 601],
    [80, [...stage0, 601, 701], 801, 1001],
    [150, [...stage0, 601, 701, 801, 901, 1001, 1101, 1201, 1301, 1401], 1501, 2001],
  ])('at %i points the next stage opens on the last point', (threshold, filled, filler, next) => {
    const b = build();
    maxAll(b, filled);
    // A refused step fails the expectation and so ends a loop that would otherwise never finish.
    while (b.used < threshold - 1) expect(act(b, filler, 'plus').steps).toBe(1);
    expect(locked(b, next)).toBe(true);
    act(b, filler, 'plus');
    expect([b.used, locked(b, next)]).toEqual([threshold, false]);
  });
});

describe('stage rule on removal', () => {
  it('lets a first-job point go while stage 1 is empty and relocks the second job', () => {
    const b = build();
    maxAll(b, [101, 301, 401]);
    act(b, 501, 'plus', 10);
    expect([b.used, locked(b, 601)]).toEqual([40, false]);
    expect(act(b, 501, 'minus')).toEqual({ steps: 1 });
    expect([b.used, locked(b, 601)]).toEqual([39, true]);
  });

  it('refuses only the removal that would close stage 1 while it holds a point', () => {
    const b = build();
    maxAll(b, [101, 301, 401]);
    act(b, 501, 'plus', 10);
    act(b, 601, 'plus');
    // 40/1: one first-job point may go, as 40 points still keep stage 1 open.
    expect(act(b, 501, 'minus')).toEqual({ steps: 1 });
    // A second removal would leave 39 points in all, below the 40 that stage 1 needs while id_601
    // holds one.
    expect(act(b, 501, 'minus')).toEqual({ steps: 0, refusal: { kind: 'stageRule', job: 11 } });
    expect([b.used, b.jobPoints]).toEqual([40, [39, 1, 0, 0]]);
    // Emptying stage 1 first makes the same removal harmless.
    expect(act(b, 601, 'minus')).toEqual({ steps: 1 });
    expect(act(b, 501, 'minus')).toEqual({ steps: 1 });
  });

  // The number after the stage 0 skills is how often P is raised: 40 + 10 gives the 50 of the
  // first case, 30 + 10 the 40 of the second.
  it.each([
    // 50/30/1: the first removal keeps 80; the second would close stage 2 with its point inside.
    [
      '50/30/1',
      [101, 201, 301, 401],
      10,
      [601, 701, 801],
      1,
      [{ steps: 1 }, { steps: 0, refusal: 'stageRule' }],
    ],
    // 40/40/2: each removal keeps 80 or more, so stage 2 stays open.
    ['40/40/2', [101, 301, 401], 10, [601, 701, 801, 901], 2, [{ steps: 1 }, { steps: 1 }]],
  ])(
    'with %s in stages 0/1/2, first-job removals go %j',
    (_case, stage0, peakSkill, stage1, stage2, outcomes) => {
      const b = build();
      maxAll(b, stage0);
      act(b, 501, 'plus', peakSkill);
      maxAll(b, stage1);
      act(b, 1001, 'plus', stage2);
      // There is one removal per expected outcome, each made on the build the one before left.
      const results = outcomes.map(() => act(b, 501, 'minus'));
      expect(
        results.map((result) => ({
          steps: result.steps,
          ...(result.refusal && { refusal: result.refusal.kind }),
        })),
      ).toEqual(outcomes);
      expect(b.jobPoints[2]).toBe(stage2);
    },
  );
});

describe('prerequisites', () => {
  it('opens B at A Lv.3, keeps A there while B has points, relocks B below 3', () => {
    const b = build();
    act(b, 101, 'plus', 2);
    expect(locked(b, 201)).toBe(true);
    act(b, 101, 'plus');
    expect(locked(b, 201)).toBe(false);
    act(b, 101, 'max');
    act(b, 201, 'plus');
    // Min goes from 10 down to 3 in seven steps and stops there, since the next would take away
    // the level B rests on.
    expect(act(b, 101, 'min')).toEqual({
      steps: 7,
      refusal: { kind: 'dependants', name: 'A', level: 3, dependant: 'B' },
    });
    expect(level(b, 101)).toBe(3);
    act(b, 201, 'minus');
    act(b, 101, 'minus');
    expect([level(b, 101), locked(b, 201)]).toEqual([2, true]);
    act(b, 101, 'plus');
    expect(locked(b, 201)).toBe(false);
  });
});

describe('peak levels', () => {
  it('max stops silently before the peak levels and plus then warns', () => {
    const b = build();
    expect(act(b, 501, 'max')).toEqual({ steps: 10 });
    // Only 10 points are used, far from the 120 a peak level asks for.
    expect(act(b, 501, 'plus')).toEqual({ steps: 0, refusal: { kind: 'superNeed' } });
    expect(level(b, 501)).toBe(10);
  });

  /** P at 10 and 120 points used in all. */
  function atThreshold(): SkillBuild {
    const b = build();
    // Twelve skills at 10: 50 points in stage 0, 40 in stage 1 and 30 in stage 2. The order opens
    // each stage before its skills are reached.
    maxAll(b, [501, 101, 301, 401, 201, 601, 701, 801, 901, 1001, 1101, 1201]);
    expect(b.used).toBe(120);
    return b;
  }

  it('allows a peak level from exactly 120 and uncounts it again at 121', () => {
    const b = atThreshold();
    expect(act(b, 501, 'plus')).toEqual({ steps: 1 });
    expect([b.used, b.peakUsed, b.isPeak]).toEqual([121, 1, true]);
    expect(act(b, 501, 'minus')).toEqual({ steps: 1 });
    expect([b.used, b.peakUsed, level(b, 501)]).toEqual([120, 0, 10]);
  });

  it('refuses an ordinary stage 0-2 removal above the threshold without peakFix', () => {
    const b = atThreshold();
    act(b, 501, 'plus');
    // P sits at 11 with 121 points used, so just 120 ordinary points support its peak level and
    // none may go.
    expect(act(b, 1201, 'minus')).toEqual({ steps: 0, refusal: { kind: 'superUsed' } });
    act(b, 1301, 'plus');
    // One ordinary point beyond the 120 counts in peakFix, and the next removal uses it up.
    expect(b.peakFix).toBe(1);
    expect(act(b, 1201, 'minus')).toEqual({ steps: 1 });
    expect([b.peakFix, b.used]).toEqual([0, 121]);
  });

  it('lets max run through peak levels once above the threshold', () => {
    const b = atThreshold();
    act(b, 1301, 'plus');
    // At 121 points max no longer halts at 10 and takes levels 11 and 12; peakFix still holds the
    // one ordinary point.
    expect(act(b, 501, 'max')).toEqual({ steps: 2 });
    expect([level(b, 501), b.peakUsed, b.peakFix]).toEqual([12, 2, 1]);
  });
});

describe('budget', () => {
  it('ends a max with a single not-enough-points refusal', () => {
    const b = build();
    maxAll(b, [501, 101, 301, 401, 201, 601, 701, 801, 901, 1001, 1101, 1201, 1301, 1401, 1501, 1601]);
    maxAll(b, [2001, 2101, 2201, 2301]);
    // Stages 0 to 2 hold 160 points and stage 3 holds 40; two peak levels make 202, so id_2401 can
    // take 8 of its 10 levels.
    act(b, 501, 'plus', 2);
    expect(b.used).toBe(202);
    expect(act(b, 2401, 'max')).toEqual({ steps: 8, refusal: { kind: 'notPoint' } });
    expect([b.used, b.surplus, b.jobPoints]).toEqual([210, 0, [52, 40, 70, 48]]);
  });

  it('leaves every counter alone on a refused step', () => {
    const b = build();
    act(b, 101, 'plus', 3);
    act(b, 201, 'plus');
    // A deep copy is needed, as a spread alone would share the skill records and counters with the
    // build.
    const snapshot = structuredClone({ ...b, learn: [...b.learn] });
    act(b, 101, 'minus');
    expect({ ...b, learn: [...b.learn] }).toEqual(snapshot);
  });

  it.each([
    ['unknown skill', 'id_9', 'plus'],
    ['unknown action', 'id_101', 'jump'],
    ['locked skill', 'id_601', 'plus'],
    ['below level 0', 'id_101', 'minus'],
  ])('does nothing for %s', (_, skill, action) => {
    const b = build();
    expect(applySkillAction(b, skill, action)).toEqual({ steps: 0 });
    expect(b.used).toBe(0);
  });
});

describe('the stage bar', () => {
  // need is the distance to the next threshold: 40 used leaves 40 to reach 80. From 150 on there
  // is no next stage.
  it.each([
    [0, { stage: 1, need: 40 }],
    [39, { stage: 1, need: 1 }],
    [40, { stage: 2, need: 40 }],
    [149, { stage: 3, need: 1 }],
    [150, null],
  ])('after %i points the next stage needs %j', (used, next) => {
    expect(nextStage({ used, jobs: [11, 12, 13, 14] })).toEqual(next);
  });

  it('has no thresholds for a single stage', () => {
    expect(stageThresholds(1)).toEqual([]);
    expect(nextStage({ used: 0, jobs: [997] })).toBeNull();
    expect(stageThresholds(4)).toEqual([40, 80, 150]);
  });
});
