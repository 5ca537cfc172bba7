import * as T from 'typebox';
import { Id } from '../fields.ts';
import { GAME_SERVERS } from '../kinds.ts';
import { declareOperation } from '../operation.ts';
import { PriceBacking } from './exchange.ts';
import { FavoriteMark } from './favorites.ts';

/** A text of the request language; multi-line texts keep their line breaks and a little markup. */
const Words = () => T.Optional(T.String());

export const CardItem = T.Object({
  picture: T.String(),
  icon: T.String(),
  buff: Words(),
  adventureBuff: Words(),
  storageBuff: Words(),
});

export const EquipItem = T.Object({
  /** Wearing position 0-14. */
  position: T.Integer(),
  armsType: T.Integer(),
  isInfuse: T.Integer(),
  canUpgrade: T.Integer(),
  canSlot: T.Integer(),
  refineMaxlv: T.Integer(),
  slotNeed: T.Optional(T.Integer()),
  /** Jobs that can wear it. */
  job: T.Array(T.Integer()),
  effect: Words(),
  buff: Words(),
  randomBuff: Words(),
  addEffect: Words(),
  refineEffect: Words(),
  adventureBuff: Words(),
  storageBuff: Words(),
  suitBuff: T.Array(T.Object({ name: T.String(), buff: T.String() })),
});

export const FoodItem = T.Object({
  /** Cooking station 1-4. */
  type: T.Integer(),
  /** Difficulty 1-10. */
  hard: T.Integer(),
  /** Seconds. */
  duration: T.Integer(),
  hp: T.Integer(),
  sp: T.Integer(),
  buff: Words(),
  cookerAttr: Words(),
  tasterAttr: Words(),
});

export const FurnitureItem = T.Object({
  score: T.Integer(),
  unlockRule: Words(),
  adventureBuff: Words(),
});

export const ArtifactItem = T.Object({ buff: Words(), uniqueBuff: Words() });

export const MemoryItem = T.Object({
  positions: T.Array(T.Integer()),
  effect: Words(),
  buff: T.Array(T.Object({ lv: T.Integer(), buff: T.Array(T.String()) })),
});

/** The latest price on the caller's game server; only the server when nobody has reported one. */
export const ExchangeItem = T.Object({
  serverId: T.Enum(GAME_SERVERS),
  price: T.Optional(T.Integer()),
  userName: T.Optional(T.String()),
  /** Unix seconds. */
  updateTime: T.Optional(T.Integer()),
  ...PriceBacking,
});

const Named = T.Object({ id: T.Integer(), name: T.String() });

export const ItemRecord = T.Object({
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  /** 1-5, index of the quality colours. */
  quality: T.Integer(),
  type: T.Integer(),
  /** 1 tradable on the exchange, 0 not. */
  tradeRule: T.Integer(),
  isCompose: T.Integer(),
  unlockRule: T.Integer(),
  intro: T.String(),
  cardItem: T.Optional(CardItem),
  equipItem: T.Optional(EquipItem),
  foodItem: T.Optional(FoodItem),
  furnitureItem: T.Optional(FurnitureItem),
  artifactItem: T.Optional(ArtifactItem),
  memoryItem: T.Optional(MemoryItem),
  /** Where it comes from: monsters with a drop rate (a fraction), or one text. */
  origin: T.Union([T.Array(T.Object({ name: T.String(), rate: T.Number() })), T.String()]),
  toCompose: T.Array(Named),
  toUpgrade: T.Array(Named),
  /** Tradable items only. */
  exchangeItem: T.Optional(ExchangeItem),
  buyPrice: T.Optional(T.Integer()),
  /** Only for a signed-in caller, on items that can be kept. */
  favorite: T.Optional(FavoriteMark),
});

export const items = {
  getItem: declareOperation({
    method: 'GET',
    path: '/item/item',
    fields: T.Object({ id: Id() }),
    answer: ItemRecord,
  }),
};
