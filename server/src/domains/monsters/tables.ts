/** Per-language name columns of a game thing; answers pick the request language's column. */
export interface NameColumns {
  name_cn: string;
  name_tw: string;
  name_en: string;
  name_ja: string;
  name_ko: string;
}

export interface MonstersTable extends NameColumns {
  id: number;
  /** Every name, lower-cased and joined, for the keyword search. */
  search_text: string;
  avatar: string;
  /** 0 normal, 1 MINI, 2 MVP, 101 star, 102 dead boss, 103 special. */
  type: number;
  race: number;
  nature: number;
  size: number;
  level: number;
  hp: number;
  base_exp: number;
  job_exp: number;
  str: number;
  dex: number;
  agi: number;
  luk: number;
  atk: number;
  def: number;
  magic_atk: number;
  magic_def: number;
  hit: number;
  flee: number;
  move_speed: number;
  atk_speed: number;
  card_id: number | null;
}

export interface MonsterDropsTable {
  monster_id: number;
  /** Display order of the drops of one monster. */
  position: number;
  item_id: number;
  num: number;
  /** Drop chance as a fraction. */
  rate: number;
}

export interface MonsterSkillsTable extends NameColumns {
  monster_id: number;
  position: number;
  /** `transform`: usable through a transformation scroll; `copy`: the skill that can be copied. */
  kind: 'transform' | 'copy';
  lv: number;
}

export interface MapsTable extends NameColumns {
  id: number;
}

export interface MonsterMapsTable {
  monster_id: number;
  map_id: number;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    monsters: MonstersTable;
    monster_drops: MonsterDropsTable;
    monster_skills: MonsterSkillsTable;
    maps: MapsTable;
    monster_maps: MonsterMapsTable;
  }
}
