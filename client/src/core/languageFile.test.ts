/*
 * Checks fetchLanguageFile with a fake source whose answer and success flag are set by each case,
 * so no real request is made.
 */
import { describe, expect, it } from 'vitest';
import { fetchLanguageFile } from './languageFile';

const source = (answer: unknown, ok = true) => ({
  folder: '/app/language',
  lastLanguageTime: 7,
  fetch: async () => ({ ok, json: async () => answer }),
  now: () => 1,
});

describe('fetchLanguageFile', () => {
  // The stamp is lastLanguageTime (7); now() (1) goes only into the address.
  it('stamps the file of the language asked for', async () => {
    await expect(fetchLanguageFile('en', source({ fileName: 'en', appTitle: 'Q' }))).resolves.toEqual({
      fileName: 'en',
      appTitle: 'Q',
      timeStamp: 7,
    });
  });

  // The first row has the right language and fails on its status alone; the others arrive well but
  // don't name en.
  it.each([
    ['a failed answer', { fileName: 'en' }, false],
    ['a file of another language', { fileName: 'cn' }, true],
    ['a file without its language', { appTitle: 'Q' }, true],
    ['an answer that is no record', ['en'], true],
  ])('refuses %s', async (_case, answer, ok) => {
    await expect(fetchLanguageFile('en', source(answer, ok))).rejects.toThrow('Language File');
  });
});
