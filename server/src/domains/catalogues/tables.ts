import type { LocalizedJson } from '../items/tables.ts';

/** The catalogues that list items page by page. */
export const CATALOGUES = ['card', 'hat', 'food', 'furniture', 'equip'] as const;
export type Catalogue = (typeof CATALOGUES)[number];

/** What a catalogue list filters an item by, beside the item's own columns; one catalogue per item. */
export interface ItemListingsTable {
  item_id: number;
  catalogue: Catalogue;
  /** Wearing position; 0 for food and furniture. */
  position: number;
  /** Weapon type of weapons and artifacts, else 0. */
  arms: number;
  /** Kitchenware 1-4 of food, kind 1-28 of furniture, else 0. */
  kind: number;
  /** Difficulty 1-10 of food, else 0. */
  hard: number;
  /** Furniture score, else 0. */
  score: number;
  /** 1 when the piece has a slot. */
  has_slot: number;
  /** 1 a piece of an upgrade line, 2 a star-up piece, else 0. */
  version: number;
  /** 1 when the card or equipment can be upgraded. */
  can_upgrade: number;
  /** The piece this one is upgraded from, when it is made by upgrading. */
  upgrade_from: number | null;
  /** Zeny its recipe asks for besides the materials. */
  craft_zeny: number;
  /** Zeny the upgrade that makes it asks for. */
  upgrade_zeny: number;
  /** JSON list of the jobs that can wear it; "[]" for what is not worn. */
  jobs: string;
  /** Worn attributes in every language, lower-cased and without markup, for the attribute search. */
  buff_text: string;
  /** Unlock and deposit attributes likewise, for the handbook search. */
  book_text: string;
  /** {storageRefineBuff: [{lv, buff}], upgradeBuff}, localized, when the item has any. */
  details: LocalizedJson;
}

/** Where an effect code occurs in an item's attributes. */
export const EFFECT_BLOCKS = ['buff', 'unlock', 'save', 'refineSave', 'cooker', 'taster'] as const;
export type EffectBlock = (typeof EFFECT_BLOCKS)[number];

export interface ItemEffectsTable {
  item_id: number;
  block: EffectBlock;
  /** Effect code 1-18 (the language files' `effectNames`). */
  code: number;
}

/** One level of a card's upgrade. */
export interface CardUpgradesTable {
  card_id: number;
  lv: number;
  /** {buff} */
  texts: LocalizedJson;
  /** JSON list of {id, num}. */
  materials: string;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    item_listings: ItemListingsTable;
    item_effects: ItemEffectsTable;
    card_upgrades: CardUpgradesTable;
  }
}
