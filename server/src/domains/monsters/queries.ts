import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { monsters } from '../../../../contract/operations/monsters.ts';
import type { AppCaches } from '../../caches.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import { JsonText } from '../../protocol/operation.ts';
import { type Lang } from '../../../../contract/kinds.ts';
import { kindFlags } from './kinds.ts';
import { selectPage, toMonsterRow, type ListIndex } from './listIndex.ts';
import { filterKey, type MonsterListQuery } from './listQuery.ts';
import { localName } from './names.ts';

export const PAGE_SIZE = 20;

type MonsterSelect<O> = SelectQueryBuilder<Database, 'monsters', O>;

function applyFilters<O>(select: MonsterSelect<O>, query: MonsterListQuery): MonsterSelect<O> {
  let filtered = select;
  for (const column of ['type', 'race', 'nature', 'size'] as const) {
    const value = query[column];
    if (value !== undefined) filtered = filtered.where(`monsters.${column}`, '=', value);
  }
  if (query.minLv !== undefined) filtered = filtered.where('monsters.level', '>=', query.minLv);
  if (query.maxLv !== undefined) filtered = filtered.where('monsters.level', '<=', query.maxLv);
  // instr() matches the text literally: no wildcard in the user's text has a meaning.
  if (query.keyword)
    filtered = filtered.where(sql<boolean>`instr(monsters.search_text, ${query.keyword}) > 0`);
  if (query.item) {
    const item = query.item;
    filtered = filtered.where('monsters.id', 'in', (db) =>
      db
        .selectFrom('monster_drops')
        .select('monster_drops.monster_id')
        .where('monster_drops.item_id', 'in', (inner) =>
          inner
            .selectFrom('items')
            .select('items.id')
            .where(sql<boolean>`instr(items.search_text, ${item}) > 0`),
        ),
    );
  }
  return filtered;
}

const countMonsters = async (db: Kysely<Database>, query: MonsterListQuery): Promise<number> => {
  const counted = await applyFilters(db.selectFrom('monsters'), query)
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  return Number(counted.total);
};

const selectRows = (db: Kysely<Database>, language: Lang) =>
  db
    .selectFrom('monsters')
    .select([
      'monsters.id',
      localName(language, 'monsters').as('name'),
      'monsters.avatar',
      'monsters.type',
      'monsters.race',
      'monsters.nature',
      'monsters.size',
      'monsters.level',
      'monsters.hp',
      'monsters.base_exp',
      'monsters.job_exp',
    ]);

/** A page of a query naming a dropped item: the item's match needs the drop and item tables. */
async function itemPage(
  db: Kysely<Database>,
  counts: AppCaches['monsterCounts'],
  query: MonsterListQuery,
  language: Lang,
  now: number,
) {
  // Row counts are the same for every page, order and language.
  const total = await counts.get(filterKey(query), now, () => countMonsters(db, query));
  const page = paginate(total, query.page, PAGE_SIZE);
  if (page.offset >= page.total) return { total, list: '[]' };
  let select = applyFilters(selectRows(db, language), query);
  if (query.order === 'lvasc') select = select.orderBy('monsters.level', 'asc').orderBy('monsters.id', 'asc');
  else if (query.order === 'lvdesc')
    select = select.orderBy('monsters.level', 'desc').orderBy('monsters.id', 'desc');
  else select = select.orderBy('monsters.id', 'asc');
  const rows = await select.limit(page.size).offset(page.offset).execute();
  return {
    total,
    list: JSON.stringify(
      rows.map((row) => toMonsterRow({ ...row, baseExp: row.base_exp, jobExp: row.job_exp }, row.name)),
    ),
  };
}

const indexedPage = (index: ListIndex, query: MonsterListQuery, language: Lang) =>
  selectPage(index, query, language, (query.page - 1) * PAGE_SIZE, PAGE_SIZE);

/** The page as answered: `pagination` and `list`, the rows' JSON text as it is. */
const toPage = (
  { total, list }: { total: number; list: string },
  requested: number,
): JsonText<MonsterPage> => {
  const page = paginate(total, requested, PAGE_SIZE);
  const pagination = { page: page.page, pageCount: page.pageCount, total: page.total };
  return new JsonText(`{"pagination":${JSON.stringify(pagination)},"list":${list}}`);
};

/**
 * One page of monsters, 20 rows, in id order unless a level order is asked for; from memory alone when
 * the list index is read and the query names no dropped item. `now` in seconds.
 */
export function listMonsters(
  db: Kysely<Database>,
  caches: AppCaches,
  query: MonsterListQuery,
  language: Lang,
  now: number,
): JsonText<MonsterPage> | Promise<JsonText<MonsterPage>> {
  if (query.item)
    return itemPage(db, caches.monsterCounts, query, language, now).then((found) =>
      toPage(found, query.page),
    );
  const index = caches.monsterIndex.ready(now);
  if (index) return toPage(indexedPage(index, query, language), query.page);
  return caches.monsterIndex.get(now).then((read) => toPage(indexedPage(read, query, language), query.page));
}

type MonsterPage = AnswerOf<typeof monsters.getMonsterList>;
type MonsterRecord = AnswerOf<typeof monsters.getMonsterItem>;

/** Everything known about one monster, or undefined when there is no such monster. */
export async function findMonster(
  db: Kysely<Database>,
  id: number,
  language: Lang,
): Promise<MonsterRecord | undefined> {
  const monster = await db
    .selectFrom('monsters')
    .selectAll()
    .select(localName(language).as('name'))
    .where('id', '=', id)
    .executeTakeFirst();
  if (!monster) return undefined;
  const [drops, skills, maps] = await Promise.all([
    db
      .selectFrom('monster_drops')
      .innerJoin('items', 'items.id', 'monster_drops.item_id')
      .select([
        'items.id',
        localName(language, 'items').as('name'),
        'items.icon',
        'items.quality',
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
    items: drops.map((drop) => ({
      id: drop.id,
      name: drop.name,
      icon: drop.icon,
      num: drop.num,
      rate: drop.rate,
      rank: drop.quality,
    })),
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
