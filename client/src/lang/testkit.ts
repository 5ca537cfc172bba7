// Helpers shared by the language resource tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as OpenCC from 'opencc-js';

/** Every text inside a value as [dotted path, text]; nested records and lists are walked. */
export function texts(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => texts(inner, path ? `${path}.${key}` : key));
}

const fixes = JSON.parse(
  readFileSync(resolve(process.cwd(), 'scripts/lang/source/twFixes.json'), 'utf8'),
) as {
  phrases: [string, string][];
};
const convert = OpenCC.Converter({ from: 'cn', to: 'tw' });

/** The tw form of a text, as the generator makes it; a tw text is traditional when this leaves it unchanged. */
export const toTraditional = (text: string): string =>
  fixes.phrases.reduce((result, [from, to]) => result.split(from).join(to), convert(text));
