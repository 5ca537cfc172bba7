/** One drop of a monster. */
export interface MonsterDrop {
  id: string | number;
  name: string;
  icon?: string;
  num?: number;
  rate?: number;
  rank?: number;
}

export interface MonsterSkill {
  name: string;
  lv: number;
}

/** The `data` of `getMonsterItem`; every field may be missing. */
export interface MonsterRecord {
  id?: string | number;
  name?: string;
  nameEn?: string;
  type?: number;
  avatar?: string;
  race?: number;
  nature?: number;
  size?: number;
  cardId?: string | number;
  favorite?: { type: number | string; status: number };
  items?: MonsterDrop[];
  level?: number;
  hp?: number;
  baseExp?: number;
  jobExp?: number;
  skills?: MonsterSkill[];
  copySkill?: MonsterSkill;
  maps?: string[];
  [attribute: string]: unknown;
}
