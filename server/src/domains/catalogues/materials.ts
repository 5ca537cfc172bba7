import type { Kysely } from 'kysely';
import type { Static } from 'typebox';
import { ZENY_MATERIAL, type Material } from '../../../../contract/operations/catalogues.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { readTexts } from '../items/queries.ts';
import { localName } from '../monsters/names.ts';
import { ingredients } from './rows.ts';

export type MaterialRow = Static<typeof Material>;

/** Materials named by identifier and quantity, with their names and rarity; unknown ones left out. */
async function namedMaterials(
  db: Kysely<Database>,
  lines: Array<{ id: number; num: number }>,
  language: Lang,
): Promise<MaterialRow[]> {
  if (lines.length === 0) return [];
  const items = await db
    .selectFrom('items')
    .select(['id', localName(language).as('name'), 'icon', 'quality'])
    .where(
      'id',
      'in',
      lines.map((line) => line.id),
    )
    .execute();
  const byId = new Map(items.map((item) => [item.id, item]));
  return lines.flatMap(({ id, num }) => {
    const item = byId.get(id);
    return item ? [{ id, name: item.name, icon: item.icon, num, rank: item.quality }] : [];
  });
}

/** The crafting record of an item, or undefined when there is no such item. */
export async function craftingOf(db: Kysely<Database>, id: number, language: Lang) {
  const [item, listing, recipe] = await Promise.all([
    db.selectFrom('items').select('id').where('id', '=', id).executeTakeFirst(),
    db.selectFrom('item_listings').select('craft_zeny').where('item_id', '=', id).executeTakeFirst(),
    ingredients(db, [id], language),
  ]);
  if (!item) return undefined;
  const cost = (recipe.get(id) ?? []).map(({ id: material, name, icon, num, quality }) => ({
    id: material,
    name,
    icon,
    num,
    rank: quality,
  }));
  return { cost, zeny: listing?.craft_zeny ?? 0 };
}

/** The upgrade record of a card, or undefined when it is not a card. */
export async function cardUpgradeOf(db: Kysely<Database>, id: number, language: Lang) {
  const card = await db
    .selectFrom('items')
    .innerJoin('item_cards', 'item_cards.item_id', 'items.id')
    .innerJoin('item_listings', 'item_listings.item_id', 'items.id')
    .select([
      'items.id',
      localName(language, 'items').as('name'),
      'item_cards.picture',
      'item_cards.texts',
      'item_listings.position',
    ])
    .where('items.id', '=', id)
    .executeTakeFirst();
  if (!card) return undefined;
  const levels = await db
    .selectFrom('card_upgrades')
    .select(['lv', 'texts', 'materials'])
    .where('card_id', '=', id)
    .orderBy('lv')
    .execute();
  const { buff } = readTexts(card.texts, language);
  return {
    id: card.id,
    name: card.name,
    icon: card.picture,
    position: card.position,
    ...(buff && { buff }),
    upgrade: await Promise.all(
      levels.map(async (level) => ({
        lv: level.lv,
        ...readTexts(level.texts, language),
        cost: await namedMaterials(
          db,
          JSON.parse(level.materials) as Array<{ id: number; num: number }>,
          language,
        ),
      })),
    ),
  };
}

/** A piece of equipment as an upgrade line shows it. */
const pieceOf = (db: Kysely<Database>, id: number, language: Lang) =>
  db
    .selectFrom('items')
    .innerJoin('item_equips', 'item_equips.item_id', 'items.id')
    .innerJoin('item_listings', 'item_listings.item_id', 'items.id')
    .select([
      'items.id',
      localName(language, 'items').as('name'),
      'items.icon',
      'item_equips.texts',
      'item_listings.position',
      'item_listings.jobs',
      'item_listings.upgrade_from',
      'item_listings.upgrade_zeny',
      'item_listings.details',
    ])
    .where('items.id', '=', id)
    .executeTakeFirst();

type Piece = NonNullable<Awaited<ReturnType<typeof pieceOf>>>;

/** Upgrade lines are short; a longer walk means the data loops. */
const LONGEST_LINE = 32;

/** The pieces of the line from `piece` on: upgrades made from it (forward) or those that made it. */
async function lineOf(db: Kysely<Database>, piece: Piece, language: Lang, towardsStart: boolean) {
  const line = [piece];
  while (line.length < LONGEST_LINE) {
    const last = line[line.length - 1];
    const nextId = towardsStart
      ? last.upgrade_from
      : (
          await db
            .selectFrom('item_listings')
            .select('item_id')
            .where('upgrade_from', '=', last.id)
            .orderBy('item_id')
            .executeTakeFirst()
        )?.item_id;
    const next = nextId === undefined || nextId === null ? undefined : await pieceOf(db, nextId, language);
    if (!next) break;
    line.push(next);
  }
  return towardsStart ? line.reverse() : line;
}

/** The materials of the stage that makes `piece` from `from`, Zeny last as material 100. */
async function stageMaterials(db: Kysely<Database>, piece: Piece, from: number, language: Lang) {
  const lines = await db
    .selectFrom('item_upgrades')
    .select(['material_id as id', 'num'])
    .where('target_id', '=', piece.id)
    .where('material_id', '!=', from)
    .orderBy('material_id')
    .execute();
  return namedMaterials(
    db,
    [...lines, ...(piece.upgrade_zeny > 0 ? [{ id: ZENY_MATERIAL, num: piece.upgrade_zeny }] : [])],
    language,
  );
}

/**
 * The upgrade record of a piece of equipment: the line from it to its last upgrade, or with
 * `towardsStart` the line that makes it. Undefined when it is not worn equipment.
 */
export async function equipUpgradeOf(
  db: Kysely<Database>,
  id: number,
  language: Lang,
  towardsStart: boolean,
) {
  const piece = await pieceOf(db, id, language);
  if (!piece) return undefined;
  const line = await lineOf(db, piece, language, towardsStart);
  const [start, product] = [line[0], line[line.length - 1]];
  const stages = line.slice(1);
  const texts = readTexts(start.texts, language);
  const jobs = (item: Piece) => JSON.parse(item.jobs) as number[];
  return {
    id: start.id,
    name: start.name,
    icon: start.icon,
    job: jobs(start),
    position: start.position,
    ...(texts.effect && { effect: texts.effect }),
    ...(texts.buff && { buff: texts.buff }),
    product: { id: product.id, name: product.name, icon: product.icon, job: jobs(product) },
    upgradeBuff: stages.map((stage) => readTexts(stage.details, language).upgradeBuff ?? ''),
    upgradeMaterial: await Promise.all(
      stages.map((stage, index) => stageMaterials(db, stage, line[index].id, language)),
    ),
  };
}
