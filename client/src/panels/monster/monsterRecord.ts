import type { AnswerOf } from '@contract/operation.ts';
import type { monsters } from '@contract/operations/monsters.ts';

type MonsterAnswer = AnswerOf<typeof monsters.getMonsterItem>;

/** The `data` of `getMonsterItem`; empty while the panel waits for it. */
export type MonsterRecord = Partial<MonsterAnswer>;

/** One drop of a monster. */
export type MonsterDrop = MonsterAnswer['items'][number];

export type MonsterSkill = MonsterAnswer['skills'][number];
