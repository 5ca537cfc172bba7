/** One row of `getMonsterList`. */
export interface MonsterRow {
  id: string | number;
  name: string;
  avatar?: string;
  type?: number;
  isStar?: number;
  isDead?: number;
  isSpecial?: number;
  race?: number;
  nature?: number;
  size?: number;
  level?: number;
  hp?: number;
  baseExp?: number;
  jobExp?: number;
}
