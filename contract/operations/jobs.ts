import * as T from 'typebox';
import { Id } from '../fields.ts';
import { declareOperation } from '../operation.ts';

/** One level of a skill; the casting figures are texts as shown. */
const SkillLevel = T.Object({
  id: T.Integer(),
  intro: T.String(),
  peak: T.Optional(T.Literal(true)),
  range: T.Optional(T.String()),
  lead: T.Optional(T.String()),
  delay: T.Optional(T.String()),
  cd: T.Optional(T.String()),
  sp: T.Optional(T.String()),
  items: T.Optional(T.String()),
});

export const Skill = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  /** The stage job the skill belongs to (job skills only). */
  job: T.Optional(T.Integer()),
  x: T.Integer(),
  y: T.Integer(),
  preSkill: T.Optional(T.Integer()),
  hasPeak: T.Optional(T.Literal(true)),
  /** Tier of a master skill. */
  step: T.Optional(T.Integer()),
  /** Levels keyed "lv_1", "lv_2" ... */
  attr: T.Record(T.String(), SkillLevel),
});

/** Skills keyed "id_" + identifier. */
const Skills = T.Record(T.String(), Skill);

export const jobs = {
  getJobSkill: declareOperation({
    method: 'GET',
    path: '/job/skill',
    fields: T.Object({ id: Id() }),
    /** `job`: the stage jobs of the final job, first job first; `step`: columns where stages start. */
    answer: T.Object({ job: T.Array(T.Integer()), skill: Skills, step: T.Optional(T.Array(T.Integer())) }),
  }),
  getMasterSkill: declareOperation({
    method: 'GET',
    path: '/job/master-skill',
    fields: T.Object({ id: Id() }),
    answer: T.Object({ skill: Skills }),
  }),
};
