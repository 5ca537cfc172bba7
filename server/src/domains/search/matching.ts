import { pinyin } from 'pinyin-pro';
import { toSimplified } from './scripts.ts';

/**
 * How a keyword meets a name. Both sides are folded the same way: full-width letters and digits become
 * ordinary ones (NFKC), letters lower-case, traditional characters simplified. A name written in Chinese
 * is also known by its full pinyin ("boli") and its initials ("bl").
 */

/** Between the keys of one thing in its search text; no folded keyword holds it. */
export const KEY_SEPARATOR = '\u0001';

const HAN = /\p{Script=Han}/u;

export function foldText(text: string): string {
  const folded = text.normalize('NFKC').toLowerCase().replaceAll(KEY_SEPARATOR, '');
  return HAN.test(folded) ? toSimplified(folded) : folded;
}

const PINYIN = { type: 'array', toneType: 'none', v: true } as const;
const joined = (parts: string[]) => parts.join('').replace(/\s+/g, '');

/** Full pinyin and initials of a folded name holding Chinese characters; other characters stay as they are. */
function pinyinKeys(folded: string): string[] {
  if (!HAN.test(folded)) return [];
  return [joined(pinyin(folded, PINYIN)), joined(pinyin(folded, { ...PINYIN, pattern: 'first' }))];
}

/** Every key a thing is found by, for its names in every language. */
export function searchKeys(names: string[]): string[] {
  const folded = names.map(foldText).filter((name) => name !== '');
  return [...new Set([...folded, ...folded.flatMap(pinyinKeys)])];
}

/** The search text kept beside a thing: its keys, joined. */
export const searchText = (names: string[]): string => searchKeys(names).join(KEY_SEPARATOR);

/** How well a match ranks: an exact key first, then a key starting with the keyword, then any key holding it. */
export const MatchRank = { exact: 0, prefix: 1, contains: 2 } as const;
export type MatchRank = (typeof MatchRank)[keyof typeof MatchRank];

/** The rank of a search text for a folded keyword, or null when it does not match. */
export function matchRank(text: string, keyword: string): MatchRank | null {
  if (!keyword || !text.includes(keyword)) return null;
  const keys = text.split(KEY_SEPARATOR);
  if (keys.includes(keyword)) return MatchRank.exact;
  return keys.some((key) => key.startsWith(keyword)) ? MatchRank.prefix : MatchRank.contains;
}
