/*
 * Checks the two skill tree operations against skill data seeded once for the whole file. The
 * expected lines and stage positions come from the same seed module that generates the trees, so
 * the tests compare the answers with the generator's own constants. One group covers the stage
 * skills, their layout, language and refusals; the other covers master skills. The tests only
 * read, so they share one app and do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, callOperation, createTestApp, type TestApp } from '../../testing.ts';
import { createRandom } from '../../seed/random.ts';
import { calendarsOf, DEFAULT_TIME_ZONES } from '../../gameCalendar.ts';
import { INHERITANCE, SKILL_LINES, seedSkills, titlePositions } from '../../seed/skills.ts';
import type { LevelAnswer, SkillAnswer } from './queries.ts';

let t: TestApp;

beforeAll(async () => {
  // The app is created without seed data, so the skill trees must be generated here before any
  // test asks for them.
  t = await createTestApp();
  await seedSkills({
    db: t.db,
    random: createRandom('jobs-test'),
    scale: 1,
    dataDir: null,
    now: 0,
    calendars: calendarsOf(DEFAULT_TIME_ZONES),
  });
});
afterAll(() => t.app.close());

const levels = (skill: SkillAnswer): LevelAnswer[] => Object.values(skill.attr);
/**
 * Object keys are strings, while the operations take a numeric `id`, hence the conversion.
 */
const finalJobs = Object.keys(SKILL_LINES).map(Number);

describe('getJobSkill', () => {
  it.each(finalJobs)('answers the whole line of job %i laid out by stage', async (id) => {
    const answer = await callOperation(t, 'getJobSkill', { id });
    expect(answer.code).toBe(0);
    const tree = answer.data;
    expect(tree.job).toEqual(SKILL_LINES[id]);
    const positions = titlePositions(id);
    const cells = new Set<string>();
    const ordinaryPerStage = tree.job.map(() => 0);
    for (const [key, skill] of Object.entries(tree.skill)) {
      expect(key).toBe(`id_${skill.id}`);
      // A skill carries the identifier of its first level, so the last two digits are 01.
      expect(skill.id % 100).toBe(1);
      // `indexOf` gives -1 for a job outside this line, which the next check turns into a failure
      // before the value serves as an index.
      const stage = tree.job.indexOf(skill.job!);
      expect(stage).toBeGreaterThanOrEqual(0);
      // Inside its stage section, never in the title cell, never on another skill.
      const start = positions[stage];
      const last = stage === tree.job.length - 1;
      // The last stage has no following title to bound it, so its width is fixed: 12 columns, or
      // 24 for the inheritance line.
      const end = last ? start + (id === INHERITANCE ? 24 : 12) : positions[stage + 1];
      // Columns `start` and `start + 1` stay free of skills; the first usable one is `start + 2`.
      expect(skill.x).toBeGreaterThan(start + 1);
      expect(skill.x).toBeLessThanOrEqual(end);
      expect(skill.y).toBeGreaterThanOrEqual(1);
      expect(skill.y).toBeLessThanOrEqual(5);
      expect(cells.has(`${skill.x}:${skill.y}`)).toBe(false);
      cells.add(`${skill.x}:${skill.y}`);
      // Level identifiers run on from the skill's without gaps: for skill 12301 the third level,
      // index 2, must be 12303.
      levels(skill).forEach((level, index) => expect(level.id).toBe(skill.id + index));
      // `hasPeak` may be absent, so it is compared with true and absence counts as having no peak
      // level.
      expect(levels(skill).some((level) => level.peak)).toBe(skill.hasPeak === true);
      ordinaryPerStage[stage] += levels(skill).filter((level) => !level.peak).length;
      if (skill.preSkill !== undefined) {
        // A prerequisite names a level, not a skill: 12305 leads to skill 12301 and its level
        // `lv_5`. It must sit in the same row, further left.
        const pre = tree.skill[`id_${Math.floor(skill.preSkill / 100) * 100 + 1}`];
        expect(pre.y).toBe(skill.y);
        expect(pre.x).toBeLessThan(skill.x);
        expect(pre.attr[`lv_${skill.preSkill % 100}`]?.peak).toBeUndefined();
      }
    }
    // Each stage can open the next, and the line can spend its whole budget.
    const reach = ordinaryPerStage.map((_, stage) =>
      ordinaryPerStage.slice(0, stage + 1).reduce((a, b) => a + b),
    );
    // `reach` holds running totals of ordinary levels: stages of 50, 45 and 70 give 50, 95 and
    // 165, which pass the minimums 40, 80 and 150. The inheritance line is judged by its first
    // stage alone.
    if (id === INHERITANCE) expect(reach[0]).toBeGreaterThan(120);
    else
      expect(reach.slice(0, 3).map((total, stage) => total >= [40, 80, 150][stage])).toEqual([
        true,
        true,
        true,
      ]);
  });

  it('answers names and texts in the request language', async () => {
    const cn = (await callOperation(t, 'getJobSkill', { id: 14 })).data;
    const en = (await callOperation(t, 'getJobSkill', { id: 14 }, { language: 'en' })).data;
    // Skill keys are built from identifiers, so the first key of one answer also finds the same
    // skill in the other language.
    const [first] = Object.keys(cn.skill);
    expect(cn.skill[first].name).not.toBe(en.skill[first].name);
    expect(en.skill[first].name).toMatch(/^[A-Za-z ]+$/);
    expect(en.skill[first].attr.lv_1.intro).toMatch(/<b>/);
  });

  // A numeric `id` that finds nothing answers 10007, a missing one 10002 and one of the wrong type
  // 10001.
  it.each([
    [{ id: 12 }, 10007],
    [{ id: 9999 }, 10007],
    [{}, 10002],
    [{ id: 'x' }, 10001],
  ])('refuses %j with code %i and a message', async (data, code) => {
    const answer = await call(t, { path: '/job/skill', data });
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
  });
});

describe('getMasterSkill', () => {
  // The inheritance line is left out because it is refused, as the last test of this group checks.
  it.each(finalJobs.filter((id) => id !== INHERITANCE))(
    'prices every master skill of job %i by tier',
    async (id) => {
      const answer = await callOperation(t, 'getMasterSkill', { id });
      expect(answer.code).toBe(0);
      const skills = Object.values(answer.data.skill);
      expect(skills.length).toBeGreaterThan(0);
      for (const skill of skills) {
        expect([1, 2, 3, 4]).toContain(skill.step);
        // Tiers 1 and 4 have ten levels, tiers 2 and 3 have five.
        expect(levels(skill)).toHaveLength(skill.step === 1 || skill.step === 4 ? 10 : 5);
        if (skill.preSkill !== undefined) {
          // The prerequisite's level identifier is reduced to its skill, which must be part of the
          // same answer.
          expect(answer.data.skill[`id_${Math.floor(skill.preSkill / 100) * 100 + 1}`]).toBeDefined();
        }
      }
    },
  );

  it('has none for the inheritance line', async () => {
    const answer = await call(t, { path: '/job/master-skill', data: { id: INHERITANCE } });
    expect(answer.code).toBe(10007);
  });
});
