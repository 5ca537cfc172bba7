// Writes the five language files from the source tables: node scripts/lang/build.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as ui from './source/interface.mjs';
import * as messages from './source/messages.mjs';
import * as items from './source/items.mjs';
import * as lists from './source/lists.mjs';
import * as reach from './source/reach.mjs';
import { job, jobIntro } from './source/jobs.mjs';
import { furnitureType } from './source/furniture.mjs';
import { itemType } from './source/itemTypes.mjs';
import { toTraditional, twOverrides } from './traditional.mjs';

/**
 * Resolved from this script's own location, so the working directory does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../client/public/app/language/json');

/** Column of each language in the source rows; tw is derived from cn. */
const column = { cn: 0, en: 1, ja: 2, ko: 3 };

/**
 * There is no tw entry: buildFile converts the cn one and sets the language code itself. A new
 * language needs an entry here, a column above and a place in the loop at the end.
 */
const identity = {
  cn: {
    appName: 'Quillmoor',
    appTitle: 'Quillmoor - 冒险资料站',
    languageCode: 'zh',
    languageName: '简体中文',
  },
  en: {
    appName: 'Quillmoor Wiki',
    appTitle: 'Quillmoor Wiki - Adventure Database',
    languageCode: 'en',
    languageName: 'English',
  },
  ja: {
    appName: 'Quillmoor',
    appTitle: 'Quillmoor - 冒険データベース',
    languageCode: 'ja',
    languageName: '日本語',
  },
  ko: {
    appName: 'Quillmoor',
    appTitle: 'Quillmoor - 모험 데이터베이스',
    languageCode: 'ko',
    languageName: '한국어',
  },
};

/**
 * Turns a row such as [11, 'a', 'b'] into ['id_11', 'a', 'b']. The prefix also keeps row order:
 * JavaScript lists object keys that are plain whole numbers first and in ascending order.
 */
const idRows = (rows) => rows.map(([code, ...values]) => [`id_${code}`, ...values]);

/** Groups in file order: [name, kind, rows]. */
const groups = [
  ['common', 'record', ui.common],
  ['timeUnit', 'record', ui.timeUnit],
  ['pageTitle', 'record', ui.pageTitle],
  ['tabbar', 'record', ui.tabbar],
  ['buttonName', 'record', ui.buttonName],
  ['placeholder', 'record', ui.placeholder],
  ['validation', 'record', ui.validation],
  ['searchName', 'record', ui.searchName],
  ['searchPlaceholder', 'record', ui.searchPlaceholder],
  ['searchOption', 'record', ui.searchOption],
  ['searchOrderby', 'record', ui.searchOrderby],
  ['passport', 'record', ui.passport],
  ['account', 'record', ui.account],
  ['theme', 'record', ui.theme],
  ['searchType', 'record', ui.searchType],
  ['favoriteType', 'record', ui.favoriteType],
  ['dialog', 'record', ui.dialog],
  ['validationMessage', 'record', messages.validationMessage],
  ['tips', 'record', messages.tips],
  ['jobStep', 'record', messages.jobStep],
  ['jobNav', 'record', messages.jobNav],
  ['monsertAttrName', 'record', messages.monsertAttrName],
  ['skillAttrName', 'record', messages.skillAttrName],
  ['itemAttrName', 'record', items.itemAttrName],
  ['itemActs', 'record', items.itemActs],
  ['itemUnlockRule', 'record', items.itemUnlockRule],
  ['equipRefineCalc', 'record', items.equipRefineCalc],
  ['mapNames', 'record', items.mapNames],
  ['effectNames', 'list', lists.effectNames],
  ['equipVersion', 'list', lists.equipVersion],
  ['petAreaKeys', 'list', lists.petAreaKeys],
  ['petAccessWay', 'list', lists.petAccessWay],
  ['achievementType', 'list', lists.achievementType],
  ['armsType', 'list', lists.armsType],
  ['foodType', 'list', lists.foodType],
  ['foodHard', 'list', lists.foodHard],
  ['monsterType', 'list', lists.monsterType],
  ['natureType', 'list', lists.natureType],
  ['positionType', 'list', lists.positionType],
  ['raceType', 'list', lists.raceType],
  ['rankQuality', 'list', lists.rankQuality],
  ['sizeType', 'list', lists.sizeType],
  ['exchangeType', 'record', items.exchangeType],
  ['furnitureType', 'record', idRows(furnitureType)],
  ['attrName', 'record', items.attrName],
  ['job', 'record', idRows(job)],
  ['jobIntro', 'record', idRows(jobIntro)],
  ['itemType', 'record', idRows(itemType)],
  ['simulator', 'record', reach.simulator],
  ['listFilter', 'record', reach.listFilter],
  ['pager', 'record', ui.pager],
  ['gameServer', 'record', ui.gameServer],
];

/** Applies `fn` to every text inside a value (texts, or records of texts). */
function mapTexts(value, fn) {
  // Records are walked to any depth and keep their keys; only the texts change. A null would throw
  // in Object.entries, which is why valueOf tests for it first.
  if (typeof value === 'string') return fn(value);
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, mapTexts(inner, fn)]));
}

/**
 * Picks one language from a row whose key has already been taken off, so cn sits at index 0.
 */
function valueOf(values, code) {
  // A null in the cn column stays null, so a key absent in cn is absent in tw as well, unless an
  // override adds it.
  if (code === 'tw') return values[column.cn] === null ? null : mapTexts(values[column.cn], toTraditional);
  return values[column[code]];
}

function buildGroup(kind, rows, code) {
  // List rows have no key; the position is the identity. A null therefore stays in the array,
  // since dropping it would shift the entries after it.
  if (kind === 'list') return rows.map((values) => valueOf(values, code));
  const record = {};
  for (const [key, ...values] of rows) {
    const value = valueOf(values, code);
    // In a record a null leaves the key out: pageTitle.cardUpgrade is null for ja and ko, so those
    // two files have no such key.
    if (value !== null) record[key] = value;
  }
  return record;
}

/**
 * Changes the file in place. A path 'a.b.c' walks to file.a.b and sets c there; a path without a
 * dot sets a key of the file itself. The last key may be new, but the records before it must exist
 * or the walk throws.
 */
function applyOverrides(file, overrides) {
  for (const [path, value] of Object.entries(overrides)) {
    const keys = path.split('.');
    const last = keys.pop();
    const target = keys.reduce((record, key) => record[key], file);
    target[last] = value;
  }
}

/** The language file of `code` as it is served. */
function buildFile(code) {
  const base = code === 'tw' ? mapTexts(identity.cn, toTraditional) : identity[code];
  const file = {
    appName: base.appName,
    appTitle: base.appTitle,
    fileName: code,
    languageCode: code === 'tw' ? 'zh-Hant' : base.languageCode,
    languageName: base.languageName,
  };
  // Groups are added in table order, which is also their order in the written JSON.
  for (const [name, kind, rows] of groups) file[name] = buildGroup(kind, rows, code);
  // Overrides come last because they replace texts the conversion has just produced; applied
  // earlier, the group loop would overwrite them.
  if (code === 'tw') applyOverrides(file, twOverrides);
  return file;
}

export const languageFilePath = (code) => join(outDir, `${code}.json`);
/**
 * Builds the text without touching the disk, so an importer can compare it with the file at
 * languageFilePath. The closing newline is part of that text.
 */
export const languageFileText = (code) => `${JSON.stringify(buildFile(code), null, 2)}\n`;

// True when the module is run as a script. Importing it for its two exported functions writes
// nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, { recursive: true });
  for (const code of ['cn', 'tw', 'en', 'ja', 'ko']) {
    writeFileSync(languageFilePath(code), languageFileText(code));
    console.log(`${code}.json written`);
  }
}
