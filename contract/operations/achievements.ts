import * as T from 'typebox';
import { Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, PageOf } from '../operation.ts';

/** An item an achievement rewards; `rank` is the item's quality. */
const Reward = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  num: T.Integer(),
  rank: T.Integer(),
});

export const AchievementRow = T.Object({
  id: T.Integer(),
  /** An `achievementType` code, 0 to 6. */
  type: T.Integer(),
  name: T.String(),
  info: T.Optional(T.String()),
  /** The title it grants. */
  title: T.Optional(T.String()),
  /** The attributes it unlocks, one per line. */
  unlockAttr: T.Optional(T.String()),
  unlockRule: T.Optional(T.String()),
  items: T.Array(Reward),
});

const Filter = () => T.Optional(WholeNumber());

export const achievements = {
  getAchievement: declareOperation({
    method: 'GET',
    path: '/job/achievement',
    fields: T.Object({
      type: Filter(),
      /** 1: with rewards, 0: without. */
      reward: Filter(),
      /** An `effectNames` code among the attributes it unlocks. */
      attr: Filter(),
      /** Text the name or the title contains, in any language. */
      keyword: T.Optional(Text({ maxLength: 100 })),
      page: Page(),
    }),
    answer: PageOf(AchievementRow),
  }),
};
