import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getObjectValue } from '@/core/records';

const srcDir = resolve(process.cwd(), 'client/src');
const readLanguage = (code: string): Record<string, unknown> =>
  JSON.parse(
    readFileSync(resolve(process.cwd(), `client/public/app/language/json/${code}.json`), 'utf8'),
  ) as Record<string, unknown>;

const groups = new Set(Object.keys(readLanguage('cn')));

/**
 * Language keys written out in the client's code: `lang('pageTitle.monster')`, a tag's
 * `key: 'itemAttrName.tagTrade'`, a tab's `label: 'tabbar.home'`. A key is a single-quoted or plain
 * backtick text whose first part names a group of the language file; keys built at run time
 * (`raceType.${race}`) and the double-quoted expressions of templates do not count. Comments are skipped.
 */
function writtenKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  const sources = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (path) => /\.(ts|vue)$/.test(path) && !/\.(test|fixture)\.ts$/.test(path),
  );
  for (const path of sources) {
    const code = readFileSync(resolve(srcDir, path), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const [, , key] of code.matchAll(/(['`])([A-Za-z]\w*(?:\.\w+)+)\1/g)) {
      if (groups.has(key.split('.')[0])) keys.set(key, [...(keys.get(key) ?? []), path]);
    }
  }
  return keys;
}

describe('language keys of the code', () => {
  const keys = writtenKeys();

  it('finds the keys of calls and of declarations', () => {
    expect(keys.size).toBeGreaterThan(100);
    expect([...keys.keys()]).toEqual(expect.arrayContaining(['pageTitle.favorite', 'tabbar.home']));
  });

  it.each(['cn', 'tw', 'en'])('each has a text in %s.json', (code) => {
    const file = readLanguage(code);
    const missing = [...keys]
      .filter(([key]) => {
        const text = getObjectValue({ keys: key, scope: file });
        return typeof text !== 'string' && typeof text !== 'number';
      })
      .map(([key, paths]) => `${key} (${paths.join(', ')})`);
    expect(missing).toEqual([]);
  });
});
