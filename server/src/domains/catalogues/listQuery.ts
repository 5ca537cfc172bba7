/*
 * Turns the fields of a list request into a normalized query and applies that query to index
 * entries in memory. FILTERS and ORDERS say what each catalogue understands; toCatalogueQuery
 * keeps only the fields found there, and selectEntries looks the same names up again to test and
 * sort. queryKey turns the query into a cache key, so whatever changes the answer has to be in the
 * query or the language.
 */
import type { FieldsOf } from '../../../../contract/operation.ts';
import type { catalogues } from '../../../../contract/operations/catalogues.ts';
import { ownChoice } from '../../protocol/ownKey.ts';
import { effectKey, type Entry } from './catalogueIndex.ts';
import type { Catalogue, EffectBlock } from './tables.ts';

/** Whether an entry passes one filter with the value asked for. */
type Test = (entry: Entry, value: number | string) => boolean;

/**
 * Names of the entry fields that hold a number, so `equals` cannot be given a text or a list
 * field.
 */
type NumberKey = {
  [Key in keyof Entry]: Entry[Key] extends number ? Key : never;
}[keyof Entry];

/**
 * Strict comparison without conversion: a value that arrives as a string matches no entry, whereas
 * `hasEffect` converts its value first.
 */
const equals =
  (key: NumberKey): Test =>
  (entry, value) =>
    entry[key] === value;
const hasEffect =
  (block: EffectBlock): Test =>
  (entry, value) =>
    entry.effects.includes(effectKey(block, Number(value)));
/** Literal "contains" of the lower-cased text: no character of it has a special meaning. */
const contains =
  (key: 'searchText' | 'buffText' | 'bookText'): Test =>
  (entry, value) =>
    entry[key].includes(String(value));
/** 1: unlocked by obtaining the item (rule 8); 2: by dropping, crafting or drawing it. */
const UNLOCKED_BY: Record<number, (rule: number) => boolean> = {
  1: (rule) => rule === 8,
  2: (rule) => rule !== 8,
};
/**
 * A value other than 1 or 2 has no rule, so every entry fails and the list comes out empty rather
 * than unfiltered.
 */
const unlockedBy: Test = (entry, value) => UNLOCKED_BY[Number(value)]?.(entry.unlockRule) ?? false;

interface Filter {
  test: Test;
  /** Heeded for signed-in callers only. */
  member?: true;
}

const keyword: Filter = { test: contains('searchText') };
const buff: Filter = { test: contains('buffText'), member: true };

/**
 * Shared by cards and hats; each spreads these first and adds its own filters after them.
 */
const handbook: Record<string, Filter> = {
  quality: { test: equals('quality') },
  position: { test: equals('position') },
  attr: { test: hasEffect('buff') },
  buff,
  bookBuff: { test: contains('bookText'), member: true },
  unlockRule: { test: unlockedBy },
  unlock: { test: hasEffect('unlock') },
  save: { test: hasEffect('save') },
  isCompose: { test: equals('isCompose') },
  tradeRule: { test: equals('tradeRule') },
  keyword,
};

/** The filters of each catalogue, by request field. */
const FILTERS: Record<Catalogue, Record<string, Filter>> = {
  card: { ...handbook, canUpgrade: { test: equals('canUpgrade') } },
  hat: { ...handbook, slot: { test: equals('hasSlot') }, refineSave: { test: hasEffect('refineSave') } },
  food: {
    type: { test: equals('kind') },
    hard: { test: equals('hard') },
    buff,
    cooker: { test: hasEffect('cooker') },
    taster: { test: hasEffect('taster') },
    keyword,
  },
  furniture: {
    type: { test: equals('kind') },
    unlock: { test: hasEffect('unlock') },
    composeRule: { test: equals('isCompose') },
    keyword,
  },
  equip: {
    arms: { test: equals('arms') },
    version: { test: equals('version') },
    position: { test: equals('position') },
    job: { test: (entry, value) => entry.jobs.includes(Number(value)) },
    attr: { test: hasEffect('buff') },
    buff,
    isCompose: { test: equals('isCompose') },
    tradeRule: { test: equals('tradeRule') },
    keyword,
  },
};

/** Orders a catalogue offers beside the identifier order, by `orderby`. */
const ORDERS: Partial<Record<Catalogue, Record<string, { key: 'hard' | 'score'; descending: boolean }>>> = {
  food: { hardasc: { key: 'hard', descending: false }, harddesc: { key: 'hard', descending: true } },
  furniture: {
    scoreasc: { key: 'score', descending: false },
    scoredesc: { key: 'score', descending: true },
  },
};

/** A list request reduced to what changes the answer; equal requests give equal keys. */
export interface CatalogueQuery {
  catalogue: Catalogue;
  /** The filters in force, in the catalogue's field order. */
  filters: Array<[name: string, value: number | string]>;
  orderby?: string;
  page: number;
}

/**
 * The open record lets toCatalogueQuery read a field by filter name.
 */
type ListFields = Partial<
  FieldsOf<
    (typeof catalogues)['getCardList' | 'getHatList' | 'getFoodList' | 'getFurnitureList' | 'getEquipList']
  >
> &
  Record<string, unknown>;

export function toCatalogueQuery(
  catalogue: Catalogue,
  fields: ListFields,
  signedIn: boolean,
): CatalogueQuery {
  // Walking the filter table instead of the request drops unknown fields and fixes the order, so
  // the order in which a request names its fields does not change the key.
  const filters = Object.entries(FILTERS[catalogue]).flatMap(([name, filter]): CatalogueQuery['filters'] => {
    const value = fields[name];
    // Only a missing value skips the filter; 0 still filters, as in `isCompose: 0`. A member
    // filter from a signed-out caller is dropped without an error, and the query then equals one
    // that never had it.
    if (value === undefined || (filter.member && !signedIn)) return [];
    // The searched texts are lower-cased, so the value must be too; it also gives "Hat" and "hat"
    // one key.
    return [[name, typeof value === 'string' ? value.toLowerCase() : (value as number)]];
  });
  const asked = typeof fields.orderby === 'string' ? fields.orderby : undefined;
  // Cards, hats and equipment have no entry in ORDERS and offer an empty set of choices.
  const orderby = ownChoice(ORDERS[catalogue] ?? {}, 'orderby', asked) ? asked : undefined;
  // A missing page becomes 1 and so shares its key with an explicit page 1.
  return { catalogue, filters, orderby, page: fields.page ?? 1 };
}

/**
 * JSON quoting keeps the parts apart: a keyword with commas or quotes in it cannot pass for
 * another query.
 */
export const queryKey = (query: CatalogueQuery, language: string) =>
  JSON.stringify([language, query.catalogue, query.filters, query.orderby ?? '', query.page]);

/** The entries a query selects, in its order. */
export function selectEntries(entries: Entry[], query: CatalogueQuery): Entry[] {
  // The names must come from toCatalogueQuery for the same catalogue; an unknown one would throw
  // here.
  const tests = query.filters.map(([name, value]) => {
    const { test } = FILTERS[query.catalogue][name];
    return (entry: Entry) => test(entry, value);
  });
  // An entry has to pass all filters. Without filters this is the caller's own array, not a copy.
  const selected = tests.length ? entries.filter((entry) => tests.every((test) => test(entry))) : entries;
  const order = query.orderby ? ORDERS[query.catalogue]?.[query.orderby] : undefined;
  if (!order) return selected;
  const sign = order.descending ? -1 : 1;
  // Sorts a copy, since sort works in place and would reorder the caller's entries. Descending
  // with difficulties 3 and 5 gives -1 * (3 - 5) = 2, which puts 5 first; ties give 0 and fall to
  // the ascending identifier in both directions.
  return [...selected].sort((a, b) => sign * (a[order.key] - b[order.key]) || a.id - b.id);
}
