/*
 * Reads the rows that the catalogue lists and the memory list show, with texts in one language.
 * catalogueRows picks the reader of the catalogue, and the reader joins the item, its listing and
 * the table of its kind, then renames columns to the contract's fields. Readers return rows in
 * whatever order the database gives, and inOrder restores the order asked for. Ingredients are
 * read apart and grouped by product. The readers do not check the catalogue of an item, so callers
 * must pass identifiers that belong to it.
 */
import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import type {
  CardRow,
  EquipRow,
  FoodRow,
  FurnitureRow,
  HatRow,
  MemoryRow,
} from '../../../../contract/operations/catalogues.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { localize, type Localized } from '../../protocol/texts.ts';
import { readTexts } from '../items/queries.ts';
import { localName } from '../monsters/names.ts';
import type { Catalogue } from './tables.ts';

/**
 * Ties each catalogue to its contract row, so READERS and catalogueRows can be typed by catalogue.
 */
type Rows = {
  card: Static<typeof CardRow>;
  hat: Static<typeof HatRow>;
  food: Static<typeof FoodRow>;
  furniture: Static<typeof FurnitureRow>;
  equip: Static<typeof EquipRow>;
};
/** Rows of a catalogue page, and of a page of favourites. */
export const PAGE_SIZE = 20;

/** The named texts of a kind row's texts that it has. */
const textsOf = <Name extends string>(json: string, language: Lang, names: readonly Name[]) => {
  const texts = readTexts(json, language);
  // A missing or empty text leaves its key out of the row altogether instead of sending an empty
  // string.
  return Object.fromEntries(
    names.filter((name) => texts[name]).map((name) => [name, texts[name]]),
  ) as Partial<Record<Name, string>>;
};

/**
 * The icon is not among these because cards take theirs from item_cards. `as const` keeps the
 * literal column names, from which Kysely types the row.
 */
const itemColumns = (language: Lang) =>
  ['items.id', localName(language, 'items').as('name'), 'items.quality'] as const;

/** Rows in the order of the identifiers asked for. */
const inOrder = <Row extends { id: number }>(ids: number[], rows: Row[]) => {
  // SQL `in` promises no order. For ids [7, 3, 9] and rows 3 and 7 the result is [7, 3]: an
  // identifier without a row is left out, and a repeated one repeats its row.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
};

/**
 * With no identifiers the list becomes [0], because an empty `in ()` is a syntax error in many SQL
 * databases; that finds nothing as long as no item has identifier 0. The inner join drops items
 * without a listing.
 */
const listed = (db: Kysely<Database>, ids: number[]) =>
  db
    .selectFrom('items')
    .innerJoin('item_listings', 'item_listings.item_id', 'items.id')
    .where('items.id', 'in', ids.length ? ids : [0]);

async function cardRows(db: Kysely<Database>, ids: number[], language: Lang) {
  // The further inner join leaves out items that have no card row.
  const rows = await listed(db, ids)
    .innerJoin('item_cards', 'item_cards.item_id', 'items.id')
    .select([
      ...itemColumns(language),
      'item_cards.icon',
      'item_cards.picture',
      'item_cards.texts',
      'item_listings.position',
      'item_listings.can_upgrade',
      'items.trade_rule',
      'items.unlock_rule',
      'items.is_compose',
    ])
    .execute();
  // upgradeRule carries the listing's can_upgrade flag, unlike equipment, which reads its flag
  // from item_equips.
  return rows.map((row): Rows['card'] => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    picture: row.picture,
    position: row.position,
    ...textsOf(row.texts, language, ['buff', 'adventureBuff', 'storageBuff']),
    tradeRule: row.trade_rule,
    unlockRule: row.unlock_rule,
    upgradeRule: row.can_upgrade,
    isCompose: row.is_compose,
  }));
}

/**
 * Selects the columns that hats and equipment need together, so both readers share one query and
 * each takes its part: `details` serves hats, while `arms`, `jobs` and `upgrade_from` serve
 * equipment.
 */
const worn = (db: Kysely<Database>, ids: number[], language: Lang) =>
  listed(db, ids)
    .innerJoin('item_equips', 'item_equips.item_id', 'items.id')
    .select([
      ...itemColumns(language),
      'items.icon',
      'items.trade_rule',
      'items.unlock_rule',
      'items.is_compose',
      'item_equips.texts',
      'item_equips.is_infuse',
      'item_equips.can_upgrade',
      'item_listings.position',
      'item_listings.arms',
      'item_listings.jobs',
      'item_listings.upgrade_from',
      'item_listings.details',
    ])
    .execute();

/** The deposits per refine level that a listing's details hold. */
const refineDeposits = (details: string, language: Lang) =>
  (
    (JSON.parse(details) as { storageRefineBuff?: Array<{ lv: number; buff: Localized }> })
      .storageRefineBuff ?? []
  ).map((deposit) => ({ lv: deposit.lv, buff: localize(deposit.buff, language) }));

/**
 * storageRefineBuff is in every hat row, as an empty list when the details hold none, whereas the
 * texts spread before it may be absent.
 */
async function hatRows(db: Kysely<Database>, ids: number[], language: Lang) {
  return (await worn(db, ids, language)).map((row): Rows['hat'] => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    position: row.position,
    ...textsOf(row.texts, language, ['effect', 'buff', 'adventureBuff', 'storageBuff']),
    storageRefineBuff: refineDeposits(row.details, language),
    tradeRule: row.trade_rule,
    unlockRule: row.unlock_rule,
    isCompose: row.is_compose,
  }));
}

async function equipRows(db: Kysely<Database>, ids: number[], language: Lang) {
  // isUpgrade comes from the upgrade line: 1 when another piece is recorded as the one it is made
  // from, 0 when upgrade_from is null. canUpgrade looks the other way, at whether this piece can
  // go further.
  return (await worn(db, ids, language)).map((row): Rows['equip'] => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    position: row.position,
    arms: row.arms,
    ...textsOf(row.texts, language, ['effect', 'buff', 'randomBuff']),
    job: JSON.parse(row.jobs) as number[],
    tradeRule: row.trade_rule,
    isCompose: row.is_compose,
    canUpgrade: row.can_upgrade,
    isUpgrade: row.upgrade_from === null ? 0 : 1,
    isInfuse: row.is_infuse,
  }));
}

/** The ingredients of each product, in material order. */
export async function ingredients(db: Kysely<Database>, productIds: number[], language: Lang) {
  // The inner join drops a material that has no item row. Sorting by product and then by material
  // gives the groups below their order.
  const lines = await db
    .selectFrom('item_recipes')
    .innerJoin('items', 'items.id', 'item_recipes.material_id')
    .select([
      'item_recipes.product_id',
      'items.id',
      localName(language, 'items').as('name'),
      'items.icon',
      'items.quality',
      'item_recipes.num',
    ])
    .where('item_recipes.product_id', 'in', productIds.length ? productIds : [0])
    .orderBy('item_recipes.product_id')
    .orderBy('items.id')
    .execute();
  // A product without ingredients gets no key, so callers fall back to an empty list.
  const byProduct = new Map<number, typeof lines>();
  // Appends in query order: lines (5, 1), (5, 2), (6, 1), as product and material, become 5 with
  // [1, 2] and 6 with [1].
  for (const line of lines) byProduct.set(line.product_id, [...(byProduct.get(line.product_id) ?? []), line]);
  return byProduct;
}

/** The slot every dish is taken in: the mouth. */
const FOOD_POSITION = 9;

async function foodRows(db: Kysely<Database>, ids: number[], language: Lang) {
  // The ingredients need only the identifiers, not the food rows, so both queries can run at once.
  const [rows, costs] = await Promise.all([
    listed(db, ids)
      .innerJoin('item_foods', 'item_foods.item_id', 'items.id')
      .select([
        ...itemColumns(language),
        'items.icon',
        'item_foods.station',
        'item_foods.hard',
        'item_foods.texts',
      ])
      .execute(),
    ingredients(db, ids, language),
  ]);
  // `type` is the cooking station, and the position is the constant instead of the listing's
  // column. Each cost line is cut down to the four fields named here, without product_id and
  // quality.
  return rows.map((row): Rows['food'] => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    position: FOOD_POSITION,
    type: row.station,
    hard: row.hard,
    ...textsOf(row.texts, language, ['buff', 'cookerAttr', 'tasterAttr']),
    cost: (costs.get(row.id) ?? []).map(({ id, name, icon, num }) => ({ id, name, icon, num })),
  }));
}

async function furnitureRows(db: Kysely<Database>, ids: number[], language: Lang) {
  // The score comes from item_furniture, while the kind comes from the listing.
  const rows = await listed(db, ids)
    .innerJoin('item_furniture', 'item_furniture.item_id', 'items.id')
    .select([
      ...itemColumns(language),
      'items.icon',
      'items.is_compose',
      'item_listings.kind',
      'item_furniture.score',
      'item_furniture.texts',
    ])
    .execute();
  // unlockRule is a text here; in card and hat rows the same name holds the numeric unlock_rule of
  // the item.
  return rows.map((row): Rows['furniture'] => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    type: row.kind,
    score: row.score,
    ...textsOf(row.texts, language, ['unlockRule', 'adventureBuff']),
    isCompose: row.is_compose,
  }));
}

/**
 * The mapped type demands a reader for each catalogue, so adding one to CATALOGUES without a
 * reader fails to compile.
 */
const READERS: {
  [C in Catalogue]: (db: Kysely<Database>, ids: number[], language: Lang) => Promise<Rows[C][]>;
} = { card: cardRows, hat: hatRows, food: foodRows, furniture: furnitureRows, equip: equipRows };

/** The list rows of some items of a catalogue, in the order of `ids`. */
export async function catalogueRows<C extends Catalogue>(
  db: Kysely<Database>,
  catalogue: C,
  ids: number[],
  language: Lang,
): Promise<Array<Rows[C]>> {
  // The result can be shorter than `ids`, since identifiers whose item lacks a joined row are
  // dropped; do not pair the two by index.
  return inOrder(ids, await READERS[catalogue](db, ids, language));
}

/** Every equipment memory, in identifier order. */
export async function memoryRows(
  db: Kysely<Database>,
  language: Lang,
): Promise<Array<Static<typeof MemoryRow>>> {
  // Does not go through `listed`: memories are read without a listing and all at once, so the
  // query does the ordering itself.
  const rows = await db
    .selectFrom('items')
    .innerJoin('item_memories', 'item_memories.item_id', 'items.id')
    .select([
      ...itemColumns(language),
      'items.icon',
      'item_memories.positions',
      'item_memories.texts',
      'item_memories.levels',
    ])
    .orderBy('items.id')
    .execute();
  // Positions and levels are stored as JSON text. A level {lv: 1, buff: [a, b]} becomes lv 1 with
  // two strings, each line localized on its own.
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    icon: row.icon,
    quality: row.quality,
    positions: JSON.parse(row.positions) as number[],
    ...textsOf(row.texts, language, ['effect']),
    buff: (JSON.parse(row.levels) as Array<{ lv: number; buff: Localized[] }>).map((level) => ({
      lv: level.lv,
      buff: level.buff.map((line) => localize(line, language)),
    })),
  }));
}
