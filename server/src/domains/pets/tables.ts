import type { NameColumns } from '../monsters/tables.ts';

/** A text in every interface language, in columns `<prefix>_cn` ... `<prefix>_ko`. */
export type LocalColumns<Prefix extends string, Value = string> = {
  [Lang in 'cn' | 'tw' | 'en' | 'ja' | 'ko' as `${Prefix}_${Lang}`]: Value;
};

export interface PetsTable extends NameColumns, LocalColumns<'buff', string | null> {
  id: number;
  /** Every name, lower-cased and joined, for the keyword search. */
  search_text: string;
  avatar: string;
  star: number;
  race: number;
  nature: number;
  size: number;
  accessway: number;
  /** The `effectNames` code of the attribute that unlocking raises most. */
  unlock_effect: number | null;
}

/** Items that catch a pet. */
export interface PetHobbiesTable {
  pet_id: number;
  position: number;
  item_id: number;
}

/** Pets fused into a pet. */
export interface PetCostsTable {
  pet_id: number;
  position: number;
  material_id: number;
}

export interface BeingsTable extends NameColumns {
  id: number;
  avatar: string;
  race: number;
  nature: number;
  size: number;
}

/** Skills of pets (`owner` 'pet') and beings ('being'). */
export interface CompanionSkillsTable extends NameColumns, LocalColumns<'intro'> {
  owner: 'pet' | 'being';
  owner_id: number;
  position: number;
  search_text: string;
  lv: number;
}

export interface PetAdventuresTable
  extends NameColumns, LocalColumns<'condition'>, LocalColumns<'box', string | null> {
  id: number;
  level: number;
  num: number;
}

export interface PetWorkTable
  extends NameColumns, LocalColumns<'condition'>, LocalColumns<'limit', string | null> {
  id: number;
  level: number;
  frequency: number;
  max_reward: number;
}

/** Reward items: of an adventure's box, of an adventure, of a work place. */
export interface PetRewardsTable {
  place: 'box' | 'adventure' | 'work';
  place_id: number;
  position: number;
  item_id: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    pets: PetsTable;
    pet_hobbies: PetHobbiesTable;
    pet_costs: PetCostsTable;
    beings: BeingsTable;
    companion_skills: CompanionSkillsTable;
    pet_adventures: PetAdventuresTable;
    pet_work: PetWorkTable;
    pet_rewards: PetRewardsTable;
  }
}
