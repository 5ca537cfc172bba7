/*
 * Turns the kind rows of one world copy into flat rows for filtering: one item_listings row per
 * item, and one item_effects row per distinct code in each of its blocks. fillOfferedEffects has
 * to run first, as it edits the row texts in place and writeListings then parses those same texts;
 * in the other order the added lines would be absent from the listings. The refinement maps must
 * be complete by then too, since prices, upgrade sources and deposits are copied from them.
 */
import type { Catalogue, EffectBlock } from '../../domains/catalogues/tables.ts';
import type { Localized } from '../../protocol/texts.ts';
import { CARD_TYPES } from '../items/cards.ts';
import type { Random } from '../random.ts';
import type { WorldRows } from '../rows.ts';
import { FURNITURE_UNLOCK_CODES, KIND_OF_CATEGORY } from './additions.ts';
import { addLine, effectCodes, lineOfCode, readTexts, searchableText } from './effects.ts';
import type { CopyView, Refined } from './refinements.ts';

/** A kind row whose texts a catalogue lists. */
interface TextRow {
  item_id: number;
  /**
   * JSON of text fields by name. fillOfferedEffects replaces the string on the row object itself,
   * so the world's own row changes with it.
   */
  texts: string;
}

/** The rows of each catalogue in one copy of the world. */
export interface CatalogueRows {
  card: TextRow[];
  hat: WorldRows['item_equips'];
  equip: WorldRows['item_equips'];
  food: WorldRows['item_foods'];
  furniture: WorldRows['item_furniture'];
}

/**
 * Both ends are included: codes(7, 12) has length 6 and gives 7 to 12.
 */
const codes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ATTRIBUTES = codes(1, 17);
const DISHES = codes(7, 12);

/** The effect codes each filter offers, the text field it reads, and the catalogue it filters. */
const OFFERED: Array<{ catalogue: keyof CatalogueRows; field: string; block: EffectBlock; codes: number[] }> =
  [
    { catalogue: 'card', field: 'buff', block: 'buff', codes: ATTRIBUTES },
    { catalogue: 'card', field: 'adventureBuff', block: 'unlock', codes: ATTRIBUTES },
    { catalogue: 'card', field: 'storageBuff', block: 'save', codes: ATTRIBUTES },
    { catalogue: 'hat', field: 'buff', block: 'buff', codes: ATTRIBUTES },
    { catalogue: 'hat', field: 'adventureBuff', block: 'unlock', codes: ATTRIBUTES },
    { catalogue: 'hat', field: 'storageBuff', block: 'save', codes: ATTRIBUTES },
    { catalogue: 'equip', field: 'buff', block: 'buff', codes: ATTRIBUTES },
    { catalogue: 'food', field: 'cookerAttr', block: 'cooker', codes: DISHES },
    { catalogue: 'food', field: 'tasterAttr', block: 'taster', codes: DISHES },
    { catalogue: 'furniture', field: 'adventureBuff', block: 'unlock', codes: FURNITURE_UNLOCK_CODES },
  ];

/** Fields whose lines count for each effect block, per catalogue. */
const BLOCK_FIELDS: Record<Catalogue, Partial<Record<EffectBlock, string[]>>> = {
  card: { buff: ['buff'], unlock: ['adventureBuff'], save: ['storageBuff'] },
  hat: { buff: ['effect', 'buff'], unlock: ['adventureBuff'], save: ['storageBuff'] },
  equip: { buff: ['effect', 'buff'] },
  food: { buff: ['buff'], cooker: ['cookerAttr'], taster: ['tasterAttr'] },
  furniture: { unlock: ['adventureBuff'] },
};

/** Texts of the attribute search and of the handbook search. */
const SEARCHED: Record<Catalogue, { buff: string[]; book: string[] }> = {
  card: { buff: ['buff'], book: ['adventureBuff', 'storageBuff'] },
  hat: { buff: ['effect', 'buff'], book: ['adventureBuff', 'storageBuff'] },
  equip: { buff: ['effect', 'buff', 'randomBuff'], book: [] },
  food: { buff: ['buff', 'cookerAttr', 'tasterAttr'], book: [] },
  furniture: { buff: [], book: [] },
};

/** Every effect code a filter offers occurs in some row: a missing one is added to a row drawn. */
export function fillOfferedEffects(random: Random, catalogues: CatalogueRows): void {
  for (const { catalogue, field, block, codes: offered } of OFFERED) {
    const list: TextRow[] = catalogues[catalogue];
    // An empty catalogue has no row to draw from, so its codes stay unfilled.
    if (list.length === 0) continue;
    // Presence is judged over the block's fields, which can be more than the one written to: if a
    // hat's effect line has code 9, the buff filter already has a match and no line is added.
    const names = BLOCK_FIELDS[catalogue][block] ?? [];
    const present = new Set<number>();
    for (const row of list) {
      const texts = readTexts(row.texts);
      for (const name of names) for (const code of effectCodes(texts[name])) present.add(code);
    }
    for (const code of offered.filter((candidate) => !present.has(candidate))) {
      const row = random.pick(list);
      // Appends to the field, or creates it when the row has none. The present set needs no
      // update, as no offered list repeats a code.
      row.texts = addLine(row.texts, field, lineOfCode(random, code, 0.3));
    }
  }
}

const listingBase = {
  position: 0,
  arms: 0,
  kind: 0,
  hard: 0,
  score: 0,
  has_slot: 0,
  version: 0,
  can_upgrade: 0,
};

/** The listing and effect rows of every catalogue row of one copy of the world. */
export function writeListings(
  rows: WorldRows,
  catalogues: CatalogueRows,
  view: CopyView,
  refined: Refined,
): void {
  const add = (
    catalogue: Catalogue,
    row: TextRow,
    fields: Partial<typeof listingBase> & { jobs?: string },
  ) => {
    const texts = readTexts(row.texts);
    // A field the item lacks comes out undefined; searchableText drops it and effectCodes reads it
    // as no codes.
    const pick = (names: string[]) => names.map((name) => texts[name]);
    const deposits = refined.refineDeposits.get(row.item_id) ?? [];
    const upgradeBuff = refined.upgradeText.get(row.item_id);
    // An item without refinements gets null as its upgrade source, prices of 0 and an empty
    // details object, because spreading false or undefined adds nothing.
    rows.item_listings.push({
      item_id: row.item_id,
      catalogue,
      ...listingBase,
      ...fields,
      jobs: fields.jobs ?? '[]',
      upgrade_from: refined.upgradeFrom.get(row.item_id) ?? null,
      craft_zeny: refined.craftZeny.get(row.item_id) ?? 0,
      upgrade_zeny: refined.upgradeZeny.get(row.item_id) ?? 0,
      buff_text: searchableText(pick(SEARCHED[catalogue].buff)),
      book_text: searchableText([
        ...pick(SEARCHED[catalogue].book),
        ...deposits.map((deposit) => deposit.buff),
      ]),
      details: JSON.stringify({
        ...(deposits.length > 0 && { storageRefineBuff: deposits }),
        ...(upgradeBuff && { upgradeBuff }),
      }),
    });
    // Deposits live in the refinements and not in the texts, so their block is appended
    // separately; without deposits it yields no rows.
    const blocks: Array<[EffectBlock, Array<Localized | undefined>]> = [
      ...Object.entries(BLOCK_FIELDS[catalogue]).map(
        ([block, names]) =>
          [block as EffectBlock, pick(names)] as [EffectBlock, Array<Localized | undefined>],
      ),
      ['refineSave', deposits.map((deposit) => deposit.buff)],
    ];
    for (const [block, lines] of blocks) {
      // The set merges repeats within a block: code 9 in both effect and buff gives a single row.
      for (const code of new Set(lines.flatMap(effectCodes)))
        rows.item_effects.push({ item_id: row.item_id, block, code });
    }
  };
  // The assertion holds because completeCatalogues keeps just the rows whose ids have a draft.
  const draft = (id: number) => view.drafts.get(id)!;
  for (const card of catalogues.card) {
    // Positions count from 1 in the order of CARD_TYPES; a type not listed there gives -1 + 1 = 0.
    add('card', card, {
      position: CARD_TYPES.indexOf(draft(card.item_id).type) + 1,
      can_upgrade: refined.upgradableCards.has(card.item_id) ? 1 : 0,
    });
  }
  for (const hat of catalogues.hat) add('hat', hat, { position: hat.position, has_slot: hat.can_slot });
  for (const equip of catalogues.equip) {
    // A piece belongs to an upgrade line as a target or through its own flag. Infusion goes first
    // in version: an infused piece gets 2 even when it can be upgraded, others in a line get 1 and
    // the rest 0.
    const upgrades = refined.upgradeFrom.has(equip.item_id) || equip.can_upgrade === 1;
    add('equip', equip, {
      position: equip.position,
      arms: equip.arms_type,
      has_slot: equip.can_slot,
      version: equip.is_infuse === 1 ? 2 : upgrades ? 1 : 0,
      can_upgrade: equip.can_upgrade,
      jobs: equip.jobs,
    });
  }
  for (const food of catalogues.food) add('food', food, { kind: food.station, hard: food.hard });
  for (const piece of catalogues.furniture) {
    // The draft's type is the item category, so a piece of type 905 is listed as kind 4.
    add('furniture', piece, { kind: KIND_OF_CATEGORY[draft(piece.item_id).type], score: piece.score });
  }
}
