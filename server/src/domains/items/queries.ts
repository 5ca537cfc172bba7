/*
 * Builds the caller-independent answer for one item in one language. `findItem` reads the item's
 * row first, then gathers its kind records, the monsters dropping it and the items made or
 * upgraded from it, and merges them into a single object. The kind tables are keyed by the item's
 * identifier, and each row found is shaped by its own view function. Localized JSON columns are
 * reduced to one language on the way out, mostly through `readTexts`.
 */
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { items } from '../../../../contract/operations/items.ts';
import type { Kysely, SelectQueryBuilder } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Localized } from '../../protocol/texts.ts';
import { localName } from '../monsters/names.ts';
import type {
  ItemCardsTable,
  ItemEquipsTable,
  ItemFoodsTable,
  ItemFurnitureTable,
  ItemMemoriesTable,
} from './tables.ts';

type Texts = Record<string, string>;

/** Picks the request language of every localized field of a JSON text column. */
export const readTexts = (json: string, language: Lang): Texts => {
  // A field without the requested language falls back to its `cn` text:
  // {"buff":{"cn":"A","en":"B"}} gives B for `en` and A for `ja`. The fallback covers null and
  // undefined only, so an empty translation stays empty.
  const fields = JSON.parse(json) as Record<string, Localized>;
  return Object.fromEntries(Object.entries(fields).map(([name, text]) => [name, text[language] ?? text.cn]));
};

/** An item answer but what depends on the caller. */
export type ItemRecord = Omit<AnswerOf<typeof items.getItem>, 'exchangeItem' | 'buyPrice' | 'favorite'>;

/** Everything known about one item except what depends on the caller, or undefined when absent. */
export async function findItem(
  db: Kysely<Database>,
  id: number,
  language: Lang,
): Promise<ItemRecord | undefined> {
  // This row is read before anything else, so an unknown identifier costs one query and skips all
  // the others.
  const item = await db
    .selectFrom('items')
    .selectAll()
    .select(localName(language).as('name'))
    .where('id', '=', id)
    .executeTakeFirst();
  if (!item) return undefined;
  // What the item is a material of: crafted products and upgrade targets.
  const products = db.selectFrom('item_recipes').select('product_id').where('material_id', '=', id);
  // Neither builder runs here. `namedItems` embeds each one after IN, so an item matched by
  // several rows is still listed once.
  const targets = db.selectFrom('item_upgrades').select('target_id').where('material_id', '=', id);
  // None of these reads needs another's result, so they are started together. The names on the
  // left must keep the order of the calls.
  const [kinds, origins, toCompose, toUpgrade] = await Promise.all([
    kindViews(db, id, language),
    originsOf(db, id, language),
    namedItems(db, language, products),
    namedItems(db, language, targets),
  ]);
  const texts = readTexts(item.texts, language);
  // `origin` has two shapes: a list of monsters with rates when there are origin rows, otherwise a
  // plain text, which is empty when the texts hold none.
  return {
    id: item.id,
    name: item.name,
    icon: item.icon,
    quality: item.quality,
    type: item.type,
    tradeRule: item.trade_rule,
    isCompose: item.is_compose,
    unlockRule: item.unlock_rule,
    intro: texts.intro ?? '',
    ...kinds,
    origin: origins.length > 0 ? origins : (texts.origin ?? ''),
    toCompose,
    toUpgrade,
  };
}

/** The monsters that drop the item, likeliest first. */
const originsOf = (db: Kysely<Database>, id: number, language: Lang) =>
  db
    .selectFrom('item_origins')
    .select([localName(language).as('name'), 'rate'])
    .where('item_id', '=', id)
    .orderBy('position')
    .execute();

/** Identifiers and names of the items a one-column query lists, by identifier. */
const namedItems = (
  db: Kysely<Database>,
  language: Lang,
  ids: SelectQueryBuilder<Database, keyof Database, Record<string, number>>,
) =>
  db
    .selectFrom('items')
    .select(['id', localName(language).as('name')])
    .where('id', 'in', ids)
    .orderBy('id')
    .execute();

type KindViews = Pick<
  ItemRecord,
  'cardItem' | 'equipItem' | 'foodItem' | 'furnitureItem' | 'artifactItem' | 'memoryItem'
>;

/** The record of every kind the item is of (a boss card is equipment too). */
async function kindViews(db: Kysely<Database>, id: number, language: Lang): Promise<KindViews> {
  // An item may have a row in several of these tables or in none, so all six are asked, whatever
  // the item's `type` says. The names must stay in the order of the queries.
  const [card, equip, food, furniture, artifact, memory] = await Promise.all([
    db.selectFrom('item_cards').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_equips').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_foods').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_furniture').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_artifacts').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_memories').selectAll().where('item_id', '=', id).executeTakeFirst(),
  ]);
  // A missing row is undefined, and spreading undefined adds nothing, so the answer leaves out the
  // field of a kind the item is not of.
  return {
    ...(card && { cardItem: cardView(card, language) }),
    ...(equip && { equipItem: equipView(equip, language) }),
    ...(food && { foodItem: foodView(food, language) }),
    ...(furniture && { furnitureItem: furnitureView(furniture, language) }),
    ...(artifact && { artifactItem: readTexts(artifact.texts, language) }),
    ...(memory && { memoryItem: memoryView(memory, language) }),
  };
}

/**
 * The texts are spread last, so a text field named `picture` or `icon` would replace the column's
 * value.
 */
const cardView = (card: ItemCardsTable, language: Lang) => ({
  picture: card.picture,
  icon: card.icon,
  ...readTexts(card.texts, language),
});

/**
 * `slotNeed` is left out only when the column is null; a stored 0 is sent. `jobs` and `suits` are
 * JSON lists, so an item without any needs an empty list there, not an empty string.
 */
const equipView = (equip: ItemEquipsTable, language: Lang) => ({
  position: equip.position,
  armsType: equip.arms_type,
  isInfuse: equip.is_infuse,
  canUpgrade: equip.can_upgrade,
  canSlot: equip.can_slot,
  refineMaxlv: equip.refine_maxlv,
  ...(equip.slot_need !== null && { slotNeed: equip.slot_need }),
  job: JSON.parse(equip.jobs) as number[],
  ...readTexts(equip.texts, language),
  suitBuff: (JSON.parse(equip.suits) as Array<{ name: Localized; buff: Localized }>).map((suit) => ({
    name: suit.name[language],
    buff: suit.buff[language],
  })),
});

/**
 * `type` here is the cooking station, not the item category that the enclosing record calls
 * `type`.
 */
const foodView = (food: ItemFoodsTable, language: Lang) => ({
  type: food.station,
  hard: food.hard,
  duration: food.duration,
  hp: food.hp,
  sp: food.sp,
  ...readTexts(food.texts, language),
});

const furnitureView = (furniture: ItemFurnitureTable, language: Lang) => ({
  score: furniture.score,
  ...readTexts(furniture.texts, language),
});

/**
 * `buff` follows the spread, so the list per level wins over a text field of the same name. Each
 * level keeps its lines as an array in stored order.
 */
const memoryView = (memory: ItemMemoriesTable, language: Lang) => ({
  positions: JSON.parse(memory.positions) as number[],
  ...readTexts(memory.texts, language),
  buff: (JSON.parse(memory.levels) as Array<{ lv: number; buff: Localized[] }>).map((level) => ({
    lv: level.lv,
    buff: level.buff.map((line) => line[language]),
  })),
});
