/*
 * Runs matchRank over search texts built from names in five languages and pins the rank each
 * keyword gets. Names go through searchText and keywords through foldText, so the table covers
 * both sides of the folding, the pinyin keys and the borders between keys.
 */
import { describe, expect, it } from 'vitest';
import { foldText, matchRank, MatchRank, searchText } from './matching.ts';

const poring = searchText(['波利', '波利', 'Poring', 'ポリン', '포링']);
const kingPoring = searchText(['波利王', '波利王', 'King Poring', 'キングポリン', '킹 포링']);
const potion = searchText(['绿色药水', '綠色藥水', 'Green Potion', '緑ポーション', '초록 포션']);

describe('matching', () => {
  // Each row is case name, search text, raw keyword and expected rank. With 波利王 the initials key
  // is "blw", so "bl" is only a prefix there, while 波利 has the whole key "bl". The last row spans
  // the end of "poring" and the start of "ポリン", which the separator keeps apart.
  it.each([
    ['simplified finds simplified', potion, '药水', MatchRank.contains],
    ['traditional finds simplified', potion, '藥水', MatchRank.contains],
    ['traditional whole name', potion, '綠色藥水', MatchRank.exact],
    ['any case', poring, 'PORING', MatchRank.exact],
    ['full-width letters', poring, 'Ｐｏｒｉｎｇ', MatchRank.exact],
    ['full-width digits', searchText(['区域０２']), '区域02', MatchRank.exact],
    ['pinyin initials', poring, 'bl', MatchRank.exact],
    ['full pinyin', poring, 'boli', MatchRank.exact],
    ['full pinyin in capitals', poring, 'BoLi', MatchRank.exact],
    ['initials of a longer name are its prefix', kingPoring, 'bl', MatchRank.prefix],
    ['ü written as v', potion, 'lvse', MatchRank.prefix],
    ['the start of an English name', kingPoring, 'king', MatchRank.prefix],
    ['inside an English name', kingPoring, 'poring', MatchRank.contains],
    ['Japanese', poring, 'ポリン', MatchRank.exact],
    ['Korean', kingPoring, '포링', MatchRank.contains],
    ['nothing in common', poring, 'potion', null],
    ['no key runs into the next', poring, 'ringポ', null],
  ])('%s', (_case, text, keyword, rank) => {
    expect(matchRank(text, foldText(keyword))).toBe(rank);
  });

  it('folds a keyword of separators only to nothing', () => {
    expect(foldText('\u0001')).toBe('');
  });
});
