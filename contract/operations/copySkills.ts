import * as T from 'typebox';
import { Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, PageOf } from '../operation.ts';

/** The skill a copying character takes from a monster; each casting figure only when it has one. */
const CopiedSkill = T.Object({
  name: T.String(),
  lv: T.Integer(),
  intro: T.String(),
  /** Metres. */
  range: T.Optional(T.String()),
  lead: T.Optional(T.String()),
  delay: T.Optional(T.String()),
  /** Seconds. */
  cd: T.Optional(T.String()),
  sp: T.Optional(T.String()),
});

/** A monster and the skill that can be copied from it. */
export const CopySkillRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  avatar: T.String(),
  /** The monster's level. */
  level: T.Integer(),
  skill: CopiedSkill,
});

export const copySkills = {
  getCopySkill: declareOperation({
    method: 'GET',
    path: '/job/copy-skill',
    fields: T.Object({
      /** The skill's level. */
      level: T.Optional(WholeNumber()),
      /** Text the skill's name contains, in any language. */
      keyword: T.Optional(Text({ maxLength: 100 })),
      /** "lvasc" or "lvdesc" by the skill's level; anything else keeps the monster order. */
      orderby: T.Optional(Text({ maxLength: 20 })),
      page: Page(),
    }),
    answer: PageOf(CopySkillRow),
  }),
};
