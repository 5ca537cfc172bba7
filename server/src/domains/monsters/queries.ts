/*
 * Reads monsters for the two monster operations. The list path works on an index held by a store:
 * it picks the rows for the page, by drop value when prices are given and by the index's other
 * orders otherwise, and wraps their ready-made JSON text with the pagination. The single-monster
 * path goes to the database instead, first for the monster's row and then for its drops, skills
 * and maps, and joins them with the prices it was handed.
 */
import type { Kysely } from 'kysely';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { monsters } from '../../../../contract/operations/monsters.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import { JsonText } from '../../protocol/operation.ts';
import type { GameServerId, Lang } from '../../../../contract/kinds.ts';
import type { ShownPrices } from '../exchange/shownPrices.ts';
import { dropPrice, dropValue, type DropValue } from './dropValue.ts';
import { kindFlags } from './kinds.ts';
import { selectPage, selectValuePage, type ListIndex, type ListIndexStore } from './listIndex.ts';
import { isValueOrder, type MonsterListQuery } from './listQuery.ts';
import { valueOrderOf } from './valueOrder.ts';
import { localName } from './names.ts';

export const PAGE_SIZE = 20;

const indexedPage = (index: ListIndex, query: MonsterListQuery, language: Lang, prices?: ShownPrices) => {
  // Pages count from 1, so page 3 skips (3 - 1) * 20 = 40 rows.
  const offset = (query.page - 1) * PAGE_SIZE;
  // Both a value order and prices are needed for the value path; with either absent `selectPage`
  // takes the query. `valueOrderOf` remembers its result per pair of drops and prices objects, so
  // further pages under the same pair are not sorted again.
  return isValueOrder(query.order) && prices
    ? selectValuePage(index, query, language, offset, PAGE_SIZE, valueOrderOf(index.drops, prices))
    : selectPage(index, query, language, offset, PAGE_SIZE);
};

/** The page as answered: `pagination` and `list`, the rows' JSON text as it is. */
const toPage = (
  { total, list }: { total: number; list: string },
  requested: number,
): JsonText<MonsterPage> => {
  const page = paginate(total, requested, PAGE_SIZE);
  const pagination = { page: page.page, pageCount: page.pageCount, total: page.total };
  // `list` is JSON text already and goes in as it is; running it through `JSON.stringify` would
  // turn the rows into one quoted string. Only the small pagination object is serialized here.
  return new JsonText(`{"pagination":${JSON.stringify(pagination)},"list":${list}}`);
};

/**
 * One page of monsters, 20 rows, in id order unless a level order or (with `prices`) a drop value order
 * is asked for; from memory alone once the list index is read. `now` in seconds.
 */
export function listMonsters(
  store: ListIndexStore,
  query: MonsterListQuery,
  language: Lang,
  now: number,
  prices?: ShownPrices,
): JsonText<MonsterPage> | Promise<JsonText<MonsterPage>> {
  // An index that is ready gives the page synchronously, and only a missing one gives a promise.
  // Callers must handle both shapes.
  const index = store.ready(now);
  if (index) return toPage(indexedPage(index, query, language, prices), query.page);
  return store.get(now).then((read) => toPage(indexedPage(read, query, language, prices), query.page));
}

/**
 * Gives the drop value its field names in the answer; `priced` travels along with the value.
 */
const valueFields = ({ value, priced }: DropValue) => ({ dropValue: value, dropValuePriced: priced });

type MonsterPage = AnswerOf<typeof monsters.getMonsterList>;
type MonsterRecord = AnswerOf<typeof monsters.getMonsterItem>;

/** Everything known about one monster, or undefined when there is no such monster. */
export async function findMonster(
  db: Kysely<Database>,
  id: number,
  language: Lang,
  priced: { serverId: GameServerId; prices: ShownPrices },
): Promise<MonsterRecord | undefined> {
  const monster = await db
    .selectFrom('monsters')
    .selectAll()
    .select(localName(language).as('name'))
    .where('id', '=', id)
    .executeTakeFirst();
  // Leaves before the three reads below, so an unknown id costs a single query.
  if (!monster) return undefined;
  // The three reads depend only on `id`, not on each other, so they run together. Drops and skills
  // come in their stored `position` and maps by id, which keeps the answer's order the same from
  // one request to the next. The joined reads name the table in `localName`, since `items` and
  // `maps` have their own name columns.
  const [drops, skills, maps] = await Promise.all([
    db
      .selectFrom('monster_drops')
      .innerJoin('items', 'items.id', 'monster_drops.item_id')
      .select([
        'items.id',
        localName(language, 'items').as('name'),
        'items.icon',
        'items.quality',
        'items.trade_rule',
        'monster_drops.num',
        'monster_drops.rate',
      ])
      .where('monster_drops.monster_id', '=', id)
      .orderBy('monster_drops.position')
      .execute(),
    db
      .selectFrom('monster_skills')
      .select([localName(language).as('name'), 'lv', 'kind'])
      .where('monster_id', '=', id)
      .orderBy('position')
      .execute(),
    db
      .selectFrom('monster_maps')
      .innerJoin('maps', 'maps.id', 'monster_maps.map_id')
      .select(localName(language, 'maps').as('name'))
      .where('monster_maps.monster_id', '=', id)
      .orderBy('maps.id')
      .execute(),
  ]);
  // The answer has room for one copy skill, so the first by `position` is taken. Without one, the
  // `copySkill` field is left out rather than sent as null.
  const copySkill = skills.find((skill) => skill.kind === 'copy');
  return {
    id: monster.id,
    name: monster.name,
    // The English name is a second name only when the answer is not in English already.
    nameEn: language === 'en' ? '' : monster.name_en,
    type: monster.type,
    ...kindFlags(monster.type),
    avatar: monster.avatar,
    race: monster.race,
    nature: monster.nature,
    size: monster.size,
    ...(monster.card_id !== null ? { cardId: monster.card_id } : {}),
    items: drops.map((drop) => {
      // A drop without a price gets no `price` field, as spreading `false` adds nothing. The test
      // is against undefined, so a price of 0 would still be sent.
      const price = dropPrice(priced.prices, drop.id);
      return {
        id: drop.id,
        name: drop.name,
        icon: drop.icon,
        num: drop.num,
        rate: drop.rate,
        rank: drop.quality,
        inExchange: drop.trade_rule === 1 ? 1 : 0,
        ...(price !== undefined && { price }),
      };
    }),
    ...valueFields(dropValue(drops, priced.prices)),
    serverId: priced.serverId,
    level: monster.level,
    hp: monster.hp,
    baseExp: monster.base_exp,
    jobExp: monster.job_exp,
    str: monster.str,
    dex: monster.dex,
    agi: monster.agi,
    luk: monster.luk,
    atk: monster.atk,
    def: monster.def,
    magicAtk: monster.magic_atk,
    magicDef: monster.magic_def,
    hit: monster.hit,
    flee: monster.flee,
    moveSpeed: monster.move_speed,
    atkSpeed: monster.atk_speed,
    skills: skills.filter((skill) => skill.kind === 'transform').map(({ name, lv }) => ({ name, lv })),
    ...(copySkill ? { copySkill: { name: copySkill.name, lv: copySkill.lv } } : {}),
    maps: maps.map((map) => map.name),
  };
}
