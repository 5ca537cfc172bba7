// Simplified → traditional Chinese for the tw texts, with the terms the tw interface fixes.
import { readFileSync } from 'node:fs';
import * as OpenCC from 'opencc-js';

const convert = OpenCC.Converter({ from: 'cn', to: 'tw' });
const fixes = JSON.parse(readFileSync(new URL('./source/twFixes.json', import.meta.url), 'utf8'));

/** Whole values that tw words differently, by dotted path. */
export const twOverrides = fixes.values;

export function toTraditional(text) {
  return fixes.phrases.reduce((result, [from, to]) => result.split(from).join(to), convert(text));
}
