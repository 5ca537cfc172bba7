import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { MonsterRow as MonsterRowSchema } from '../../../../contract/operations/monsters.ts';
import type { Database } from '../../db/database.ts';
import { LANGUAGES, type Lang } from '../../../../contract/kinds.ts';
import { kindFlags } from './kinds.ts';
import { localName } from './names.ts';
import { buildItemIndex, markDroppers, type ItemIndex } from './itemIndex.ts';
import { buildMonsterDrops, narrowedOrder, type MonsterDrops, type ValueOrder } from './valueOrder.ts';
import type { MonsterListQuery } from './listQuery.ts';
import { ownText } from '../../protocol/ownText.ts';

export type MonsterRow = Static<typeof MonsterRowSchema>;

/** A list row's fields but its name. */
export type ListFields = Omit<MonsterRow, 'name' | 'isStar' | 'isDead' | 'isSpecial'>;

/** The columns of a list row read from `monsters`, as `toMonsterRow` takes them. */
export const monsterRowColumns = (language: Lang) =>
  [
    'id',
    localName(language).as('name'),
    'avatar',
    'type',
    'race',
    'nature',
    'size',
    'level',
    'hp',
    'base_exp as baseExp',
    'job_exp as jobExp',
  ] as const;

/** The row as answered, fields in their usual order. */
export const toMonsterRow = (fields: ListFields, name: string): MonsterRow => ({
  id: fields.id,
  name,
  avatar: fields.avatar,
  type: fields.type,
  ...kindFlags(fields.type),
  race: fields.race,
  nature: fields.nature,
  size: fields.size,
  level: fields.level,
  hp: fields.hp,
  baseExp: fields.baseExp,
  jobExp: fields.jobExp,
});

const FILTERS = ['type', 'race', 'nature', 'size'] as const;
type Filter = (typeof FILTERS)[number];

/** Positions of some rows, in both list orders. */
interface Positions {
  byId: Int32Array;
  byLevel: Int32Array;
}

/**
 * Every monster's list row, held in memory. The rows of each combination of filter values are listed
 * by id and by level (then id), so a level range is one stretch found by binary search, and its count
 * comes with it. Positions are in id order.
 */
export interface ListIndex {
  /**
   * Each row's JSON text is its head in the language joined to its tail: the head holds the id and the
   * name, the tail every other field, written once for all languages.
   */
  heads: Record<Lang, string[]>;
  tails: string[];
  /** Every name, lower-cased, for the keyword. */
  searchText: string[];
  columns: Record<Filter | 'level', Int32Array>;
  all: Positions;
  /** The values some row has, per filter column. */
  values: Record<Filter, Set<number>>;
  /** Positions per combination of filter values some row has, all built with the index. */
  combinations: Map<string, Positions>;
  /** Which monsters drop which items, for the item search. */
  items: ItemIndex;
  /** What each monster drops, for its drop value. */
  drops: MonsterDrops;
  /** Positions of the monsters an item search names, by its text. */
  itemMatches: Matches;
  /** Positions of the monsters whose names hold a keyword, by the keyword. */
  keywordMatches: Matches;
}

/** Read again after this many seconds, so a hand-edited database shows through. */
const LIFETIME = 300;
/** Rows read at a time; other requests are answered between two reads. */
const CHUNK = 2000;
/** Item and keyword searches whose matching monsters are kept, of each: the latest, so many and so large. */
const MATCHES_KEPT = 256;
const MATCH_BYTES = 4 * 1024 * 1024;

/** Matches kept by their search text, the latest used last, and what their positions weigh. */
interface Matches {
  byText: Map<string, Positions>;
  bytes: number;
}

const noMatches = (): Matches => ({ byText: new Map(), bytes: 0 });
const weightOf = (positions: Positions) => positions.byId.byteLength + positions.byLevel.byteLength;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Every row of a table in id order, read CHUNK rows at a time with a turn of the event loop between. */
async function readInChunks<R extends { id: number }>(read: (after: number) => Promise<R[]>): Promise<R[]> {
  const all: R[] = [];
  for (let after = -1; ;) {
    const rows = await read(after);
    all.push(...rows);
    if (rows.length < CHUNK) return all;
    after = rows[rows.length - 1].id;
    await nextTurn();
  }
}

const readMonsters = (db: Kysely<Database>) =>
  readInChunks((after) =>
    db
      .selectFrom('monsters')
      .select([
        'id',
        'name_cn',
        'name_tw',
        'name_en',
        'name_ja',
        'name_ko',
        'search_text',
        'avatar',
        'type',
        'race',
        'nature',
        'size',
        'level',
        'hp',
        'base_exp',
        'job_exp',
      ])
      .where('id', '>', after)
      .orderBy('id')
      .limit(CHUNK)
      .execute(),
  );

const readItems = (db: Kysely<Database>) =>
  readInChunks((after) =>
    db
      .selectFrom('items')
      .select(['id', 'search_text as searchText'])
      .where('id', '>', after)
      .orderBy('id')
      .limit(CHUNK)
      .execute(),
  );

/** Every drop, with its number and rate, read by stretches of monster ids. */
async function readDrops(db: Kysely<Database>, monsterIds: number[]) {
  const drops: Array<{ monsterId: number; itemId: number; num: number; rate: number }> = [];
  for (let first = 0; first < monsterIds.length; first += CHUNK) {
    const last = monsterIds[Math.min(first + CHUNK, monsterIds.length) - 1];
    drops.push(
      ...(await db
        .selectFrom('monster_drops')
        .select(['monster_id as monsterId', 'item_id as itemId', 'num', 'rate'])
        .where('monster_id', '>=', monsterIds[first])
        .where('monster_id', '<=', last)
        .execute()),
    );
    await nextTurn();
  }
  return drops;
}

/** Every combination of the filter values some row has, a stretch at a time with a turn between. */
async function buildCombinations(index: ListIndex): Promise<void> {
  const choices = (filter: Filter) => [undefined, ...index.values[filter]];
  for (const type of choices('type'))
    for (const race of choices('race')) {
      for (const nature of choices('nature'))
        for (const size of choices('size')) combination(index, { type, race, nature, size });
      await nextTurn();
    }
}

/** A row's JSON text up to the end of its name. */
const rowHead = (id: number, name: string) => ownText(JSON.stringify({ id, name }).slice(0, -1));

/** A row's JSON text after its name. */
const rowTail = (fields: ListFields) =>
  ownText(JSON.stringify(toMonsterRow(fields, '')).slice(rowHead(fields.id, '').length));

async function readIndex(db: Kysely<Database>): Promise<ListIndex> {
  const rows = await readMonsters(db);
  const ids = rows.map((row) => row.id);
  const positionOf = new Map(ids.map((id, at) => [id, at]));
  const items = await readItems(db);
  const drops = (await readDrops(db, ids)).map((drop) => ({
    itemId: drop.itemId,
    monster: positionOf.get(drop.monsterId)!,
    weight: drop.rate * drop.num,
  }));
  const column = (pick: (row: (typeof rows)[number]) => number) => Int32Array.from(rows, pick);
  const columns = {
    type: column((row) => row.type),
    race: column((row) => row.race),
    nature: column((row) => row.nature),
    size: column((row) => row.size),
    level: column((row) => row.level),
  };
  const { level } = columns;
  const all: Positions = {
    byId: Int32Array.from(rows.keys()),
    // Positions are in id order already: ties in level keep ids ascending.
    byLevel: Int32Array.from(rows.keys()).sort((a, b) => level[a] - level[b] || a - b),
  };
  const index: ListIndex = {
    heads: Object.fromEntries(
      LANGUAGES.map((language) => [language, rows.map((row) => rowHead(row.id, row[`name_${language}`]))]),
    ) as Record<Lang, string[]>,
    tails: rows.map((row) =>
      rowTail({
        id: row.id,
        avatar: row.avatar,
        type: row.type,
        race: row.race,
        nature: row.nature,
        size: row.size,
        level: row.level,
        hp: row.hp,
        baseExp: row.base_exp,
        jobExp: row.job_exp,
      }),
    ),
    searchText: rows.map((row) => row.search_text),
    columns,
    all,
    values: {
      type: new Set(columns.type),
      race: new Set(columns.race),
      nature: new Set(columns.nature),
      size: new Set(columns.size),
    },
    combinations: new Map(),
    items: buildItemIndex(items, drops),
    drops: buildMonsterDrops(rows.length, drops),
    itemMatches: noMatches(),
    keywordMatches: noMatches(),
  };
  await buildCombinations(index);
  return index;
}

export interface ListIndexStore {
  /** The index, waiting for its first read; requests arriving meanwhile share the read. */
  get(now: number): Promise<ListIndex>;
  /**
   * The index when read, without waiting. One older than LIFETIME is still answered while its
   * successor is read aside, and replaced once that is whole.
   */
  ready(now: number): ListIndex | undefined;
  clear(): void;
}

/** Holds the list index of one database. */
export function createListIndexStore(db: Kysely<Database>): ListIndexStore {
  let current: { index: ListIndex; expires: number } | undefined;
  let reading: Promise<ListIndex> | undefined;
  /** Counts clears, so a read started before one is not kept. */
  let generation = 0;
  const read = (now: number): Promise<ListIndex> => {
    if (reading) return reading;
    const started = generation;
    const settled = () => started === generation && (reading = undefined);
    reading = readIndex(db).then(
      (index) => {
        if (started === generation) current = { index, expires: now + LIFETIME };
        settled();
        return index;
      },
      (error: unknown) => {
        settled();
        throw error;
      },
    );
    return reading;
  };
  const ready = (now: number): ListIndex | undefined => {
    // A failed rebuild is tried again by a later request; the index in hand serves meanwhile.
    if (current && current.expires <= now) read(now).catch(() => undefined);
    return current?.index;
  };
  return {
    get: (now) => {
      const index = ready(now);
      return index ? Promise.resolve(index) : read(now);
    },
    ready,
    clear: () => {
      generation++;
      current = undefined;
      reading = undefined;
    },
  };
}

const NONE: Positions = { byId: new Int32Array(0), byLevel: new Int32Array(0) };

type PageQuery = Omit<MonsterListQuery, 'page'>;
type Combination = Pick<MonsterListQuery, Filter>;

const combinationKey = (query: Combination) => `${query.type},${query.race},${query.nature},${query.size}`;

/**
 * The rows matching the query's type, race, nature and size, in both orders: the rows of the same
 * combination without its last filter, narrowed by that filter, and kept once built (the index builds
 * them all). Only values some row has are kept, so the number of combinations stays bounded whatever
 * callers send.
 */
function combination(index: ListIndex, query: Combination): Positions {
  const last = FILTERS.findLast((filter) => query[filter] !== undefined);
  if (!last) return index.all;
  const value = query[last]!;
  if (!index.values[last].has(value)) return NONE;
  const key = combinationKey(query);
  let positions = index.combinations.get(key);
  if (!positions) {
    const parent = combination(index, { ...query, [last]: undefined });
    const column = index.columns[last];
    positions = {
      byId: parent.byId.filter((at) => column[at] === value),
      byLevel: parent.byLevel.filter((at) => column[at] === value),
    };
    index.combinations.set(key, positions);
  }
  return positions;
}

/** The positions of `order` whose rows are marked. */
function keepMarked(order: Int32Array, marks: Uint8Array): Int32Array {
  let count = 0;
  for (const at of order) count += marks[at];
  const kept = new Int32Array(count);
  let next = 0;
  for (const at of order) if (marks[at] === 1) kept[next++] = at;
  return kept;
}

/** The rows a search text marks (1 for each row kept), in both orders; kept for later pages, the latest used last. */
function matchedPositions(index: ListIndex, kept: Matches, text: string, mark: () => Uint8Array): Positions {
  const { byText } = kept;
  let positions = byText.get(text);
  if (positions) {
    byText.delete(text);
  } else {
    const marks = mark();
    positions = { byId: keepMarked(index.all.byId, marks), byLevel: keepMarked(index.all.byLevel, marks) };
    kept.bytes += weightOf(positions);
    while (byText.size > 0 && (byText.size >= MATCHES_KEPT || kept.bytes > MATCH_BYTES)) {
      const [oldest, dropped] = byText.entries().next().value!;
      byText.delete(oldest);
      kept.bytes -= weightOf(dropped);
    }
  }
  byText.set(text, positions);
  return positions;
}

/** The monsters dropping an item whose text holds `item`. */
const itemPositions = (index: ListIndex, item: string): Positions =>
  matchedPositions(index, index.itemMatches, item, () => markDroppers(index.items, item, index.tails.length));

/** The monsters whose names' keys hold `keyword`, matched literally as instr() does. */
const keywordPositions = (index: ListIndex, keyword: string): Positions =>
  matchedPositions(index, index.keywordMatches, keyword, () =>
    Uint8Array.from(index.searchText, (text) => (text.includes(keyword) ? 1 : 0)),
  );

/** The first place in `byLevel` (positions by level) whose level is at least `level`. */
function firstAtLevel(byLevel: Int32Array, levels: Int32Array, level: number): number {
  let low = 0;
  let high = byLevel.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (levels[byLevel[middle]] < level) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** An inclusive level range. */
interface LevelRange {
  low: number;
  high: number;
}

/** What a row must match besides being among the positions walked. */
interface RowCheck {
  range?: LevelRange;
  keyword?: string;
  /** Filter columns and their values, when the positions walked are not their combination. */
  filters: Array<[Int32Array, number]>;
}

/**
 * Whether a row passes what is left to check: the level range, when given, the filters and the
 * keyword, matched literally as instr() does (no character of it has a special meaning).
 */
function passes(index: ListIndex, at: number, { range, keyword, filters }: RowCheck): boolean {
  if (range && (index.columns.level[at] < range.low || index.columns.level[at] > range.high)) return false;
  for (const [column, value] of filters) if (column[at] !== value) return false;
  return !keyword || index.searchText[at].includes(keyword);
}

/** A row's JSON text in a language. */
const rowText = (index: ListIndex, language: Lang, at: number): string =>
  index.heads[language][at] + index.tails[at];

/** One page of the query in its order and language, as the JSON text of its rows, and how many match. */
export function selectPage(
  index: ListIndex,
  query: PageQuery,
  language: Lang,
  offset: number,
  size: number,
): { total: number; list: string } {
  const { minLv, maxLv, keyword, item, order } = query;
  const levels = index.columns.level;
  // A search walks the monsters its text names (the item's droppers first) and checks the filters, and
  // with both searches the keyword, row by row.
  const named = item ? itemPositions(index, item) : keyword ? keywordPositions(index, keyword) : undefined;
  const visit = named ?? combination(index, query);
  const rowKeyword = item ? keyword : undefined;
  const filters: RowCheck['filters'] = named
    ? FILTERS.flatMap((filter) =>
        query[filter] === undefined ? [] : [[index.columns[filter], query[filter]] as [Int32Array, number]],
      )
    : [];
  // The level range is one stretch of the positions in level order.
  const from = minLv === undefined ? 0 : firstAtLevel(visit.byLevel, levels, minLv);
  const to =
    maxLv === undefined
      ? visit.byLevel.length
      : Math.max(from, firstAtLevel(visit.byLevel, levels, maxLv + 1));
  const byId = order === 'id';
  // The stretch holds the level range; a walk in id order checks it row by row.
  const range =
    byId && (minLv !== undefined || maxLv !== undefined)
      ? { low: minLv ?? -Infinity, high: maxLv ?? Infinity }
      : undefined;
  // In id order a walk along the positions, in a level order along the stretch.
  const sequence = byId ? visit.byId : visit.byLevel;
  const first = byId ? 0 : from;
  const length = byId ? sequence.length : to - from;
  // Step s of the walk is sequence[first + s], or sequence[last - s] in descending order.
  const descending = order === 'lvdesc';
  const last = first + length - 1;
  const rows: string[] = [];
  const end = offset + size;

  // With nothing to check, the stretch is the count and the page starts right at the offset.
  if (!range && !rowKeyword && !filters.length) {
    for (let step = offset; step < Math.min(end, length); step++)
      rows.push(rowText(index, language, sequence[descending ? last - step : first + step]));
    return { total: to - from, list: `[${rows.join(',')}]` };
  }
  // Without a keyword or filters to check the stretch is the count, and the walk stops with the page;
  // otherwise one walk counts the matching rows and keeps the page's.
  const counted = !rowKeyword && !filters.length;
  const checked: RowCheck = { range, keyword: rowKeyword, filters };
  let total = 0;
  for (let step = 0; step < length && !(counted && total >= end); step++) {
    const at = sequence[descending ? last - step : first + step];
    if (!passes(index, at, checked)) continue;
    if (total >= offset && total < end) rows.push(rowText(index, language, at));
    total++;
  }
  return { total: counted ? to - from : total, list: `[${rows.join(',')}]` };
}

/** A row's JSON text with its drop value. */
const valuedRowText = (index: ListIndex, language: Lang, at: number, value: number): string =>
  `${rowText(index, language, at).slice(0, -1)},"dropValue":${value}}`;

/**
 * One page of the query in a drop value order under `order`'s prices, rows carrying their value. A
 * search walks only the monsters its text names, put in value order; otherwise the whole order is
 * walked, each row checked against the filters, the level range and the keyword.
 */
export function selectValuePage(
  index: ListIndex,
  query: PageQuery,
  language: Lang,
  offset: number,
  size: number,
  order: ValueOrder,
): { total: number; list: string } {
  const { minLv, maxLv, keyword, item } = query;
  const { values } = order;
  const descending = query.order === 'valuedesc';
  const named = item ? itemPositions(index, item) : keyword ? keywordPositions(index, keyword) : undefined;
  // A search puts the monsters it names in value order and checks the filters row by row; otherwise the
  // filter combination's rows are walked in the order, kept with it.
  const sequence = named
    ? named.byId.slice().sort((a, b) => (descending ? values[b] - values[a] : values[a] - values[b]) || a - b)
    : narrowedOrder(order, combinationKey(query), combination(index, query).byId)[
        descending ? 'descending' : 'ascending'
      ];
  const checked: RowCheck = {
    range:
      minLv !== undefined || maxLv !== undefined
        ? { low: minLv ?? -Infinity, high: maxLv ?? Infinity }
        : undefined,
    keyword: item ? keyword : undefined,
    filters: named
      ? FILTERS.flatMap((filter) =>
          query[filter] === undefined ? [] : [[index.columns[filter], query[filter]] as [Int32Array, number]],
        )
      : [],
  };
  const rows: string[] = [];
  const end = offset + size;
  const unchecked = !checked.range && !checked.keyword && checked.filters.length === 0;
  let total = 0;
  for (const at of sequence) {
    if (!unchecked && !passes(index, at, checked)) continue;
    if (total >= offset && total < end) rows.push(valuedRowText(index, language, at, values[at]));
    total++;
    if (unchecked && total >= end) return { total: sequence.length, list: `[${rows.join(',')}]` };
  }
  return { total, list: `[${rows.join(',')}]` };
}
