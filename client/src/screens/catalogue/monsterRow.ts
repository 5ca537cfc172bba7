import type { Static } from 'typebox';
import type { MonsterRow as MonsterRowSchema } from '@contract/operations/monsters.ts';

/** Height of a monster row in pixels. */
export const MONSTER_ROW_HEIGHT = 64;

/** One row of `getMonsterList`. */
export type MonsterRow = Static<typeof MonsterRowSchema>;
