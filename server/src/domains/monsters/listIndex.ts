import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { LANGUAGES, type Lang } from '../../protocol/operation.ts';
import { kindFlags } from './kinds.ts';
import type { MonsterListQuery } from './listQuery.ts';

export interface MonsterRow {
  id: number;
  name: string;
  avatar: string;
  type: number;
  isStar: number;
  isDead: number;
  isSpecial: number;
  race: number;
  nature: number;
  size: number;
  level: number;
  hp: number;
  baseExp: number;
  jobExp: number;
}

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

/** Positions of the rows with one value of a filter column, in both list orders. */
interface Positions {
  byId: Int32Array;
  byLevel: Int32Array;
}

/**
 * Every monster's list row, held in memory: a list filter is a pass over the rows of its most selective
 * value instead of an index walk that reads table rows, and its count comes with it. Positions are in
 * id order; `byLevel` lists them by level, then id.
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
  byValue: Record<Filter, Map<number, Positions>>;
}

/** Read again after this many seconds, so a hand-edited database shows through. */
const LIFETIME = 300;

const groupPositions = (column: Int32Array, all: Positions): Map<number, Positions> => {
  const split = (order: Int32Array) => {
    const groups = new Map<number, number[]>();
    for (const at of order) {
      const group = groups.get(column[at]);
      if (group) group.push(at);
      else groups.set(column[at], [at]);
    }
    return groups;
  };
  const byId = split(all.byId);
  const byLevel = split(all.byLevel);
  return new Map(
    [...byId].map(([value, ids]) => [
      value,
      { byId: Int32Array.from(ids), byLevel: Int32Array.from(byLevel.get(value)!) },
    ]),
  );
};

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
    byValue: {
      type: groupPositions(columns.type, all),
      race: groupPositions(columns.race, all),
      nature: groupPositions(columns.nature, all),
      size: groupPositions(columns.size, all),
    },
  };
}

interface Loaded {
  index: Promise<ListIndex>;
  /** The index once read. */
  ready?: ListIndex;
  expires: number;
}

const loaded = new WeakMap<Kysely<Database>, Loaded>();

/** The database's list index, read once per LIFETIME; requests arriving meanwhile share the read. */
export function listIndex(db: Kysely<Database>, now: number): Promise<ListIndex> {
  const known = loaded.get(db);
  if (known && known.expires > now) return known.index;
  const entry: Loaded = { index: readIndex(db), expires: now + LIFETIME };
  loaded.set(db, entry);
  entry.index.then(
    (index) => void (entry.ready = index),
    () => {
      if (loaded.get(db) === entry) loaded.delete(db);
    },
  );
  return entry.index;
}

/** The list index when it is read and fresh, without reading anything. */
export function readyIndex(db: Kysely<Database>, now: number): ListIndex | undefined {
  const known = loaded.get(db);
  return known && known.expires > now ? known.ready : undefined;
}

const NONE: Positions = { byId: new Int32Array(0), byLevel: new Int32Array(0) };

type PageQuery = Omit<MonsterListQuery, 'item' | 'page'>;

/** The positions worth visiting: those of the rarest value the query asks for, or every row. */
function candidates(index: ListIndex, query: PageQuery): { positions: Positions; filter?: Filter } {
  let best: { positions: Positions; filter?: Filter } = { positions: index.all };
  for (const filter of FILTERS) {
    const value = query[filter];
    if (value === undefined) continue;
    const positions = index.byValue[filter].get(value) ?? NONE;
    if (positions.byId.length < best.positions.byId.length) best = { positions, filter };
  }
  return best;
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
  const { columns } = index;
  const { positions: visit, filter: chosen } = candidates(index, query);
  // The level range is one stretch of the candidates in level order.
  const from = minLv === undefined ? 0 : firstAtLevel(visit.byLevel, columns.level, minLv);
  const to =
    maxLv === undefined
      ? visit.byLevel.length
      : Math.max(from, firstAtLevel(visit.byLevel, columns.level, maxLv + 1));
  // The chosen filter holds for every candidate; the others are checked one by one.
  const want = (filter: Filter) => (filter === chosen ? undefined : query[filter]);
  const type = want('type');
  const race = want('race');
  const nature = want('nature');
  const bodySize = want('size');
  const low = minLv ?? -Infinity;
  const high = maxLv ?? Infinity;
  /** Whether a candidate matches; the level is checked only when `levels` says so. */
  const matches = (at: number, levels: boolean) =>
    (type === undefined || columns.type[at] === type) &&
    (race === undefined || columns.race[at] === race) &&
    (nature === undefined || columns.nature[at] === nature) &&
    (bodySize === undefined || columns.size[at] === bodySize) &&
    (!levels || (columns.level[at] >= low && columns.level[at] <= high)) &&
    // A literal match, as instr() does: no character of the text has a special meaning.
    (!keyword || index.searchText[at].includes(keyword));
  const onlyLevels = type === undefined && race === undefined && nature === undefined;
  const checkNothing = onlyLevels && bodySize === undefined && !keyword;

  // How many match: the candidates of the level stretch.
  let total = checkNothing ? to - from : 0;
  if (!checkNothing)
    for (let step = from; step < to; step++) if (matches(visit.byLevel[step], false)) total++;

  // The page: in a level order, a walk along the stretch; in id order, along the candidates by id.
  const names = index.names[language];
  const texts = index.rowTexts[language];
  const rows: string[] = [];
  const take = (at: number) =>
    rows.push((texts[at] ??= JSON.stringify(toMonsterRow(index.rows[at], names[at]))));
  const byId = order === 'id';
  const length = byId ? visit.byId.length : to - from;
  const placeAt = (step: number) =>
    byId ? visit.byId[step] : visit.byLevel[order === 'lvdesc' ? to - 1 - step : from + step];
  const levels = byId && (minLv !== undefined || maxLv !== undefined);
  // With nothing to check, the page is a slice.
  let skipped = checkNothing && !levels ? Math.min(offset, length) : 0;
  for (let step = skipped; step < length && rows.length < size && skipped + rows.length < total; step++) {
    const at = placeAt(step);
    if (!matches(at, levels)) continue;
    if (skipped < offset) skipped++;
    else take(at);
  }
  return { total, list: `[${rows.join(',')}]` };
}
