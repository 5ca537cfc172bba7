import * as T from 'typebox';
import { GAME_SERVERS } from '../kinds.ts';
import { Id, Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, PageOf } from '../operation.ts';
import { FavoriteMark } from './favorites.ts';

/** Flags beside the category code: 1 for a star, dead or special monster. */
const KindFlags = {
  isStar: T.Integer(),
  isDead: T.Integer(),
  isSpecial: T.Integer(),
};

export const MonsterRow = T.Object({
  id: T.Integer(),
  name: T.String(),
  avatar: T.String(),
  /** A `MonsterType` code. */
  type: T.Integer(),
  ...KindFlags,
  race: T.Integer(),
  nature: T.Integer(),
  size: T.Integer(),
  level: T.Integer(),
  hp: T.Integer(),
  baseExp: T.Integer(),
  jobExp: T.Integer(),
  /** Expected Zeny per kill on the caller's server; carried by rows in a value order. */
  dropValue: T.Optional(T.Integer()),
});

const NamedLevel = T.Object({ name: T.String(), lv: T.Integer() });

export const MonsterRecord = T.Object({
  ...MonsterRow.properties,
  /** The English name, when the answer is in another language; empty otherwise. */
  nameEn: T.String(),
  cardId: T.Optional(T.Integer()),
  /** Drops: `rate` is a fraction, `rank` the item's quality. */
  items: T.Array(
    T.Object({
      id: T.Integer(),
      name: T.String(),
      icon: T.String(),
      num: T.Integer(),
      rate: T.Number(),
      rank: T.Integer(),
      /** 1 when the item is traded on the exchange. */
      inExchange: T.Integer(),
      /** The shown price on `serverId`, when it has one. */
      price: T.Optional(T.Integer()),
    }),
  ),
  /** Expected Zeny per kill: rate × num × price over the priced drops, rounded. */
  dropValue: T.Integer(),
  /** How many drops had a price. */
  dropValuePriced: T.Integer(),
  /** The game server the prices are of: the caller's, or the default one for a guest. */
  serverId: T.Enum(GAME_SERVERS),
  str: T.Integer(),
  dex: T.Integer(),
  agi: T.Integer(),
  luk: T.Integer(),
  atk: T.Integer(),
  def: T.Integer(),
  magicAtk: T.Integer(),
  magicDef: T.Integer(),
  hit: T.Integer(),
  flee: T.Integer(),
  moveSpeed: T.Number(),
  atkSpeed: T.Number(),
  /** Transformation skills. */
  skills: T.Array(NamedLevel),
  copySkill: T.Optional(NamedLevel),
  /** Names of the maps it lives on. */
  maps: T.Array(T.String()),
  /** Only for a signed-in caller. */
  favorite: T.Optional(FavoriteMark),
});

const Filter = () => T.Optional(WholeNumber());
const Search = () => T.Optional(Text({ maxLength: 100 }));

export const monsters = {
  getMonsterList: declareOperation({
    method: 'GET',
    path: '/monster/list',
    fields: T.Object({
      type: Filter(),
      race: Filter(),
      nature: Filter(),
      size: Filter(),
      minLv: Filter(),
      maxLv: Filter(),
      /** Text the monster's name contains, in any language. */
      keyword: Search(),
      /** Text a dropped item's name contains; heeded for signed-in callers only. */
      item: Search(),
      /**
       * "lvasc" or "lvdesc"; for signed-in callers also "valuedesc" or "valueasc" (drop value on their
       * server); anything else keeps the identifier order.
       */
      orderby: T.Optional(Text({ maxLength: 20 })),
      page: Page(),
    }),
    answer: PageOf(MonsterRow),
  }),
  getMonsterItem: declareOperation({
    method: 'GET',
    path: '/monster/item',
    fields: T.Object({ id: Id() }),
    answer: MonsterRecord,
  }),
};
