import * as T from 'typebox';
import { Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, NoFields, PageOf } from '../operation.ts';

/** A skill of a pet or a being; `intro` is markup. */
const CompanionSkill = T.Object({ name: T.String(), lv: T.Integer(), intro: T.String() });

export const PetRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  avatar: T.String(),
  /** Quality, 1 to 3. */
  star: T.Integer({ minimum: 1, maximum: 3 }),
  race: T.Integer(),
  nature: T.Integer(),
  size: T.Integer(),
  /** Attributes gained by unlocking, one per line. */
  adventureBuff: T.Optional(T.String()),
  /** Items that catch the pet. */
  hobby: T.Optional(T.Array(T.Object({ id: T.Integer(), name: T.String(), icon: T.String() }))),
  /** Fusion materials: other pets. */
  cost: T.Optional(T.Array(T.Object({ name: T.String(), avatar: T.String() }))),
  /** How the pet is obtained, a `petAccessWay` code from 1. */
  accessway: T.Integer(),
  skill: T.Array(CompanionSkill),
});

/** An item a pet brings back; `rank` is its rarity, 1 to 6. */
const RewardItem = T.Object({ id: T.Integer(), name: T.String(), icon: T.String(), rank: T.Integer() });

export const PetAdventure = T.Object({
  id: T.Integer(),
  name: T.String(),
  /** Lowest pet level. */
  level: T.Integer(),
  /** Most pets sent. */
  num: T.Integer(),
  /** Conditions of the treasure box, parts separated by ",". */
  condition: T.String(),
  box: T.Optional(T.Object({ name: T.String(), list: T.Array(RewardItem) })),
  items: T.Optional(T.Array(RewardItem)),
});

export const PetWork = T.Object({
  id: T.Integer(),
  name: T.String(),
  level: T.Integer(),
  /** Minutes per round of work. */
  frequency: T.Integer(),
  maxReward: T.Integer(),
  condition: T.String(),
  /** Who may not take part. */
  limit: T.Optional(T.String()),
  items: T.Optional(T.Array(RewardItem)),
});

export const BeingRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  avatar: T.String(),
  race: T.Integer(),
  nature: T.Integer(),
  size: T.Integer(),
  skill: T.Array(CompanionSkill),
});

const Filter = () => T.Optional(WholeNumber());
const Search = () => T.Optional(Text({ maxLength: 100 }));
const WholeList = <Entry extends T.TSchema>(entry: Entry) => T.Object({ list: T.Array(entry) });

export const pets = {
  getPetList: declareOperation({
    method: 'GET',
    path: '/pet/list',
    fields: T.Object({
      race: Filter(),
      nature: Filter(),
      size: Filter(),
      star: Filter(),
      /** A `petAccessWay` code; heeded for signed-in callers only. */
      accessway: Filter(),
      /** An `effectNames` code the unlock attributes include. */
      unlock: Filter(),
      /** Text a skill's name contains; heeded for signed-in callers only. */
      skill: Search(),
      /** Text the pet's name contains, in any language. */
      keyword: Search(),
      page: Page(),
    }),
    answer: PageOf(PetRow),
  }),
  getPetAdventure: declareOperation({
    method: 'GET',
    path: '/pet/adventure',
    fields: NoFields(),
    answer: WholeList(PetAdventure),
  }),
  getPetWork: declareOperation({
    method: 'GET',
    path: '/pet/work',
    fields: NoFields(),
    answer: WholeList(PetWork),
  }),
  getBeingList: declareOperation({
    method: 'GET',
    path: '/being/list',
    fields: NoFields(),
    answer: WholeList(BeingRow),
  }),
};
