/*
 * Compares the language files and style texts on disk with what their generators produce now, so a
 * source edit without a new build fails. Nothing is written here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageFilePath, languageFileText } from './build.mjs';
import { styleSheets } from './buildStyles.mjs';

// The site serves the generated files; they must match their source tables.
describe('generated language resources', () => {
  it.each(['cn', 'tw', 'en', 'ja', 'ko'])('%s.json is up to date (node scripts/lang/build.mjs)', (code) => {
    expect(readFileSync(languageFilePath(code), 'utf8')).toBe(languageFileText(code));
  });

  it('the style texts are up to date (node scripts/lang/buildStyles.mjs)', async () => {
    // Paths resolve against the working directory; passing the path as message names the outdated
    // file.
    for (const [path, text] of await styleSheets()) {
      expect(readFileSync(resolve(process.cwd(), path), 'utf8'), path).toBe(text);
    }
  });
});
