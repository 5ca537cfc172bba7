/*
 * Checks the JSON texts and CSS label sheets of the five languages against each other and against
 * fixed tables written out here. The JSON files are read once, while the module loads, and the
 * suites share the parsed result, so no test may change it. cn is the reference: tw and en must
 * have exactly its keys, while the keys of ja and ko may differ only in the places named below.
 * The style suite reads its sheets separately and compares their label selectors with those of cn
 * in the same way.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { texts, toTraditional } from './testkit';
import { languageCodes, type LanguageCode } from './languages';

/**
 * A group is either a record with named keys or a list addressed by index; the helpers below
 * accept both.
 */
type Group = Record<string, unknown> | unknown[];
type LanguageJson = Record<string, unknown>;

/**
 * Resolved from the working directory, so the tests must be started from the directory that
 * contains client.
 */
const publicDir = resolve(process.cwd(), 'client/public/app/language');
const readJson = (code: LanguageCode): LanguageJson =>
  JSON.parse(readFileSync(resolve(publicDir, `json/${code}.json`), 'utf8')) as LanguageJson;
/**
 * Reading happens at load time, so an absent or malformed file stops the whole module before a
 * single test runs.
 */
const files = Object.fromEntries(languageCodes.map((code) => [code, readJson(code)])) as Record<
  LanguageCode,
  LanguageJson
>;

/**
 * The order matters: the layout test expects these five keys first, in this sequence, ahead of the
 * groups.
 */
const identityFields = ['appName', 'appTitle', 'fileName', 'languageCode', 'languageName'];

/** Groups in file order with their sizes in the cn, tw and en files. */
const groupSizes: [string, number][] = [
  ['common', 26],
  ['timeUnit', 6],
  ['pageTitle', 44],
  ['tabbar', 10],
  ['buttonName', 18],
  ['placeholder', 6],
  ['validation', 2],
  ['searchName', 36],
  ['searchPlaceholder', 4],
  ['searchOption', 12],
  ['searchOrderby', 9],
  ['passport', 4],
  ['account', 12],
  ['theme', 4],
  ['searchType', 3],
  ['favoriteType', 4],
  ['dialog', 3],
  ['validationMessage', 25],
  ['tips', 15],
  ['jobStep', 7],
  ['jobNav', 7],
  ['monsertAttrName', 7],
  ['skillAttrName', 9],
  ['itemAttrName', 44],
  ['itemActs', 8],
  ['itemUnlockRule', 9],
  ['equipRefineCalc', 7],
  ['mapNames', 2],
  ['effectNames', 19],
  ['equipVersion', 4],
  ['petAreaKeys', 13],
  ['petAccessWay', 9],
  ['achievementType', 7],
  ['armsType', 17],
  ['foodType', 5],
  ['foodHard', 11],
  ['monsterType', 7],
  ['natureType', 10],
  ['positionType', 15],
  ['raceType', 10],
  ['rankQuality', 6],
  ['sizeType', 4],
  ['exchangeType', 23],
  ['furnitureType', 52],
  ['attrName', 34],
  ['job', 51],
  ['jobIntro', 14],
  ['itemType', 341],
  ['simulator', 12],
  ['listFilter', 6],
  ['pager', 10],
  ['gameServer', 3],
];
/**
 * The cn file decides which groups are lists; the length check then requires the same groups to be
 * lists of that length in the other languages too.
 */
const listGroups = groupSizes.map(([name]) => name).filter((name) => Array.isArray(files.cn[name]));

const group = (file: LanguageJson, name: string) => file[name] as Group;
/**
 * For a list group this gives the indexes as strings, '0', '1' and so on, so counting and
 * comparing keys works for lists and records alike.
 */
const keysOf = (file: LanguageJson, name: string) => Object.keys(group(file, name));

/**
 * Both ends are included: range(180, 320, 10) has floor(140 / 10) + 1 = 15 values, from 180 to
 * 320. A last value that the step does not hit is left out.
 */
const range = (first: number, last: number, step = 1) =>
  Array.from({ length: Math.floor((last - first) / step) + 1 }, (_, index) => first + index * step);

/**
 * Kept in the order of the cn file, because the comparison is between ordered arrays. A new item
 * type needs its code at the matching place here and a higher itemType size above.
 */
const itemTypeCodes = [
  ...range(10, 14),
  20,
  30,
  ...range(40, 77),
  ...range(81, 87),
  ...range(90, 94),
  ...range(96, 99),
  ...range(101, 104),
  110,
  120,
  121,
  123,
  ...range(129, 132),
  ...range(134, 157),
  160,
  161,
  ...range(165, 170),
  ...range(180, 320, 10),
  ...range(450, 464),
  ...range(480, 489),
  ...range(500, 503),
  ...range(510, 515),
  520,
  530,
  540,
  ...range(549, 555),
  ...range(601, 605),
  610,
  800,
  810,
  ...range(820, 824),
  830,
  840,
  850,
  ...range(901, 959),
  ...range(1001, 1006),
  1200,
  1210,
  ...range(3000, 3050, 10),
  ...range(4000, 4022),
  4100,
  4200,
  4201,
  4208,
  4300,
  ...range(5001, 5014),
  ...range(5017, 5021),
  5100,
  ...range(6001, 6021),
  6100,
  ...range(7001, 7014),
  7017,
  7018,
  7100,
];

/**
 * File order, not numeric order: 0 stands between 500 and 997. This works because the keys carry
 * the `id_` prefix; bare integer keys would be enumerated in ascending order whatever the file
 * says.
 */
const jobCodes = [
  1, 11, 12, 13, 14, 21, 22, 23, 24, 31, 32, 33, 34, 41, 42, 43, 44, 51, 52, 53, 54, 61, 62, 63, 64, 72, 73,
  74, 82, 83, 84, 92, 93, 94, 102, 103, 104, 112, 113, 114, 122, 123, 124, 132, 133, 134, 500, 0, 997, 998,
  999,
];
/**
 * Runs parallel to `jobCodes`, one name per code: the fifth name, Rune Knight, belongs to the
 * fifth code, 14, and the last, Pets, to 999. Inserting a job means changing both at the same
 * position.
 */
const jobNamesEn =
  'Novice, Swordsman, Knight, Lord Knight, Rune Knight, Mage, Wizard, High Wizard, Warlock, Thief, Assassin, ' +
  'Assassin Cross, Guillotine Cross, Archer, Hunter, Sniper, Ranger, Acolyte, Priest, High Priest, Archbishop, ' +
  'Merchant, Blacksmith, Whitesmith, Mechanic, Crusader, Paladin, Royal Guard, Sage, Professor, Sorcerer, Rogue, ' +
  'Stalker, Shadow Chaser, Bard, Clown, Minstrel, Dancer, Gypsy, Wanderer, Monk, Champion, Shura, Alchemist, ' +
  'Creator, Genetic, Adventure Skills, All Job, Inheritance, Hero, Pets';

/**
 * 28 + 5 + 18 + 1 = 52 codes, the size stated for furnitureType above.
 */
const furnitureCodes = [...range(1, 28), 10001, 10002, 10004, 10005, 10006, ...range(20001, 20018), 30000];
const ids = (codes: number[]) => codes.map((code) => `id_${code}`);

describe('language file layout', () => {
  it.each(languageCodes)('%s has the identity fields, then every group in file order', (code) => {
    // Comparing key arrays checks the order as well as the presence of each group, so a group
    // moved within a file fails here.
    expect(Object.keys(files[code])).toEqual([...identityFields, ...groupSizes.map(([name]) => name)]);
    expect(files[code].fileName).toBe(code);
  });

  it.each([
    ['cn', 'zh', '简体中文'],
    ['tw', 'zh-Hant', '繁體中文'],
    ['en', 'en', 'English'],
    ['ja', 'ja', '日本語'],
    ['ko', 'ko', '한국어'],
  ] as const)('%s names its document language %s and itself %s', (code, languageCode, languageName) => {
    expect(files[code]).toMatchObject({ languageCode, languageName });
  });

  it.each(['cn', 'tw', 'en'] as const)('%s has the stated size in every group', (code) => {
    // Pairs keep the group name beside its count, so a mismatch shows which group is off. ja and
    // ko are left out because their records differ in size from cn.
    const sizes = groupSizes.map(([name]) => [name, keysOf(files[code], name).length]);
    expect(sizes).toEqual(groupSizes);
  });

  it.each(languageCodes)('%s lists every list group at its full length', (code) => {
    for (const name of listGroups) {
      // Inside the callback `group` is the name taken from the pair and hides the helper of the
      // same name used at the start of the line.
      expect(group(files[code], name), name).toHaveLength(groupSizes.find(([group]) => group === name)![1]);
    }
  });
});

describe('key parity', () => {
  it.each(['tw', 'en'] as const)('%s has exactly the keys of cn, nested ones included', (code) => {
    // Only the paths are kept, so translated texts may differ while a renamed, missing or
    // reordered key, at any depth, breaks the match.
    const paths = (file: LanguageJson) => texts(file).map(([path]) => path);
    expect(paths(files[code])).toEqual(paths(files.cn));
  });

  it('keys the job, furniture and item type records by the codes of the game', () => {
    expect(keysOf(files.cn, 'job')).toEqual(ids(jobCodes));
    expect(keysOf(files.cn, 'furnitureType')).toEqual(ids(furnitureCodes));
    expect(keysOf(files.cn, 'itemType')).toEqual(ids(itemTypeCodes));
  });

  // Paths absent from both ja and ko. Adding one of these translations means removing its path
  // here, since the test below expects exactly these gaps outside the furniture and item type
  // groups.
  const missingInAsia = [
    'pageTitle.cardUpgrade',
    'pageTitle.skillMasterSimulator',
    'searchName.upgradeRule',
    'jobNav.skillMaster',
    'skillAttrName.atkType',
  ];

  it.each(['ja', 'ko'] as const)('%s lacks only the named keys, two themes and a few item types', (code) => {
    for (const [name] of groupSizes) {
      const own = new Set(keysOf(files[code], name));
      // Filtering the cn keys keeps their order, so the paths listed for one group must follow cn
      // order too: pageTitle has two of them.
      const missing = keysOf(files.cn, name).filter((key) => !own.has(key));
      // Picks the paths of this group and cuts off the group name and dot: 'jobNav.skillMaster'
      // becomes 'skillMaster'. A group without a listed path gets an empty array and so may lack
      // nothing.
      const expected = missingInAsia
        .filter((path) => path.startsWith(`${name}.`))
        .map((path) => path.slice(name.length + 1));
      if (name === 'furnitureType') {
        expect(missing).toHaveLength(2);
        // Dropping the three characters of `id_` leaves the code, so id_20007 is read as 20007.
        // The two gaps may therefore lie only among 20001 to 20018 and 30000.
        for (const key of missing) expect(Number(key.slice(3))).toBeGreaterThan(20000);
      } else if (name === 'itemType') {
        expect(missing.length).toBeGreaterThan(0);
        // Between one and five gaps are accepted without naming them, so completing the item types
        // in ja or ko would also require a change here.
        expect(missing.length).toBeLessThanOrEqual(5);
      } else {
        expect(missing, name).toEqual(expected);
      }
    }
  });

  it.each(['ja', 'ko'] as const)('%s adds entries to the job and item type records only', (code) => {
    // The reverse of the check above: keys that ja or ko have and cn lacks, written as group.key
    // paths.
    const extras = groupSizes.flatMap(([name]) => {
      const reference = new Set(keysOf(files.cn, name));
      return keysOf(files[code], name)
        .filter((key) => !reference.has(key))
        .map((key) => `${name}.${key}`);
    });
    // These two checks come with the pattern below because `every` is true for an empty array;
    // without them a file with no extra entries would pass.
    expect(extras.some((path) => path.startsWith('job.'))).toBe(true);
    expect(extras.some((path) => path.startsWith('itemType.'))).toBe(true);
    expect(extras.every((path) => /^(job|itemType)\.id_\d+$/.test(path))).toBe(true);
  });

  it('gives ja and ko the same keys', () => {
    const paths = (file: LanguageJson) => texts(file).map(([path]) => path);
    // With this equality, a key added to only one of the two files fails even where the looser
    // checks above would accept it.
    expect(paths(files.ko)).toEqual(paths(files.ja));
  });
});

describe('language file values', () => {
  /** Texts the tables leave empty on purpose. */
  /** Texts the tables give in the form of their key. */
  const keyLikeByDesign = new Set(['en:common.gender']);
  // Entry 0 of a list is expected to be empty, as in `positionType.0`, except in the three groups
  // of the pattern, whose entry 0 carries a real text such as 无形. English also leaves two further
  // texts empty.
  const emptyByDesign = (code: LanguageCode, path: string) =>
    (listGroups.some((name) => path === `${name}.0`) &&
      !/^(natureType|raceType|achievementType)\./.test(path)) ||
    (code === 'en' && (path === 'common.unit' || path === 'itemAttrName.upgradeStep'));

  it.each(languageCodes)('%s has a real text for every key', (code) => {
    for (const [path, text] of texts(files[code])) {
      // The last part of the path, so `common.gender` gives gender. A text equal to it is treated
      // as a key copied in place of a translation.
      const key = path.split('.').pop();
      // Intended blanks must be exactly empty and are not merely tolerated: filling one in fails
      // until the rule above is changed. Elsewhere trimming makes a text of spaces count as
      // missing.
      if (emptyByDesign(code, path)) expect(text, path).toBe('');
      else expect(text.trim(), path).not.toBe('');
      // Exemptions combine language and path, so the same path is still checked in the other
      // languages.
      if (!keyLikeByDesign.has(`${code}:${path}`)) expect(text, path).not.toBe(key);
      expect(text, path).not.toMatch(/TODO|FIXME|XXX/i);
    }
  });

  it.each([
    ['common.unit', '件', ''],
    ['common.logout', '退出', 'Sign out'],
    ['dialog.ok', '确 定', 'Ok'],
    ['validationMessage.required.checkbox', '未勾选', 'Not checked'],
    ['validationMessage.titleSymbol.before', '【', '['],
    ['validationMessage.minSize', '最少 {{0}} 个字符', 'Minimum {{0}} character'],
    ['positionType.14', '神器', 'Artifact'],
    ['natureType.0', '无', 'Neutral'],
    ['raceType.0', '无形', 'Formless'],
    ['achievementType.0', '其他', 'Other'],
    ['foodHard.9', '★★★★☆', '★★★★☆'],
    ['job.id_11', '剑士', 'Swordsman'],
    ['job.id_0', '全职业', 'All Job'],
    ['job.id_999', '宠物', 'Pets'],
    ['furnitureType.id_1', '壁炉', 'Fireplace'],
    ['furnitureType.id_7', '床', 'Beds'],
    ['furnitureType.id_28', '树', 'Tree'],
    ['furnitureType.id_20007', '其他', 'Other'],
    ['furnitureType.id_30000', '已拥有', 'Owned:'],
    ['itemType.id_10', '称号', 'Title'],
    ['itemType.id_40', '药剂/效果', 'Potion / Effect'],
    ['itemType.id_50', '图纸', 'Blueprint'],
    ['itemType.id_81', '武器卡片', 'Weapon Card'],
    ['itemType.id_90', '坐骑', 'Mount'],
    ['itemType.id_92', '家具', 'Furniture'],
    ['itemType.id_901', '家具-沙发', 'Furniture - Sofa'],
    ['itemType.id_3000', '魔物', 'Monster'],
    ['itemType.id_5001', '普隆德拉', 'Prontera'],
    ['itemType.id_6001', '普隆德拉', 'Prontera'],
    ['itemType.id_7001', '普隆德拉', 'Prontera'],
    ['itemType.id_7100', '其他区域', 'Other Area'],
  ])('%s reads %j in cn and %j in en', (path, cn, en) => {
    // Indexing by full path reaches nested texts such as `validationMessage.required.checkbox`
    // directly; an unknown path gives undefined and fails the comparison.
    const at = (file: LanguageJson) => new Map(texts(file)).get(path);
    expect([at(files.cn), at(files.en)]).toEqual([cn, en]);
  });

  it('names the jobs in the order of their codes', () => {
    // Object.values follows the order of the keys in the file, which the key parity suite has
    // fixed to `jobCodes`, so this ties each name to its code.
    expect(Object.values(group(files.en, 'job')).join(', ')).toBe(jobNamesEn);
  });

  it('has no list entry beyond the last code', () => {
    // Fifteen entries occupy indexes 0 to 14, so 15 is the first index past the end.
    expect((group(files.cn, 'positionType') as unknown[])[15]).toBeUndefined();
  });

  it('writes tw in traditional characters with the terms tw readers use', () => {
    // A text passes when conversion leaves it unchanged. That concerns the form of the characters;
    // the exact words below pin the vocabulary, such as 登出 where cn has 退出.
    for (const [path, text] of texts(files.tw)) expect(toTraditional(text), path).toBe(text);
    const tw = new Map(texts(files.tw));
    expect([tw.get('common.logout'), tw.get('common.server'), tw.get('itemType.id_92')]).toEqual([
      '登出',
      '伺服器',
      '家具',
    ]);
  });
});

describe('style texts', () => {
  const readCss = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');
  // cn must stay first: the reference labels are taken from entry 0, and slice(1) below selects
  // the languages that are compared with the built-in sheet.
  const sheets: [string, string][] = [
    ['cn', readCss('client/src/styles/language-cn.css')],
    ...(['tw', 'en', 'ja', 'ko'] as const).map((code): [string, string] => [
      code,
      readCss(`client/public/app/language/css/${code}.css`),
    ]),
  ];

  /** Label → content of every `content:` rule, keyed by hook and pseudo-element. */
  function labels(css: string): Map<string, string> {
    const found = new Map<string, string>();
    // Matches only rules whose sole declaration is `content`, ended by a semicolon; a rule that
    // also sets a colour, for example, is not collected as a label.
    const rule = /([^{}]+)\{\s*content:\s*([^;]+);\s*\}/g;
    const body = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@charset[^;]*;/, '');
    for (const [, selector, content] of body.matchAll(rule)) {
      // Dropping the leading `:root` makes keys comparable between sheets: `:root
      // .lang-sign-out::before` is stored as `.lang-sign-out::before`.
      found.set(selector.replace(/^\s*:root\s+/, '').trim(), content.trim());
    }
    return found;
  }

  const cnLabels = [...labels(sheets[0][1]).keys()];

  it('labels every element of the table', () => {
    // Known labels prove that the pattern still finds rules; the parity test alone would also pass
    // if both sides came out empty.
    for (const label of [
      '.lang-tip-all::before',
      '.lang-comment-title::after',
      '.lang-skill-atk-type::before',
    ]) {
      expect(cnLabels).toContain(label);
    }
  });

  it.each(sheets)('%s defines the same labels as cn', (_code, css) => {
    expect([...labels(css).keys()]).toEqual(cnLabels);
  });

  it.each(sheets.slice(1))('%s hides the cn-only blocks and wins over the built-in rules', (_code, css) => {
    // The three selectors must stand in this order in one rule, with the hiding declaration first.
    expect(css).toMatch(
      /:root \.lang-article-category,\s*:root \.lang-article-more,\s*:root \.lang-job-quote \{\s*display: none !important;/,
    );
    // `:root` raises the specificity above that of the class alone, whatever the load order. The
    // raw sheet is searched because `labels` has removed the prefix.
    for (const selector of labels(css).keys()) expect(css).toContain(`:root ${selector}`);
  });

  it.each([
    ['cn', '.lang-tip-empty::before', "'无数据'"],
    ['tw', '.lang-calc-server::before', "'伺服器: '"],
    ['tw', '.lang-sign-out::before', "'登出'"],
    ['en', '.lang-server-label::before', "'Server: '"],
    ['cn', '.lang-server-label::before', 'none'],
    ['en', '.lang-comment-title::before', 'none'],
    ['ja', '.lang-comment-title::after', "'』'"],
    ['en', '.lang-attr-str::before', 'none'],
    ['tw', '.lang-attr-vit::before', "'體質'"],
    ['ko', '.lang-maze-right::before', "'오른쪽'"],
  ])('%s %s shows %s', (code, selector, content) => {
    // Quotes belong to the stored value, so a text is compared as "'登出'" while the keyword none
    // stands bare.
    expect(labels(sheets.find(([sheet]) => sheet === code)![1]).get(selector)).toBe(content);
  });

  it('swaps the rise and fall colours in en only', () => {
    // Expects the two properties next to each other, rise first. slice(1) drops the full match and
    // leaves the two captured values; a sheet without the pair gives undefined, as required of tw,
    // ja and ko.
    const colours = (css: string) => css.match(/--lang-rise:\s*([^;]+);\s*--lang-fall:\s*([^;]+)/)?.slice(1);
    const byCode = new Map(sheets.map(([code, css]) => [code, colours(css)]));
    expect(byCode.get('cn')).toEqual(['var(--c-rise)', 'var(--c-fall)']);
    expect(byCode.get('en')).toEqual(['var(--c-fall)', 'var(--c-rise)']);
    for (const code of ['tw', 'ja', 'ko']) expect(byCode.get(code)).toBeUndefined();
  });
});
