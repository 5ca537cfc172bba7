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

/**
 * A catalogue's list rows in one language as JSON text. They are written a batch of identifiers at a
 * time, when a row of the batch is first asked for, and kept as runs of UTF-8 bytes outside the
 * JavaScript heap: a large world's rows in every language would otherwise be a hundred thousand strings
 * for the garbage collector to walk, and twice their bytes in Chinese.
 */
export interface CatalogueIndex {
  entries: Entries;
  /** The list rows of some of a catalogue's identifiers, in their order; one without a row is left out. */
  rowTexts(catalogue: Catalogue, language: Lang, ids: number[]): Promise<string[]>;
}

/** Identifiers whose rows are written together. */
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
 * The rows of a batch of identifiers: the row of the identifier at each position ends at `ends` of it and
 * starts where the one before ends; an identifier without a row has nothing between the two.
 */
interface Batch {
  bytes: Buffer;
  ends: Int32Array;
}

async function writeBatch(
  db: Kysely<Database>,
  catalogue: Catalogue,
  ids: number[],
  language: Lang,
): Promise<Batch> {
  const rows = await catalogueRows(db, catalogue, ids, language);
  const written: Buffer[] = [];
  const ends = new Int32Array(ids.length);
  let end = 0;
  let next = 0;
  ids.forEach((id, at) => {
    if (rows[next]?.id === id) {
      const bytes = Buffer.from(JSON.stringify(rows[next++]));
      written.push(bytes);
      end += bytes.length;
    }
    ends[at] = end;
  });
  return { bytes: Buffer.concat(written), ends };
}

const textAt = ({ bytes, ends }: Batch, at: number): string | undefined => {
  const from = at > 0 ? ends[at - 1] : 0;
  return ends[at] === from ? undefined : bytes.toString('utf8', from, ends[at]);
};

function indexOf(db: Kysely<Database>, entries: Entries, batchSize: number): CatalogueIndex {
  const idsOf = new Map<Catalogue, Int32Array>();
  const batches = new Map<string, Promise<Batch>>();
  const batch = (catalogue: Catalogue, language: Lang, ids: Int32Array, number: number) => {
    const key = `${catalogue}\u0001${language}\u0001${number}`;
    let written = batches.get(key);
    if (!written) {
      const batchIds = Array.from(ids.subarray(number * batchSize, (number + 1) * batchSize));
      written = writeBatch(db, catalogue, batchIds, language);
      // A failed write is tried again by a later request.
      written.catch(() => batches.delete(key));
      batches.set(key, written);
    }
    return written;
  };
  return {
    entries,
    async rowTexts(catalogue, language, wanted) {
      let ids = idsOf.get(catalogue);
      if (!ids) idsOf.set(catalogue, (ids = Int32Array.from(entries[catalogue], (entry) => entry.id)));
      const texts: string[] = [];
      for (const id of wanted) {
        const at = positionOf(ids, id);
        if (at < 0) continue;
        const text = textAt(
          await batch(catalogue, language, ids, Math.floor(at / batchSize)),
          at % batchSize,
        );
        if (text !== undefined) texts.push(text);
      }
      return texts;
    },
  };
}

async function readIndex(db: Kysely<Database>, batchSize: number): Promise<CatalogueIndex> {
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
  return indexOf(db, entries, batchSize);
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

/** `batchSize`: identifiers whose rows are written together. */
export function createCatalogueIndexStore(db: Kysely<Database>, batchSize = ROW_BATCH): CatalogueIndexStore {
  let current: { index: CatalogueIndex; expires: number } | undefined;
  let reading: Promise<CatalogueIndex> | undefined;
  /** Counts clears, so a read started before one is not kept. */
  let generation = 0;
  const read = (now: number) => {
    const started = generation;
    reading ??= readIndex(db, batchSize).then(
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
