/*
 * Runs the list and record look-ups against the real cn and en language files read from disk. Each
 * block installs its file as the app language before its tests and an empty one afterwards,
 * because the look-ups take no language argument and read that shared state.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setAppLanguage, type LanguageFile } from '@/core/appLanguage';
import { listText, recordText } from './lookup';

const load = (code: string) =>
  JSON.parse(
    readFileSync(resolve(process.cwd(), `client/public/app/language/json/${code}.json`), 'utf8'),
  ) as LanguageFile;

describe.each([
  ['cn', '神器', '剑士', '家具-沙发'],
  ['en', 'Artifact', 'Swordsman', 'Furniture - Sofa'],
])('look-ups in %s', (code, artifact, swordsman, sofa) => {
  beforeAll(() => setAppLanguage(load(code)));
  afterAll(() => setAppLanguage({}));

  it('reads list groups by position, from numbers or digit texts', () => {
    expect(listText('positionType', 14)).toBe(artifact);
    expect(listText('positionType', '14')).toBe(artifact);
  });

  // 15 is a well-formed code that falls back because the group has no such entry; the other values
  // fail the code check before any look-up is made.
  it.each([15, -1, 1.5, '1.5', 'x', '', null, undefined])(
    'gives the empty text for list code %j',
    (value) => {
      expect(listText('positionType', value)).toBe('');
      expect(listText('positionType', value, '-')).toBe('-');
    },
  );

  // An entry that exists but is empty wins over the fallback, so code 0 gives '' even when '-' is
  // passed.
  it('keeps the empty entry at code 0 empty and real ones real', () => {
    expect(listText('positionType', 0, '-')).toBe('');
    expect(listText('natureType', 0)).not.toBe('');
  });

  it('reads "id_" records by code', () => {
    expect(recordText('job', 11)).toBe(swordsman);
    expect(recordText('itemType', '901')).toBe(sofa);
  });

  it.each([12345, 'a.b', '', null, undefined])('gives the fallback for record id %j', (id) => {
    expect(recordText('job', id, '?')).toBe('?');
  });

  it('gives the fallback for a group the file lacks', () => {
    expect(recordText('noSuchGroup', 1)).toBe('');
  });
});
