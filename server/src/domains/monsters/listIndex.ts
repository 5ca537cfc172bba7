import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type { MonsterRow as MonsterRowSchema } from '../../../../contract/operations/monsters.ts';
import type { Database } from '../../db/database.ts';
import { LANGUAGES, type Lang } from '../../../../contract/kinds.ts';
import { kindFlags } from './kinds.ts';
import type { MonsterListQuery } from './listQuery.ts';

export type MonsterRow = Static<typeof MonsterRowSchema>;

/** A list row's fields but its name. */
export type ListFields = Omit<MonsterRow, 'name' | 'isStar' | 'isDead' | 'isSpecial'>;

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
  rows: ListFields[];
  names: Record<Lang, string[]>;
  /** Every name, lower-cased, for the keyword. */
  searchText: string[];
  /** Each row's JSON text per language, written when first answered. */
  rowTexts: Record<Lang, Array<string | undefined>>;
  columns: Record<Filter | 'level', Int32Array>;
  all: Positions;
  /** The values some row has, per filter column. */
  values: Record<Filter, Set<number>>;
  /** Positions per combination of filter values, built on first use. */
  combinations: Map<string, Positions>;
}

/** Read again after this many seconds, so a hand-edited database shows through. */
const LIFETIME = 300;

async function readIndex(db: Kysely<Database>): Promise<ListIndex> {
  const rows = await db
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
    .orderBy('id')
    .execute();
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
  return {
    rows: rows.map((row) => ({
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
    })),
    names: Object.fromEntries(
      LANGUAGES.map((language) => [language, rows.map((row) => row[`name_${language}`])]),
    ) as Record<Lang, string[]>,
    searchText: rows.map((row) => row.search_text),
    rowTexts: Object.fromEntries(LANGUAGES.map((language) => [language, []])) as unknown as Record<
      Lang,
      Array<string | undefined>
    >,
    columns,
    all,
    values: {
      type: new Set(columns.type),
      race: new Set(columns.race),
      nature: new Set(columns.nature),
      size: new Set(columns.size),
    },
    combinations: new Map(),
  };
}

export interface ListIndexStore {
  /** The index, read once per LIFETIME; requests arriving meanwhile share the read. */
  get(now: number): Promise<ListIndex>;
  /** The index when it is read and fresh, without reading anything. */
  ready(now: number): ListIndex | undefined;
  clear(): void;
}

/** Holds the list index of one database. */
export function createListIndexStore(db: Kysely<Database>): ListIndexStore {
  let loaded: { index: Promise<ListIndex>; ready?: ListIndex; expires: number } | undefined;
  return {
    get(now) {
      if (loaded && loaded.expires > now) return loaded.index;
      const entry: NonNullable<typeof loaded> = { index: readIndex(db), expires: now + LIFETIME };
      loaded = entry;
      entry.index.then(
        (index) => void (entry.ready = index),
        () => {
          if (loaded === entry) loaded = undefined;
        },
      );
      return entry.index;
    },
    ready: (now) => (loaded && loaded.expires > now ? loaded.ready : undefined),
    clear: () => void (loaded = undefined),
  };
}

const NONE: Positions = { byId: new Int32Array(0), byLevel: new Int32Array(0) };

type PageQuery = Omit<MonsterListQuery, 'item' | 'page'>;

/**
 * The rows matching the query's type, race, nature and size, in both orders: the rows of the same
 * combination without its last filter, narrowed by that filter, and kept once built. Only values some
 * row has are kept, so the number of combinations stays bounded whatever callers send.
 */
function combination(index: ListIndex, query: PageQuery): Positions {
  const last = FILTERS.findLast((filter) => query[filter] !== undefined);
  if (!last) return index.all;
  const value = query[last]!;
  if (!index.values[last].has(value)) return NONE;
  const key = `${query.type},${query.race},${query.nature},${query.size}`;
  let positions = index.combinations.get(key);
  if (!positions) {
    const parent = combination(index, { ...query, [last]: undefined });
    const column = index.columns[last];
    const keep = (at: number) => column[at] === value;
    positions = { byId: parent.byId.filter(keep), byLevel: parent.byLevel.filter(keep) };
    index.combinations.set(key, positions);
  }
  return positions;
}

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

/**
 * Whether a row of the combination passes what is left to check: the level range, when given, and
 * the keyword, matched literally as instr() does (no character of it has a special meaning).
 */
const passes = (index: ListIndex, at: number, range: LevelRange | undefined, keyword: string | undefined) =>
  (!range || (index.columns.level[at] >= range.low && index.columns.level[at] <= range.high)) &&
  (!keyword || index.searchText[at].includes(keyword));

/** One page of the query (every filter but `item`) in its order and language, as the JSON text of its
 * rows, and how many match. */
export function selectPage(
  index: ListIndex,
  query: PageQuery,
  language: Lang,
  offset: number,
  size: number,
): { total: number; list: string } {
  const { minLv, maxLv, keyword, order } = query;
  const levels = index.columns.level;
  const visit = combination(index, query);
  // The level range is one stretch of the combination in level order.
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

  let total = to - from;
  if (keyword) {
    total = 0;
    for (let step = from; step < to; step++)
      if (passes(index, visit.byLevel[step], undefined, keyword)) total++;
  }

  // The page: in id order a walk along the combination, in a level order along the stretch.
  const sequence = byId ? visit.byId : visit.byLevel;
  const first = byId ? 0 : from;
  const length = byId ? sequence.length : to - from;
  const descending = order === 'lvdesc';
  const names = index.names[language];
  const texts = index.rowTexts[language];
  const rows: string[] = [];
  const wanted = Math.min(size, total - offset);
  // With nothing to check, the page starts right at the offset.
  const direct = !range && !keyword;
  let skipped = direct ? Math.min(offset, length) : 0;
  for (let step = skipped; step < length && rows.length < wanted; step++) {
    const at = sequence[descending ? first + length - 1 - step : first + step];
    if (!direct && !passes(index, at, range, keyword)) continue;
    if (skipped < offset) skipped++;
    else rows.push((texts[at] ??= JSON.stringify(toMonsterRow(index.rows[at], names[at]))));
  }
  return { total, list: `[${rows.join(',')}]` };
}
