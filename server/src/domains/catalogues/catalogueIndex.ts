import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { catalogueRows } from './rows.ts';
import type { Catalogue, EffectBlock } from './tables.ts';

/** What a catalogue list filters and orders one item by. */
export interface Entry {
  id: number;
  quality: number;
  tradeRule: number;
  isCompose: number;
  unlockRule: number;
  position: number;
  arms: number;
  kind: number;
  hard: number;
  score: number;
  hasSlot: number;
  version: number;
  canUpgrade: number;
  jobs: number[];
  /** Lower-cased names of every language. */
  searchText: string;
  buffText: string;
  bookText: string;
  /** "block:code" of every effect code in its attributes; entries share the strings. */
  effects: readonly string[];
}

export const effectKey = (block: EffectBlock, code: number) => `${block}:${code}`;

const NO_EFFECTS: readonly string[] = [];

type Entries = Record<Catalogue, Entry[]>;

/** Every catalogue's entries, in identifier order, and their list rows written out. */
/**
 * A catalogue's list rows in one language as JSON text, by identifier. They are kept as one run of UTF-8
 * bytes, outside the JavaScript heap: a large world's rows in every language would otherwise be a hundred
 * thousand strings for the garbage collector to walk, and twice their bytes in Chinese.
 */
export interface RowTexts {
  get(id: number): string | undefined;
}

export interface CatalogueIndex {
  entries: Entries;
  /** Each entry's list row, by identifier; a catalogue's rows are read whole per language. */
  rowTexts(catalogue: Catalogue, language: Lang): Promise<RowTexts>;
}

/** Identifiers read per query while a catalogue's rows are written out. */
const ROW_BATCH = 500;

/** Where `id` stands in `ids` (ascending), or -1. */
function positionOf(ids: Int32Array, id: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ids[middle] < id) low = middle + 1;
    else high = middle;
  }
  return ids[low] === id ? low : -1;
}

/**
 * A catalogue's rows in one language, `ids` in identifier order: the row of the identifier at each
 * position ends at `ends` of it and starts where the one before ends; an identifier without a row has
 * nothing between the two.
 */
async function writeRows(
  db: Kysely<Database>,
  catalogue: Catalogue,
  ids: Int32Array,
  language: Lang,
): Promise<RowTexts> {
  const written: Buffer[] = [];
  const ends = new Int32Array(ids.length);
  let end = 0;
  for (let start = 0; start < ids.length; start += ROW_BATCH) {
    const batch = Array.from(ids.subarray(start, start + ROW_BATCH));
    const rows = await catalogueRows(db, catalogue, batch, language);
    let next = 0;
    batch.forEach((id, at) => {
      if (rows[next]?.id === id) {
        const bytes = Buffer.from(JSON.stringify(rows[next++]));
        written.push(bytes);
        end += bytes.length;
      }
      ends[start + at] = end;
    });
  }
  const all = Buffer.concat(written);
  return {
    get(id) {
      const at = positionOf(ids, id);
      const from = at > 0 ? ends[at - 1] : 0;
      return at < 0 || ends[at] === from ? undefined : all.toString('utf8', from, ends[at]);
    },
  };
}

function indexOf(db: Kysely<Database>, entries: Entries): CatalogueIndex {
  const written = new Map<string, Promise<RowTexts>>();
  const idsOf = new Map<Catalogue, Int32Array>();
  return {
    entries,
    rowTexts(catalogue, language) {
      const key = `${catalogue}\u0001${language}`;
      let texts = written.get(key);
      if (!texts) {
        let ids = idsOf.get(catalogue);
        if (!ids) idsOf.set(catalogue, (ids = Int32Array.from(entries[catalogue], (entry) => entry.id)));
        texts = writeRows(db, catalogue, ids, language);
        // A failed read is tried again by a later request.
        texts.catch(() => written.delete(key));
        written.set(key, texts);
      }
      return texts;
    },
  };
}

async function readIndex(db: Kysely<Database>): Promise<CatalogueIndex> {
  const [listings, effects] = await Promise.all([
    db
      .selectFrom('item_listings')
      .innerJoin('items', 'items.id', 'item_listings.item_id')
      .select([
        'item_listings.item_id as id',
        'item_listings.catalogue',
        'items.quality',
        'items.trade_rule',
        'items.is_compose',
        'items.unlock_rule',
        'items.search_text',
        'item_listings.position',
        'item_listings.arms',
        'item_listings.kind',
        'item_listings.hard',
        'item_listings.score',
        'item_listings.has_slot',
        'item_listings.version',
        'item_listings.can_upgrade',
        'item_listings.jobs',
        'item_listings.buff_text',
        'item_listings.book_text',
      ])
      .orderBy('item_listings.item_id')
      .execute(),
    db.selectFrom('item_effects').select(['item_id', 'block', 'code']).execute(),
  ]);
  const keys = new Map<string, string>();
  const effectsOf = new Map<number, string[]>();
  for (const effect of effects) {
    const made = effectKey(effect.block, effect.code);
    const key = keys.get(made) ?? (keys.set(made, made), made);
    const list = effectsOf.get(effect.item_id);
    if (!list) effectsOf.set(effect.item_id, [key]);
    else if (!list.includes(key)) list.push(key);
  }
  const entries: Entries = { card: [], hat: [], food: [], furniture: [], equip: [] };
  for (const row of listings) {
    entries[row.catalogue].push({
      id: row.id,
      quality: row.quality,
      tradeRule: row.trade_rule,
      isCompose: row.is_compose,
      unlockRule: row.unlock_rule,
      position: row.position,
      arms: row.arms,
      kind: row.kind,
      hard: row.hard,
      score: row.score,
      hasSlot: row.has_slot,
      version: row.version,
      canUpgrade: row.can_upgrade,
      jobs: JSON.parse(row.jobs) as number[],
      searchText: row.search_text,
      buffText: row.buff_text,
      bookText: row.book_text,
      effects: effectsOf.get(row.id) ?? NO_EFFECTS,
    });
  }
  return indexOf(db, entries);
}

/** Read again after this many seconds, so a hand-edited database shows through. */
const LIFETIME = 300;

export interface CatalogueIndexStore {
  /**
   * The index; requests arriving while it is first read share the read. One older than LIFETIME is
   * still answered while its successor is read aside.
   */
  get(now: number): Promise<CatalogueIndex>;
  clear(): void;
}

export function createCatalogueIndexStore(db: Kysely<Database>): CatalogueIndexStore {
  let current: { index: CatalogueIndex; expires: number } | undefined;
  let reading: Promise<CatalogueIndex> | undefined;
  /** Counts clears, so a read started before one is not kept. */
  let generation = 0;
  const read = (now: number) => {
    const started = generation;
    reading ??= readIndex(db).then(
      (index) => {
        if (started === generation) current = { index, expires: now + LIFETIME };
        reading = undefined;
        return index;
      },
      (error: unknown) => {
        // A failed read is tried again by a later request.
        reading = undefined;
        throw error;
      },
    );
    return reading;
  };
  return {
    get(now) {
      if (!current) return read(now);
      if (current.expires <= now) read(now).catch(() => undefined);
      return Promise.resolve(current.index);
    },
    clear: () => {
      generation++;
      current = undefined;
      reading = undefined;
    },
  };
}
