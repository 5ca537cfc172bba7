/*
 * Checks the per-page text tables directly, then the lookup that picks a record by interface
 * language. The first suite walks every table in every language for matching keys, filled texts
 * and traditional characters. The second sets the shared `ServerConfig` before calling `pageText`,
 * so it has to put back what it changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerConfig } from '@/core/globals';
import { texts, toTraditional } from './testkit';
import { languageCodes } from './languages';
import { contactAddress, pageText, pickText, type PageName } from './pageText';
import { homeTexts } from './pages/home';
import { feedbackTexts } from './pages/feedback';
import { passportTexts } from './pages/passport';
import { petTexts } from './pages/pet';
import { exchangeTexts } from './pages/exchange';
import { mazeTexts } from './pages/maze';
import { siteTexts } from './pages/site';
import { deletionTexts } from './pages/deletion';
import { chartTexts } from './pages/chart';

/**
 * Feedback is the one table built by a call, since its notes contain the contact address; a fixed
 * address keeps the expectations independent of the configuration.
 */
const tables = {
  home: homeTexts,
  feedback: feedbackTexts('contact@example.test'),
  passport: passportTexts,
  pet: petTexts,
  exchange: exchangeTexts,
  maze: mazeTexts,
  site: siteTexts,
  deletion: deletionTexts,
  chart: chartTexts,
};

const paths = (value: unknown) => texts(value).map(([path]) => path);

describe('page text tables', () => {
  it.each(Object.keys(tables) as PageName[])(
    '%s has the same keys in every language but the home shortcuts',
    (name) => {
      // Only the home table loses its `nav.` paths, because the shortcuts differ by language; for
      // other tables the second condition keeps every path. What each language offers is pinned by
      // the next test.
      const reference = paths(tables[name].cn).filter((path) => !path.startsWith('nav.') || name !== 'home');
      for (const code of languageCodes) {
        const own = paths(tables[name][code]).filter((path) => !path.startsWith('nav.') || name !== 'home');
        expect(own, code).toEqual(reference);
      }
    },
  );

  it.each([
    ['cn', false, true],
    ['tw', false, true],
    ['en', true, true],
    ['ja', true, false],
    ['ko', true, false],
  ] as const)('home shortcuts in %s: skill4 %s, memory and skillMaster %s', (code, skill4, memory) => {
    // memory and skillMaster appear together or not at all, so one flag covers both.
    const nav = homeTexts[code].nav;
    expect([nav.skill4 !== undefined, nav.memory !== undefined, nav.skillMaster !== undefined]).toEqual([
      skill4,
      memory,
      memory,
    ]);
  });

  it.each(languageCodes)('%s gives a real text everywhere but the tips left empty', (code) => {
    for (const [name, table] of Object.entries(tables)) {
      for (const [path, text] of texts(table[code])) {
        // Blank home tips are required in en, ja and ko, and a blank pet unit in en; a text put
        // there fails just as an unexpected blank does elsewhere.
        const emptyByDesign =
          (name === 'home' && path.startsWith('tips.') && code !== 'cn' && code !== 'tw') ||
          (name === 'pet' && path === 'unit' && code === 'en');
        if (emptyByDesign) expect(text, `${name}.${path}`).toBe('');
        else expect(text.trim(), `${name}.${path}`).not.toBe('');
        expect(text).not.toMatch(/TODO/);
      }
    }
  });

  it('writes the tw records in traditional characters', () => {
    for (const [name, table] of Object.entries(tables)) {
      for (const [path, text] of texts(table.tw)) expect(toTraditional(text), `${name}.${path}`).toBe(text);
    }
  });

  it('links the contact article in Chinese and names the contact address elsewhere', () => {
    expect(tables.feedback.cn.note).toContain('href="#/article/contact"');
    for (const code of ['tw', 'en', 'ja', 'ko'] as const) {
      expect(tables.feedback[code].note).toContain('href="mailto:contact@example.test"');
    }
    expect(tables.passport.en.contactTip).toContain('href="#/article/contact"');
  });
});

describe('pageText', () => {
  // The configuration object is shared by the tests, so a language left behind would change the
  // result of the next one.
  afterEach(() => {
    ServerConfig.language = 'cn';
  });

  it.each([
    ['cn', '忘记密码'],
    ['tw', '忘記密碼'],
    ['en', 'Forgot Password'],
    ['ja', 'パスワードを忘れた方'],
    ['ko', '비밀번호 찾기'],
    ['fr', '忘记密码'],
    ['', '忘记密码'],
  ])('takes the record of the interface language %j', (language, forgot) => {
    // 'fr' and the empty string are not language codes, so both end up with the cn record.
    ServerConfig.language = language;
    expect(pageText('passport').forgot).toBe(forgot);
  });

  it('fills the feedback note from the deployment host', () => {
    ServerConfig.language = 'en';
    const website = ServerConfig.website;
    ServerConfig.website = 'https://wiki.quillmoor.test/';
    // afterEach resets only the language, so the website is restored here, even when the
    // expectation throws.
    try {
      expect(pageText('feedback').note).toContain('contact@wiki.quillmoor.test');
    } finally {
      ServerConfig.website = website;
    }
  });

  it.each([
    ['quillmoor.test', 'contact@quillmoor.test'],
    ['https://quillmoor.test:8080/site', 'contact@quillmoor.test'],
    ['', 'contact@localhost'],
  ])('contact address for %j is %s', (website, address) => {
    // Scheme, port and path are cut off, leaving the bare host; an empty website falls back to
    // localhost.
    expect(contactAddress(website)).toBe(address);
  });

  it('falls back to cn for a code outside the table', () => {
    expect(pickText(mazeTexts, 'de').monsterName.poring).toBe('波利');
  });
});
