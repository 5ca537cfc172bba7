import { MonsterType } from '@contract/kinds.ts';

/** Filter order of the categories and the `monsterType` entry that names each. */
export const MONSTER_TYPE_OPTIONS: readonly { value: number; entry: number }[] = [
  { value: MonsterType.normal, entry: 1 },
  { value: MonsterType.star, entry: 4 },
  { value: MonsterType.special, entry: 6 },
  { value: MonsterType.mini, entry: 2 },
  { value: MonsterType.mvp, entry: 3 },
  { value: MonsterType.dead, entry: 5 },
];

export type MonsterKind = 'mini' | 'mvp' | 'star' | 'dead' | 'special';

/** `monsterType` entry naming each kind. */
export const KIND_ENTRY: Readonly<Record<MonsterKind, number>> = {
  mini: 2,
  mvp: 3,
  star: 4,
  dead: 5,
  special: 6,
};

export interface KindFields {
  type?: number;
  isStar?: number;
  isDead?: number;
  isSpecial?: number;
}

/** The row's kind: the first that applies of MINI, MVP, star, dead, special. */
export function monsterKind(row: KindFields): MonsterKind | null {
  if (row.type === MonsterType.mini) return 'mini';
  if (row.type === MonsterType.mvp) return 'mvp';
  if (row.isStar === 1) return 'star';
  if (row.isDead === 1) return 'dead';
  if (row.isSpecial === 1) return 'special';
  return null;
}

/** The corner badge of a monster picture, for MINI, MVP and star monsters. */
export type MonsterBadge = 'mini' | 'mvp' | 'star';

/** Each badge picture's own width and height, so its place is kept before it loads. */
export const BADGE_SIZES: Record<MonsterBadge, readonly [number, number]> = {
  mini: [32, 14],
  mvp: [32, 14],
  star: [16, 16],
};

export function monsterBadge(type: unknown): MonsterBadge | null {
  if (type === MonsterType.mini) return 'mini';
  if (type === MonsterType.mvp) return 'mvp';
  if (type === MonsterType.star) return 'star';
  return null;
}

/** Bosses and special monsters show only level and HP; the others their experience too. */
export const showsExperience = (kind: MonsterKind | null): boolean =>
  kind !== 'mini' && kind !== 'mvp' && kind !== 'special';

/** Experience is shown only above 9. */
export const experienceShown = (value: unknown): value is number => typeof value === 'number' && value > 9;
