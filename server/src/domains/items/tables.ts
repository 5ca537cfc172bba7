import type { NameColumns } from '../monsters/tables.ts';

/**
 * JSON text of localized fields, e.g. {"buff":{"cn":"…","en":"…",…}}; multi-line texts keep their line
 * breaks and may carry a little inline markup.
 */
export type LocalizedJson = string;

export interface ItemsTable extends NameColumns {
  id: number;
  search_text: string;
  icon: string;
  /** 1-5, index of the quality colour list. */
  quality: number;
  /** Item category code. */
  type: number;
  trade_rule: number;
  is_compose: number;
  unlock_rule: number;
  /** {intro, origin}: the description and, for items without origin entries, a single origin text. */
  texts: LocalizedJson;
}

export interface ItemCardsTable {
  item_id: number;
  /** Card art name, or "card_placeholder". */
  picture: string;
  /** Face picture used when there is no card art. */
  icon: string;
  /** {buff, adventureBuff, storageBuff} */
  texts: LocalizedJson;
}

export interface ItemEquipsTable {
  item_id: number;
  /** Wearing position 0-14. */
  position: number;
  /** Weapon type for position 1, else 0. */
  arms_type: number;
  is_infuse: number;
  can_upgrade: number;
  can_slot: number;
  refine_maxlv: number;
  slot_need: number | null;
  /** JSON list of job identifiers. */
  jobs: string;
  /** {effect, buff, randomBuff, addEffect, refineEffect, adventureBuff, storageBuff} */
  texts: LocalizedJson;
  /** JSON list of {name, buff}, both localized. */
  suits: string;
}

export interface ItemFoodsTable {
  item_id: number;
  /** Cooking station 1-4. */
  station: number;
  /** Difficulty 1-10. */
  hard: number;
  /** Seconds. */
  duration: number;
  hp: number;
  sp: number;
  /** {buff, cookerAttr, tasterAttr} */
  texts: LocalizedJson;
}

export interface ItemFurnitureTable {
  item_id: number;
  score: number;
  /** {unlockRule, adventureBuff} */
  texts: LocalizedJson;
}

export interface ItemArtifactsTable {
  item_id: number;
  /** {buff, uniqueBuff} */
  texts: LocalizedJson;
}

export interface ItemMemoriesTable {
  item_id: number;
  /** JSON list of wearing positions. */
  positions: string;
  /** {effect} */
  texts: LocalizedJson;
  /** JSON list of {lv, buff: localized[]}. */
  levels: string;
}

export interface ItemOriginsTable extends NameColumns {
  item_id: number;
  position: number;
  rate: number;
}

/** One material line of a crafting recipe. */
export interface ItemRecipesTable {
  product_id: number;
  material_id: number;
  num: number;
}

/** One material line of an equipment upgrade. */
export interface ItemUpgradesTable {
  target_id: number;
  material_id: number;
  num: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    items: ItemsTable;
    item_cards: ItemCardsTable;
    item_equips: ItemEquipsTable;
    item_foods: ItemFoodsTable;
    item_furniture: ItemFurnitureTable;
    item_artifacts: ItemArtifactsTable;
    item_memories: ItemMemoriesTable;
    item_origins: ItemOriginsTable;
    item_recipes: ItemRecipesTable;
    item_upgrades: ItemUpgradesTable;
  }
}
