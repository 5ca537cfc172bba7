/*
 * Runs applyMasterAction on a four-skill build and checks the steps, refusals, locks and running
 * Zeny total. Each test makes its own build from the shared data. Expected prices are literals,
 * some of them compared in the short form formatZeny gives.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSkills } from './fixtures/skillFixture';
import { applyMasterAction, createMasterBuild, type MasterBuild } from './masterSkill';
import { formatZeny } from './zeny';

// T1 and U1: tier 1 with ten ordinary levels; R3: tier 3, five levels, needs T1 Lv.3; K4: tier 4 with peak 9-10.
const data = {
  skill: fixtureSkills([
    { id: 101, name: 'T1', levels: 10, step: 1 },
    { id: 201, name: 'U1', levels: 10, step: 1 },
    { id: 301, name: 'R3', levels: 5, step: 3, pre: 103 },
    { id: 401, name: 'K4', levels: 10, step: 4, peaks: [9, 10] },
  ]),
};

const build = () => createMasterBuild(64, data);
const act = (b: MasterBuild, id: number, action: string) => applyMasterAction(b, `id_${id}`, action);
const totals = (b: MasterBuild) => [b.used, formatZeny(b.zeny)];

describe('master skill steps', () => {
  it('max reaches level 10 of a tier 1 skill for 8000w and min returns to nothing', () => {
    const b = build();
    expect(act(b, 101, 'max')).toEqual({ steps: 10 });
    expect(totals(b)).toEqual([10, '8000w']);
    expect(act(b, 101, 'min').refusal).toBeUndefined();
    expect(totals(b)).toEqual([0, '']);
  });

  // Each tier 1 skill adds 80,000,000, leaving 30,000,000 for the five levels of R3, whose lock
  // opened when T1 reached Lv.3.
  it('adds up 190,000,000 for two tier 1 skills at 10 and a tier 3 skill at 5', () => {
    const b = build();
    act(b, 101, 'max');
    act(b, 201, 'max');
    act(b, 301, 'max');
    expect([b.zeny, ...totals(b)]).toEqual([190_000_000, 25, '1e9000w']);
  });

  it('locks a skill with a prerequisite at every start and keeps the prerequisite level', () => {
    const b = build();
    expect(b.skills.id_301.actLock).toBe(true);
    act(b, 101, 'plus');
    act(b, 101, 'plus');
    expect(b.skills.id_301.actLock).toBe(true);
    act(b, 101, 'plus');
    act(b, 301, 'plus');
    const before = totals(b);
    // T1 Lv.3 is the very level R3 hangs on, so this step down must fail and change no total.
    expect(act(b, 101, 'minus')).toEqual({
      steps: 0,
      refusal: { kind: 'dependants', name: 'T1', level: 3, dependant: 'R3' },
    });
    expect(totals(b)).toEqual(before);
    act(b, 301, 'minus');
    // With R3 empty again the same step goes through, and losing T1 Lv.3 relocks R3.
    act(b, 101, 'minus');
    expect(b.skills.id_301.actLock).toBe(true);
    expect(createMasterBuild(64, data).skills.id_301.actLock).toBe(true);
  });

  it('stops max before a peak level while plus takes it', () => {
    const b = build();
    // Levels 9 and 10 are peaks, so max ends at 8 and the single plus reaches 9.
    expect(act(b, 401, 'max')).toEqual({ steps: 8 });
    expect(act(b, 401, 'plus')).toEqual({ steps: 1 });
    expect(b.zeny).toBe(59_000_000 - 15_000_000);
  });
});
