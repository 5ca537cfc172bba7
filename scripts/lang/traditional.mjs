// Simplified → traditional Chinese for the tw texts, with the terms the tw interface fixes.
import * as OpenCC from 'opencc-js';

const convert = OpenCC.Converter({ from: 'cn', to: 'tw' });

/** Phrases whose character-by-character form is not what tw readers use. */
const phraseFixes = [
  ['服務器', '伺服器'],
  ['裡希塔', '里希塔'],
  ['傢俱', '家具'],
  ['料理臺', '料理台'],
  ['手裡劍', '手裏劍'],
  ['周 BOSS', '週 BOSS'],
];

/** Whole values that tw words differently, by dotted path. */
export const twOverrides = {
  languageName: '繁體中文',
  'common.logout': '登出',
  'buttonName.logout': '登出',
};

export function toTraditional(text) {
  return phraseFixes.reduce((result, [from, to]) => result.split(from).join(to), convert(text));
}
