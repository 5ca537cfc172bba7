import { LANGUAGES } from '../../../../contract/kinds.ts';
import type { Localized } from '../../protocol/texts.ts';
import { STATS } from '../names.ts';
import type { Random } from '../random.ts';
import { joinLines, lineOfStat } from '../texts.ts';

type Texts = Record<string, Localized | undefined>;

const withoutMarkup = (text: string) => text.replace(/<[^>]*>/g, '');

const codeByName = new Map(
  STATS.filter((stat) => stat.code !== undefined).map((stat) => [stat.name.cn, stat.code!]),
);

/** The effect codes of a text's lines, read from the stat each line starts with. */
export function effectCodes(text: Localized | undefined): number[] {
  if (!text) return [];
  const codes = text.cn.split(/\n+/).map((line) => codeByName.get(withoutMarkup(line).split(' ')[0]));
  return [...new Set(codes.filter((code) => code !== undefined))];
}

/** Texts in every language, lower-cased and without markup, for "contains" searches. */
export const searchableText = (texts: Array<Localized | undefined>): string =>
  texts
    .filter((text) => text !== undefined)
    .flatMap((text) => LANGUAGES.map((language) => withoutMarkup(text[language]).toLowerCase()))
    .join('\n');

/** A line of the stat with that effect code. */
export const lineOfCode = (random: Random, code: number, scale = 1): Localized =>
  lineOfStat(
    random,
    STATS.find((stat) => stat.code === code)!,
    scale,
  );

/** A kind row's texts (JSON) with one more line in `field`. */
export function addLine(json: string, field: string, line: Localized): string {
  const texts = JSON.parse(json) as Texts;
  const current = texts[field];
  return JSON.stringify({ ...texts, [field]: current ? joinLines([current, line]) : line });
}

export const readTexts = (json: string) => JSON.parse(json) as Texts;
