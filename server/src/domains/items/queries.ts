import type { AnswerOf } from '../../../../contract/operation.ts';
import type { items } from '../../../../contract/operations/items.ts';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Localized } from '../../protocol/texts.ts';
import { localName } from '../monsters/names.ts';

type Texts = Record<string, string>;

/** Picks the request language of every localized field of a JSON text column. */
const readTexts = (json: string, language: Lang): Texts => {
  const fields = JSON.parse(json) as Record<string, Localized>;
  return Object.fromEntries(Object.entries(fields).map(([name, text]) => [name, text[language] ?? text.cn]));
};

/** An item answer but what depends on the caller. */
export type ItemRecord = Omit<AnswerOf<typeof items.getItemItem>, 'exchangeItem' | 'buyPrice' | 'favorite'>;

/** Everything known about one item except what depends on the caller, or undefined when absent. */
export async function findItem(
  db: Kysely<Database>,
  id: number,
  language: Lang,
): Promise<ItemRecord | undefined> {
  const item = await db
    .selectFrom('items')
    .selectAll()
    .select(localName(language).as('name'))
    .where('id', '=', id)
    .executeTakeFirst();
  if (!item) return undefined;
  const [card, equip, food, furniture, artifact, memory, origins, toCompose, toUpgrade] = await Promise.all([
    db.selectFrom('item_cards').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_equips').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_foods').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_furniture').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_artifacts').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db.selectFrom('item_memories').selectAll().where('item_id', '=', id).executeTakeFirst(),
    db
      .selectFrom('item_origins')
      .select([localName(language).as('name'), 'rate'])
      .where('item_id', '=', id)
      .orderBy('position')
      .execute(),
    db
      .selectFrom('item_recipes')
      .innerJoin('items', 'items.id', 'item_recipes.product_id')
      .select(['items.id', localName(language, 'items').as('name')])
      .where('item_recipes.material_id', '=', id)
      .orderBy('items.id')
      .execute(),
    db
      .selectFrom('item_upgrades')
      .innerJoin('items', 'items.id', 'item_upgrades.target_id')
      .select(['items.id', localName(language, 'items').as('name')])
      .where('item_upgrades.material_id', '=', id)
      .orderBy('items.id')
      .execute(),
  ]);
  const texts = readTexts(item.texts, language);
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
    ...(card && { cardItem: { picture: card.picture, icon: card.icon, ...readTexts(card.texts, language) } }),
    ...(equip && {
      equipItem: {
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
      },
    }),
    ...(food && {
      foodItem: {
        type: food.station,
        hard: food.hard,
        duration: food.duration,
        hp: food.hp,
        sp: food.sp,
        ...readTexts(food.texts, language),
      },
    }),
    ...(furniture && { furnitureItem: { score: furniture.score, ...readTexts(furniture.texts, language) } }),
    ...(artifact && { artifactItem: readTexts(artifact.texts, language) }),
    ...(memory && {
      memoryItem: {
        positions: JSON.parse(memory.positions) as number[],
        ...readTexts(memory.texts, language),
        buff: (JSON.parse(memory.levels) as Array<{ lv: number; buff: Localized[] }>).map((level) => ({
          lv: level.lv,
          buff: level.buff.map((line) => line[language]),
        })),
      },
    }),
    origin: origins.length > 0 ? origins : (texts.origin ?? ''),
    toCompose,
    toUpgrade,
  };
}
