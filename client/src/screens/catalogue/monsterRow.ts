import type { Static } from 'typebox';
import type { MonsterRow as MonsterRowSchema } from '@contract/operations/monsters.ts';

/** One row of `getMonsterList`. */
export type MonsterRow = Static<typeof MonsterRowSchema>;
