/*
 * Reads the pet page and the whole lists of adventures, work places and beings from the database.
 * Each list fetches its main rows and gets the side rows of them all in shared queries, not one
 * query per row. Side rows are grouped into maps and attached in memory. Their order comes from
 * SQL and survives because grouping only appends.
 */
import { sql, type ExpressionBuilder, type Kysely } from 'kysely';
import type { AnswerOf } from '../../../../contract/operation.ts';
import type { pets } from '../../../../contract/operations/pets.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { Database } from '../../db/database.ts';
import { paginate } from '../../protocol/fields.ts';
import { localName } from '../monsters/names.ts';
import { keywordMatch } from '../search/keywordQuery.ts';
import type { PetListQuery } from './listQuery.ts';
import type { PetRewardsTable } from './tables.ts';

export const PAGE_SIZE = 20;

type PetPage = AnswerOf<typeof pets.getPetList>;
type PetRow = PetPage['list'][number];
type Skill = PetRow['skill'][number];
type RewardItem = NonNullable<AnswerOf<typeof pets.getPetWork>['list'][number]['items']>[number];

/**
 * Only the condition of `keywordMatch` is used, since pets are listed in id order.
 */
const contains = (column: string, keyword: string) => keywordMatch(column, keyword).matches;

/**
 * Each name serves both as a field of the query and as a column of `pets`, so an addition must
 * exist under the same name in both. `unlock` is handled apart because its column is
 * `unlock_effect`.
 */
const EQUAL_FILTERS = ['race', 'nature', 'size', 'star', 'accessway'] as const;

function petFilter(query: PetListQuery) {
  return (eb: ExpressionBuilder<Database, 'pets'>) => {
    const terms = [];
    for (const name of EQUAL_FILTERS) {
      const value = query[name];
      // Compared with undefined, not tested for truth, because 0 is a valid value: `nature: 0`
      // must filter.
      if (value !== undefined) terms.push(eb(`pets.${name}`, '=', value));
    }
    if (query.unlock !== undefined) terms.push(eb('pets.unlock_effect', '=', query.unlock));
    if (query.keyword) terms.push(contains('pets.search_text', query.keyword));
    if (query.skill) {
      const skill = query.skill;
      terms.push(
        eb.exists(
          eb
            .selectFrom('companion_skills')
            .select('companion_skills.owner_id')
            .where('companion_skills.owner', '=', 'pet')
            .whereRef('companion_skills.owner_id', '=', 'pets.id')
            .where(contains('companion_skills.search_text', skill)),
        ),
      );
    }
    // Without filters `terms` is empty, and Kysely's `and` of an empty list is true, so all pets
    // match.
    return eb.and(terms);
  };
}

/** Skills of pets or beings by owner, in order, in the request language. */
async function skillsOf(
  db: Kysely<Database>,
  owner: 'pet' | 'being',
  ids: number[],
  lang: Lang,
): Promise<Map<number, Skill[]>> {
  const bySkill = new Map<number, Skill[]>();
  // An empty id list would produce `in ()`, which many databases reject.
  if (ids.length === 0) return bySkill;
  const rows = await db
    .selectFrom('companion_skills')
    .select(['owner_id', 'lv', localName(lang).as('name'), sql.ref<string>(`intro_${lang}`).as('intro')])
    .where('owner', '=', owner)
    .where('owner_id', 'in', ids)
    .orderBy('owner_id')
    .orderBy('position')
    .execute();
  for (const { owner_id, name, lv, intro } of rows) {
    // Rows arrive by owner and then position, so appending leaves each owner's skills in position
    // order.
    const list = bySkill.get(owner_id) ?? [];
    list.push({ name, lv, intro });
    bySkill.set(owner_id, list);
  }
  return bySkill;
}

/**
 * Collects values per key in the order of the rows. A key without rows has no entry, so a lookup
 * gives undefined, not an empty array, and `listPets` uses that to leave fields out.
 */
const groupBy = <Row, Value>(rows: Row[], key: (row: Row) => number, value: (row: Row) => Value) => {
  const groups = new Map<number, Value[]>();
  for (const row of rows) {
    const list = groups.get(key(row)) ?? [];
    list.push(value(row));
    groups.set(key(row), list);
  }
  return groups;
};

/** One page of pets, 20 rows in id order. */
export async function listPets(db: Kysely<Database>, query: PetListQuery, lang: Lang): Promise<PetPage> {
  // The count and the page share this filter, so the total always speaks of the same set the rows
  // are taken from.
  const where = petFilter(query);
  const counted = await db
    .selectFrom('pets')
    .select((eb) => eb.fn.countAll<number | string>().as('total'))
    .where(where)
    .executeTakeFirstOrThrow();
  // Some drivers return counts as strings, hence the conversion before calculating with it.
  const page = paginate(Number(counted.total), query.page, PAGE_SIZE);
  const pagination = { page: page.page, pageCount: page.pageCount, total: page.total };
  const rows = await db
    .selectFrom('pets')
    .selectAll()
    .select(localName(lang, 'pets').as('name'))
    .where(where)
    .orderBy('pets.id')
    .limit(page.size)
    .offset(page.offset)
    .execute();
  // Past the last page there is nothing to look up, and the `in` conditions below would get an
  // empty list. The pagination still carries the real total.
  if (rows.length === 0) return { pagination, list: [] };
  const ids = rows.map((row) => row.id);
  // These reads need only the ids, so they run together. In the costs query the joined `pets` row
  // is the material, not the pet being made, so `name` and `avatar` are the material's.
  const [hobbies, costs, skills] = await Promise.all([
    db
      .selectFrom('pet_hobbies')
      .innerJoin('items', 'items.id', 'pet_hobbies.item_id')
      .select(['pet_hobbies.pet_id', 'items.id', 'items.icon', localName(lang, 'items').as('name')])
      .where('pet_hobbies.pet_id', 'in', ids)
      .orderBy('pet_hobbies.pet_id')
      .orderBy('pet_hobbies.position')
      .execute(),
    db
      .selectFrom('pet_costs')
      .innerJoin('pets', 'pets.id', 'pet_costs.material_id')
      .select(['pet_costs.pet_id', 'pets.avatar', localName(lang, 'pets').as('name')])
      .where('pet_costs.pet_id', 'in', ids)
      .orderBy('pet_costs.pet_id')
      .orderBy('pet_costs.position')
      .execute(),
    skillsOf(db, 'pet', ids, lang),
  ]);
  // The value functions leave out `pet_id`, which is needed for grouping but is not part of the
  // answer.
  const hobbyOf = groupBy(
    hobbies,
    (row) => row.pet_id,
    ({ id, name, icon }) => ({ id, name, icon }),
  );
  const costOf = groupBy(
    costs,
    (row) => row.pet_id,
    ({ name, avatar }) => ({ name, avatar }),
  );
  const list = rows.map((row): PetRow => {
    const buff = row[`buff_${lang}`];
    const hobby = hobbyOf.get(row.id);
    const cost = costOf.get(row.id);
    // `adventureBuff`, `hobby` and `cost` are absent when there is nothing to show, while `skill`
    // is always present, as an empty array if need be.
    return {
      id: row.id,
      name: row.name,
      avatar: row.avatar,
      star: row.star,
      race: row.race,
      nature: row.nature,
      size: row.size,
      ...(buff ? { adventureBuff: buff } : {}),
      ...(hobby ? { hobby } : {}),
      ...(cost ? { cost } : {}),
      accessway: row.accessway,
      skill: skills.get(row.id) ?? [],
    };
  });
  return { pagination, list };
}

type Place = PetRewardsTable['place'];

/** Reward items of the given places, by place and identifier. */
async function rewardsOf(
  db: Kysely<Database>,
  places: Place[],
  lang: Lang,
): Promise<Map<string, RewardItem[]>> {
  // Filtered by kind of place only, not by id, since the callers list all their places anyway.
  const rows = await db
    .selectFrom('pet_rewards')
    .innerJoin('items', 'items.id', 'pet_rewards.item_id')
    .select([
      'pet_rewards.place',
      'pet_rewards.place_id',
      'items.id',
      'items.icon',
      'items.quality',
      localName(lang, 'items').as('name'),
    ])
    .where('pet_rewards.place', 'in', places)
    .orderBy('pet_rewards.place')
    .orderBy('pet_rewards.place_id')
    .orderBy('pet_rewards.position')
    .execute();
  const rewards = new Map<string, RewardItem[]>();
  for (const row of rows) {
    // Ids of different kinds may coincide, so the kind is part of the key: adventure 7 finds its
    // box under `box:7` and its own items under `adventure:7`.
    const key = `${row.place}:${row.place_id}`;
    const list = rewards.get(key) ?? [];
    list.push({ id: row.id, name: row.name, icon: row.icon, rank: row.quality });
    rewards.set(key, list);
  }
  return rewards;
}

const local = (lang: Lang, prefix: string) => sql.ref<string>(`${prefix}_${lang}`);
/**
 * Builds the same SQL as `local` and differs only in the type, so nullable columns such as
 * `box_en` have to be read through this one.
 */
const localOrNull = (lang: Lang, prefix: string) => sql.ref<string | null>(`${prefix}_${lang}`);

export async function listAdventures(db: Kysely<Database>, lang: Lang) {
  const [rows, rewards] = await Promise.all([
    db
      .selectFrom('pet_adventures')
      .select([
        'id',
        'level',
        'num',
        localName(lang).as('name'),
        local(lang, 'condition').as('condition'),
        localOrNull(lang, 'box').as('box'),
      ])
      .orderBy('id')
      .execute(),
    rewardsOf(db, ['box', 'adventure'], lang),
  ]);
  return rows.map(({ id, name, level, num, condition, box }) => {
    const boxItems = rewards.get(`box:${id}`);
    const items = rewards.get(`adventure:${id}`);
    // A box needs both a name and reward rows; with either missing the field is left out.
    return {
      id,
      name,
      level,
      num,
      condition,
      ...(box !== null && boxItems ? { box: { name: box, list: boxItems } } : {}),
      ...(items ? { items } : {}),
    };
  });
}

export async function listWork(db: Kysely<Database>, lang: Lang) {
  const [rows, rewards] = await Promise.all([
    db
      .selectFrom('pet_work')
      .select([
        'id',
        'level',
        'frequency',
        'max_reward',
        localName(lang).as('name'),
        local(lang, 'condition').as('condition'),
        localOrNull(lang, 'limit').as('limit'),
      ])
      .orderBy('id')
      .execute(),
    rewardsOf(db, ['work'], lang),
  ]);
  return rows.map(({ id, name, level, frequency, max_reward, condition, limit }) => {
    const items = rewards.get(`work:${id}`);
    // Only a null limit is left out; an empty text would still be answered, unlike the buff of a
    // pet.
    return {
      id,
      name,
      level,
      frequency,
      maxReward: max_reward,
      condition,
      ...(limit !== null ? { limit } : {}),
      ...(items ? { items } : {}),
    };
  });
}

export async function listBeings(db: Kysely<Database>, lang: Lang) {
  const rows = await db
    .selectFrom('beings')
    .select(['id', 'avatar', 'race', 'nature', 'size', localName(lang).as('name')])
    .orderBy('id')
    .execute();
  // Needs the ids of the beings, so it can't run alongside the query above.
  const skills = await skillsOf(
    db,
    'being',
    rows.map((row) => row.id),
    lang,
  );
  // The whole row is spread, so a column added to the select above also appears in the answer.
  return rows.map((row) => ({ ...row, skill: skills.get(row.id) ?? [] }));
}
