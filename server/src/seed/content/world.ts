/*
 * Reads the generated game data back from the database and joins it in memory into one object for
 * the article writers. Monsters, items, maps and players are loaded in id order, and lookups by id
 * then attach map names and drops to monsters. The item lookup is passed on to the pet reader, so
 * item lists, drops and pets share the same item objects; changing one would show in all of them.
 * Nothing is written to the database.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { ITEM_TYPES } from '../items/catalog.ts';

/**
 * A plain row without its maps and drops, which are looked up by id in `mapsOf` and `dropsOf`.
 */
export interface WorldMonster {
  id: number;
  name: string;
  avatar: string;
  type: number;
  level: number;
  hp: number;
}

/** A name in every language articles are written in. */
export type WorldNames = Record<'cn' | 'en' | 'ja' | 'ko', string>;

/**
 * The Chinese column is renamed to `name`, so each row has its default name there and the other
 * three languages beside it.
 */
const NAME_COLUMNS = ['name_cn as name', 'name_en', 'name_ja', 'name_ko'] as const;
const namesOf = (row: { name: string; name_en: string; name_ja: string; name_ko: string }): WorldNames => ({
  cn: row.name,
  en: row.name_en,
  ja: row.name_ja,
  ko: row.name_ko,
});

/**
 * `name` and `names.cn` hold the same text.
 */
export interface WorldItem {
  id: number;
  name: string;
  names: WorldNames;
  icon: string;
  type: number;
  quality: number;
}

/**
 * Either list may be empty, for a pet without such rows or whose rows point to unknown ids, so
 * writers check the length first.
 */
export interface WorldPet {
  id: number;
  name: string;
  names: WorldNames;
  avatar: string;
  star: number;
  accessway: number;
  /** The items that catch it. */
  hobby: WorldItem[];
  /** The names of the pets fused into it. */
  cost: WorldNames[];
}

/** What article writers know of the generated world: its monsters, items, maps and pets, in Chinese. */
export interface ContentWorld {
  monsters: WorldMonster[];
  items: WorldItem[];
  maps: Array<{ id: number; name: string }>;
  /** The maps each monster lives on, by monster id. */
  mapsOf: Map<number, string[]>;
  /** What each monster drops, best chance first, by monster id. */
  dropsOf: Map<number, Array<{ item: WorldItem; rate: number }>>;
  pets: WorldPet[];
  /** Players of the world, for comments. */
  players: Array<{ id: number; name: string }>;
  /** Unix seconds the world's times lie around. */
  now: number;
}

export async function readContentWorld(db: Kysely<Database>, now: number): Promise<ContentWorld> {
  const monsters = await db
    .selectFrom('monsters')
    .select(['id', 'name_cn as name', 'avatar', 'type', 'level', 'hp'])
    .orderBy('id')
    .execute();
  // The three translated columns are taken off the row and gathered under `names`, leaving the
  // rest of the item as selected.
  const items = (
    await db
      .selectFrom('items')
      .select(['id', ...NAME_COLUMNS, 'icon', 'type', 'quality'])
      .orderBy('id')
      .execute()
  ).map(({ name_en, name_ja, name_ko, ...item }) => ({
    ...item,
    names: namesOf({ ...item, name_en, name_ja, name_ko }),
  }));
  const maps = await db.selectFrom('maps').select(['id', 'name_cn as name']).orderBy('id').execute();
  const mapName = new Map(maps.map((map) => [map.id, map.name]));
  const mapsOf = new Map<number, string[]>();
  // Monsters without a row here get no entry at all, so a lookup can return undefined. A map id
  // without a map contributes an empty name.
  for (const row of await db.selectFrom('monster_maps').select(['monster_id', 'map_id']).execute()) {
    const names = mapsOf.get(row.monster_id) ?? [];
    names.push(mapName.get(row.map_id) ?? '');
    mapsOf.set(row.monster_id, names);
  }
  // Built before the drops and pets are read, as both resolve their item ids through it.
  const itemById = new Map(items.map((item) => [item.id, item]));
  const dropsOf = new Map<number, Array<{ item: WorldItem; rate: number }>>();
  const drops = await db
    .selectFrom('monster_drops')
    .select(['monster_id', 'item_id', 'rate'])
    .orderBy('monster_id')
    .orderBy('position')
    .execute();
  for (const drop of drops) {
    // Unknown items are skipped as well. A monster whose drops are all skipped has no entry in
    // `dropsOf`.
    const item = itemById.get(drop.item_id);
    // Zeny drops from everything; guides name the items worth hunting for.
    if (!item || item.type === ITEM_TYPES.zeny) continue;
    const list = dropsOf.get(drop.monster_id) ?? [];
    list.push({ item, rate: drop.rate });
    dropsOf.set(drop.monster_id, list);
  }
  // The sort is stable, so drops of equal rate keep their stored position: rates 5, 20, 5 become
  // 20, then the first 5, then the second.
  for (const list of dropsOf.values()) list.sort((a, b) => b.rate - a.rate);
  const players = await db.selectFrom('users').select(['id', 'name']).orderBy('id').execute();
  const pets = await readPets(db, itemById);
  return { monsters, items, maps, mapsOf, dropsOf, pets, players, now };
}

/**
 * Loads pets in three queries and joins them in memory, keeping hobbies and costs in their stored
 * position.
 */
async function readPets(db: Kysely<Database>, itemById: Map<number, WorldItem>): Promise<WorldPet[]> {
  const pets = (
    await db
      .selectFrom('pets')
      .select(['id', ...NAME_COLUMNS, 'avatar', 'star', 'accessway'])
      .orderBy('id')
      .execute()
  ).map(({ name_en, name_ja, name_ko, ...pet }) => ({
    ...pet,
    names: namesOf({ ...pet, name_en, name_ja, name_ko }),
  }));
  // Covers every pet before any cost is resolved, so a pet can be fused from one with a higher id.
  const nameOf = new Map(pets.map((pet) => [pet.id, pet.names]));
  const [hobbies, costs] = await Promise.all([
    db
      .selectFrom('pet_hobbies')
      .select(['pet_id', 'item_id'])
      .orderBy('pet_id')
      .orderBy('position')
      .execute(),
    db
      .selectFrom('pet_costs')
      .select(['pet_id', 'material_id'])
      .orderBy('pet_id')
      .orderBy('position')
      .execute(),
  ]);
  // Each pet gets fresh arrays for the loops below to fill. A Map keeps insertion order, so the
  // pets come out by ascending id.
  const world = new Map(
    pets.map((pet) => [pet.id, { ...pet, hobby: [] as WorldItem[], cost: [] as WorldNames[] }]),
  );
  // A hobby is dropped when its item or its pet is unknown; the costs below follow the same rule.
  for (const { pet_id, item_id } of hobbies) {
    const item = itemById.get(item_id);
    if (item) world.get(pet_id)?.hobby.push(item);
  }
  for (const { pet_id, material_id } of costs) {
    const names = nameOf.get(material_id);
    if (names) world.get(pet_id)?.cost.push(names);
  }
  return [...world.values()];
}
