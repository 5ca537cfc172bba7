import type { Static } from 'typebox';
import type { MonsterRow as MonsterRowSchema } from '@contract/operations/monsters.ts';

/** Height of a monster row in pixels. */
export const MONSTER_ROW_HEIGHT = 64;

/** Per-visit storage key of the unfiltered first page. */
export const MONSTER_LIST_KEY = 'monsterList';

/** One row of `getMonsterList`. */
export type MonsterRow = Static<typeof MonsterRowSchema>;
