import * as T from 'typebox';
import { GAME_SERVERS } from '../kinds.ts';
import { Id, Page, Text, WholeNumber } from '../fields.ts';
import { declareOperation, NoFields, PageOf } from '../operation.ts';
import { FavoriteType } from './favorites.ts';
import { MonsterRow } from './monsters.ts';

/** The identifier of Zeny when an upgrade stage lists it among its materials. */
export const ZENY_MATERIAL = 100;

/** A text of the request language, one entry per line; it may carry a little inline markup. */
const Lines = () => T.Optional(T.String());

/** What every catalogue row carries. */
const ItemBase = {
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  /** 1-5, index of the quality colours. */
  quality: T.Integer(),
};

/** 1 yes, 0 no. */
const Flag = () => T.Integer();

export const CardRow = T.Object({
  ...ItemBase,
  /** Card art name, or "card_placeholder" when the card shows the face named by `icon`. */
  picture: T.String(),
  /** Wearing position 1-7 the card is socketed into. */
  position: T.Integer(),
  buff: Lines(),
  adventureBuff: Lines(),
  storageBuff: Lines(),
  tradeRule: Flag(),
  /** 8: unlocked simply by obtaining the card. */
  unlockRule: T.Integer(),
  upgradeRule: Flag(),
  isCompose: Flag(),
});

export const RefineDeposit = T.Object({ lv: T.Integer(), buff: T.String() });

export const HatRow = T.Object({
  ...ItemBase,
  /** Wearing position 7-13. */
  position: T.Integer(),
  effect: Lines(),
  buff: Lines(),
  adventureBuff: Lines(),
  storageBuff: Lines(),
  /** Deposit attributes per refine level. */
  storageRefineBuff: T.Array(RefineDeposit),
  tradeRule: Flag(),
  unlockRule: T.Integer(),
  isCompose: Flag(),
});

/** An item with its quantity, as ingredients and materials list it. */
export const Ingredient = T.Object({ id: T.Integer(), name: T.String(), icon: T.String(), num: T.Integer() });

export const FoodRow = T.Object({
  ...ItemBase,
  /** Slot, named through `positionType`: dishes are taken by mouth (9). */
  position: T.Integer(),
  /** Kitchenware 1-4. */
  type: T.Integer(),
  /** Difficulty 1-10, in half stars. */
  hard: T.Integer(),
  buff: Lines(),
  cookerAttr: Lines(),
  tasterAttr: Lines(),
  cost: T.Array(Ingredient),
});

export const FurnitureRow = T.Object({
  ...ItemBase,
  /** Furniture kind 1-28. */
  type: T.Integer(),
  score: T.Integer(),
  /** The unlock condition in words. */
  unlockRule: Lines(),
  adventureBuff: Lines(),
  isCompose: Flag(),
});

export const EquipRow = T.Object({
  ...ItemBase,
  /** Wearing position 1-6, or 14 for an artifact. */
  position: T.Integer(),
  /** Weapon type; 0 for what is not a weapon. */
  arms: T.Integer(),
  effect: Lines(),
  buff: Lines(),
  randomBuff: Lines(),
  /** Jobs that can wear it; 0 stands for every job. */
  job: T.Array(T.Integer()),
  tradeRule: Flag(),
  isCompose: Flag(),
  canUpgrade: Flag(),
  /** 1 when it is made by upgrading another piece. */
  isUpgrade: Flag(),
  /** 1 when it is made by star-up. */
  isInfuse: Flag(),
});

export const MemoryRow = T.Object({
  ...ItemBase,
  positions: T.Array(T.Integer()),
  effect: Lines(),
  buff: T.Array(T.Object({ lv: T.Integer(), buff: T.Array(T.String()) })),
});

/** A material of a recipe or an upgrade stage; `rank` is its rarity 1-6. */
export const Material = T.Object({
  ...Ingredient.properties,
  rank: T.Integer(),
});

/** The most of one product a craft plan is worked out for. */
export const MAX_CRAFT_COUNT = 9999;

const CraftNode = T.Cyclic(
  {
    CraftNode: T.Object({
      id: T.Integer(),
      name: T.String(),
      icon: T.String(),
      count: T.Integer(),
      buy: T.Optional(T.Integer()),
      zeny: T.Optional(T.Integer()),
      craft: T.Optional(T.Integer()),
      choice: T.Enum(['buy', 'craft', 'none']),
      cost: T.Integer(),
      saving: T.Integer(),
      partial: T.Boolean(),
      children: T.Optional(T.Array(T.Ref('CraftNode'))),
    }),
  },
  'CraftNode',
);

/** A product's craft-or-buy plan on the caller's game server. */
const CraftPlan = T.Object({
  serverId: T.Enum(GAME_SERVERS),
  id: T.Integer(),
  name: T.String(),
  icon: T.String(),
  count: T.Integer(),
  /** The fees of crafting the product itself. */
  zeny: T.Integer(),
  materials: T.Array(CraftNode),
  total: T.Integer(),
  buyAll: T.Integer(),
  saving: T.Integer(),
  partial: T.Boolean(),
  unpriced: T.Array(T.Object({ id: T.Integer(), name: T.String() })),
});

const Filter = () => T.Optional(WholeNumber());
const Search = () => T.Optional(Text({ maxLength: 100 }));

/** Fields every paged catalogue takes: the name's words and the page. */
const Paged = { keyword: Search(), page: Page() };

/** Filters of cards and headwear; `buff` and `bookBuff` are heeded for signed-in callers only. */
const HandbookFilters = {
  quality: Filter(),
  position: Filter(),
  /** Effect code 1-18 of a worn attribute. */
  attr: Filter(),
  buff: Search(),
  /** Text of an unlock or deposit attribute. */
  bookBuff: Search(),
  /** 1: unlocked by obtaining it; 2: by dropping, crafting or drawing it. */
  unlockRule: Filter(),
  /** Effect code of an unlock attribute. */
  unlock: Filter(),
  /** Effect code of a deposit attribute. */
  save: Filter(),
  isCompose: Filter(),
  tradeRule: Filter(),
};

/** The piece an upgrade line ends in (or the one it makes). */
const Product = T.Object({
  id: T.Optional(T.Integer()),
  name: T.String(),
  icon: T.String(),
  job: T.Array(T.Integer()),
});

export const catalogues = {
  getCardList: declareOperation({
    method: 'GET',
    path: '/card/list',
    fields: T.Object({ ...HandbookFilters, ...Paged, canUpgrade: Filter() }),
    answer: PageOf(CardRow),
  }),
  getHatList: declareOperation({
    method: 'GET',
    path: '/item/hat',
    fields: T.Object({
      ...HandbookFilters,
      ...Paged,
      /** 1 with a slot, 0 without. */
      slot: Filter(),
      /** Effect code of a per-refine deposit attribute. */
      refineSave: Filter(),
    }),
    answer: PageOf(HatRow),
  }),
  getFoodList: declareOperation({
    method: 'GET',
    path: '/item/food',
    fields: T.Object({
      type: Filter(),
      hard: Filter(),
      buff: Search(),
      /** Effect code of the attribute at the full cooking level. */
      cooker: Filter(),
      /** Effect code of the attribute at the full tasting level. */
      taster: Filter(),
      ...Paged,
      /** "hardasc" or "harddesc"; anything else keeps the identifier order. */
      orderby: T.Optional(Text({ maxLength: 20 })),
    }),
    answer: PageOf(FoodRow),
  }),
  getFurnitureList: declareOperation({
    method: 'GET',
    path: '/item/furniture',
    fields: T.Object({
      type: Filter(),
      /** Effect code of an unlock attribute. */
      unlock: Filter(),
      /** 1 craftable, 0 not. */
      composeRule: Filter(),
      ...Paged,
      /** "scoreasc" or "scoredesc"; anything else keeps the identifier order. */
      orderby: T.Optional(Text({ maxLength: 20 })),
    }),
    answer: PageOf(FurnitureRow),
  }),
  getEquipList: declareOperation({
    method: 'GET',
    path: '/equip/list',
    fields: T.Object({
      arms: Filter(),
      /** 1 pieces of an upgrade line, 2 star-up pieces. */
      version: Filter(),
      position: Filter(),
      job: Filter(),
      attr: Filter(),
      buff: Search(),
      isCompose: Filter(),
      tradeRule: Filter(),
      ...Paged,
    }),
    answer: PageOf(EquipRow),
  }),
  getEquipMemory: declareOperation({
    method: 'GET',
    path: '/equip/memory',
    fields: NoFields(),
    answer: T.Object({ list: T.Array(MemoryRow) }),
  }),
  getItemCompose: declareOperation({
    method: 'GET',
    path: '/item/compose',
    fields: T.Object({ id: Id() }),
    answer: T.Object({ cost: T.Array(Material), zeny: T.Integer() }),
  }),
  getCraftPlan: declareOperation({
    method: 'GET',
    path: '/item/craft-plan',
    fields: T.Object({ id: Id(), count: T.Optional(WholeNumber({ minimum: 1, maximum: MAX_CRAFT_COUNT })) }),
    answer: CraftPlan,
  }),
  getCardUpgrade: declareOperation({
    method: 'GET',
    path: '/card/upgrade',
    fields: T.Object({ id: Id() }),
    answer: T.Object({
      id: T.Integer(),
      name: T.String(),
      /** The card art name. */
      icon: T.String(),
      position: T.Integer(),
      effect: Lines(),
      buff: Lines(),
      upgrade: T.Array(T.Object({ lv: T.Integer(), buff: Lines(), cost: T.Array(Material) })),
    }),
  }),
  getEquipUpgrade: declareOperation({
    method: 'GET',
    path: '/equip/upgrade',
    /** `isProduct` 1: the upgrades that make the piece, instead of those that start from it. */
    fields: T.Object({ id: Id(), isProduct: Filter() }),
    answer: T.Object({
      id: T.Integer(),
      name: T.String(),
      icon: T.String(),
      job: T.Array(T.Integer()),
      position: T.Integer(),
      effect: Lines(),
      buff: Lines(),
      product: Product,
      /** One text per stage. */
      upgradeBuff: T.Array(T.String()),
      /** One list of materials per stage; Zeny is material 100. */
      upgradeMaterial: T.Array(T.Array(Material)),
    }),
  }),
  getFavorite: declareOperation({
    method: 'GET',
    path: '/my/favorite/list',
    fields: T.Object({ type: FavoriteType(), page: Page() }),
    /** Rows of the kind asked for. */
    answer: PageOf(T.Union([MonsterRow, CardRow, HatRow, EquipRow])),
  }),
};
