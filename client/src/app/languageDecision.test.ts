/*
 * Pins down how a system tag maps to a language code and how the stored record, system tag, mode
 * and sign-in state together lead to using a file, fetching one or showing the welcome page. Each
 * decision row changes a few fields of one base input, so its title names what matters.
 */
import { describe, expect, it } from 'vitest';
import { codeForSystemTag, decideLanguage, type LanguageDecisionInput } from './languageDecision';

const STAMP = 1756564400;
/**
 * Japanese and Korean are left out here though codeForSystemTag knows them, which lets a row reach
 * the case of a recognised language that is not offered.
 */
const offered = (code: string) => ['cn', 'tw', 'en'].includes(code);
/**
 * The default stamp equals lastLanguageTime in the base input, so a file is current unless a row
 * passes another number.
 */
const file = (fileName: string, timeStamp = STAMP) => ({ fileName, timeStamp });

describe('system language', () => {
  it.each([
    ['zh-Hant-TW', 'tw'],
    ['zh-HK', 'tw'],
    ['zh-TW', 'tw'],
    ['zh-CN', 'cn'],
    ['zh', 'cn'],
    ['en-US', 'en'],
    ['ja-JP', 'ja'],
    ['KO', 'ko'],
    ['fr-FR', ''],
    ['', ''],
  ])('%s gives "%s"', (tag, code) => {
    expect(codeForSystemTag(tag)).toBe(code);
  });
});

describe('language decision', () => {
  const base: LanguageDecisionInput = {
    stored: null,
    lastLanguageTime: STAMP,
    systemTag: 'zh-CN',
    mode: 'app',
    hasSignIn: false,
    isOffered: offered,
  };

  // In the web rows a signed-out visitor's stored English is dropped and cn fetched, unless the
  // record is marked chosen. The mark does not excuse age: a chosen English file with stamp 1
  // differs from STAMP, so en is fetched again.
  it.each<[string, Partial<LanguageDecisionInput>, unknown]>([
    ['a current stored file is used', { stored: file('en') }, { kind: 'use', file: file('en') }],
    ['a stale stored file is fetched again', { stored: file('en', 1) }, { kind: 'fetch', code: 'en' }],
    [
      'a stored file outside the table falls back to the system',
      { stored: file('ja') },
      { kind: 'fetch', code: 'cn' },
    ],
    [
      'a stored record without fileName is ignored',
      { stored: { timeStamp: STAMP } },
      { kind: 'fetch', code: 'cn' },
    ],
    ['stored text is ignored', { stored: 'en' }, { kind: 'fetch', code: 'cn' }],
    ['no file, zh-Hant-TW', { systemTag: 'zh-Hant-TW' }, { kind: 'fetch', code: 'tw' }],
    ['no file, ja-JP is not offered', { systemTag: 'ja-JP' }, { kind: 'welcome' }],
    ['no file, fr-FR', { systemTag: 'fr-FR' }, { kind: 'welcome' }],
    [
      'web signed out with English stored',
      { mode: 'web', stored: file('en') },
      { kind: 'fetch', code: 'cn' },
    ],
    ['web signed out with cn stored', { mode: 'web', stored: file('cn') }, { kind: 'use', file: file('cn') }],
    [
      'web signed out with English chosen on the language page',
      { mode: 'web', stored: { ...file('en'), chosen: true } },
      { kind: 'use', file: { ...file('en'), chosen: true } },
    ],
    [
      'web signed out with an older English chosen',
      { mode: 'web', stored: { ...file('en', 1), chosen: true } },
      { kind: 'fetch', code: 'en' },
    ],
    ['web signed out, fr-FR', { mode: 'web', systemTag: 'fr-FR' }, { kind: 'fetch', code: 'cn' }],
    [
      'web signed in keeps English',
      { mode: 'web', hasSignIn: true, stored: file('en') },
      { kind: 'use', file: file('en') },
    ],
  ])('%s', (_, change, expected) => {
    expect(decideLanguage({ ...base, ...change })).toEqual(expected);
  });
});
