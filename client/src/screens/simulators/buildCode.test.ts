/*
 * Checks that shared build codes survive a round trip and that altered ones are refused. Point
 * builds are raised with stepAttribute, encoded and decoded back to an equal build, while skill
 * levels are first replayed through applySkillAction on a small tree. The refusal tables cover
 * both the text pattern and the rules applied after it.
 */
import { describe, expect, it } from 'vitest';
import { createPointBuild, stepAttribute, changeLevel } from './attributePoints';
import {
  decodePointBuild,
  decodeSkillBuild,
  encodePointBuild,
  encodeSkillBuild,
  replaySkillLevels,
} from './buildCode';
import { fixtureSkills } from './fixtures/skillFixture';
import { applySkillAction, createSkillBuild } from './skillSteps';

describe('point build codes', () => {
  it('round-trips a build, an overspent one after a lower level included', () => {
    const build = createPointBuild();
    for (let i = 0; i < 30; i += 1) stepAttribute(build, 'str', 'plus');
    for (let i = 0; i < 12; i += 1) stepAttribute(build, 'luk', 'plus');
    // str 30 costs 93 and luk 12 costs 27, 120 together, while level 10 grants 30, so surplus ends
    // at -90.
    changeLevel(build, 10);
    const code = encodePointBuild(build);
    expect(code).toBe('10_30_0_0_0_0_12');
    expect(decodePointBuild(code)).toEqual(build);
    expect(decodePointBuild(code)?.surplus).toBeLessThan(0);
  });

  // The value 100 already fails the pattern, which takes two digits at most. Three attributes at
  // 99 cost 3 * 648 = 1944 against the 1589 of level 110, so a refused step ends that decode.
  it.each([
    ['an empty code', ''],
    ['a level not offered', '115_0_0_0_0_0_0'],
    ['five values', '110_1_2_3_4_5'],
    ['a value above 99', '110_100_0_0_0_0_0'],
    ['more points than the highest level holds', '110_99_99_99_0_0_0'],
    ['a sign', '110_-1_0_0_0_0_0'],
    ['markup', '110_1_2_3_4_5_<b>'],
  ])('refuses %s', (_case, code) => {
    expect(decodePointBuild(code)).toBeNull();
  });
});

const tree = {
  job: [11, 12, 13, 14],
  skill: fixtureSkills([
    { id: 101, name: 'A', job: 11, levels: 10 },
    { id: 201, name: 'B', job: 11, levels: 10, pre: 303 },
    { id: 301, name: 'C', job: 11, levels: 10 },
    { id: 401, name: 'D', job: 11, levels: 10 },
    { id: 601, name: 'S1', job: 12, levels: 10 },
  ]),
};

describe('skill build codes', () => {
  // The first pass leaves id_201 locked, as id_301 comes later in key order, and id_601 too, at 30
  // points. The second raises id_201, reaches 40 and so opens id_601.
  it('restores a build whose prerequisite and later stage open on later passes', () => {
    const build = createSkillBuild(14, tree);
    const levels = { id_601: 4, id_201: 10, id_101: 10, id_301: 10, id_401: 10 };
    const plus = (key: string) => applySkillAction(build, key, 'plus');
    expect(replaySkillLevels(build.skills, levels, plus)).toBe(true);
    const code = encodeSkillBuild(14, build.skills);
    expect(code).toBe('14_101-10_201-10_301-10_401-10_601-4');
    expect(decodeSkillBuild(code)).toEqual({ job: 14, levels });
    expect(build.jobPoints).toEqual([40, 4, 0, 0]);
  });

  // The first two fail before any step; the last raises id_101 to 5, then ends when a whole pass
  // moves nothing.
  it.each([
    ['an unknown skill', { id_999: 1 }],
    ['a level above the highest', { id_101: 11 }],
    ['a later stage that never opens', { id_101: 5, id_601: 1 }],
  ])('refuses %s', (_case, levels) => {
    const build = createSkillBuild(14, tree);
    expect(replaySkillLevels(build.skills, levels, (key) => applySkillAction(build, key, 'plus'))).toBe(
      false,
    );
  });

  // A level 0 and a repeated skill fit the pattern and are refused in the pair loop.
  it.each([
    ['no job', ''],
    ['a level 0', '14_101-0'],
    ['the same skill twice', '14_101-1_101-2'],
    ['a stray separator', '14_101-1_'],
    ['letters', '14_abc-1'],
  ])('reads no build from %s', (_case, code) => {
    expect(decodeSkillBuild(code)).toBeNull();
  });
});
