/*
 * Gives the text, in five languages, that says a monster does not exist.
 */
import type { Localized } from '../../protocol/texts.ts';

export const MonsterText = {
  notFound: {
    cn: '该魔物不存在',
    tw: '該魔物不存在',
    en: 'This monster does not exist.',
    ja: 'このモンスターは存在しません。',
    ko: '존재하지 않는 몬스터입니다.',
  },
} satisfies Record<string, Localized>;
