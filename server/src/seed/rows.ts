import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import { continueIdentity } from '../db/dialect.ts';
import type { Localized } from '../protocol/texts.ts';
import { searchText as searchKeysText } from '../domains/search/matching.ts';

type WorldTable =
  | 'maps'
  | 'items'
  | 'item_cards'
  | 'item_equips'
  | 'item_foods'
  | 'item_furniture'
  | 'item_artifacts'
  | 'item_memories'
  | 'item_origins'
  | 'item_recipes'
  | 'item_upgrades'
  | 'monsters'
  | 'monster_drops'
  | 'monster_skills'
  | 'monster_maps'
  | 'item_listings'
  | 'item_effects'
  | 'card_upgrades'
  | 'exchange_prices'
  | 'exchange_history'
  | 'exchange_goods'
  | 'exchange_daily';

/** The rows of the generated world, table by table, in insertion order. */
export type WorldRows = { [T in WorldTable]: Insertable<Database[T]>[] };

export const emptyRows = (): WorldRows => ({
  maps: [],
  items: [],
  item_cards: [],
  item_equips: [],
  item_foods: [],
  item_furniture: [],
  item_artifacts: [],
  item_memories: [],
  item_origins: [],
  item_recipes: [],
  item_upgrades: [],
  monsters: [],
  monster_drops: [],
  monster_skills: [],
  monster_maps: [],
  item_listings: [],
  item_effects: [],
  card_upgrades: [],
  exchange_prices: [],
  exchange_history: [],
  exchange_goods: [],
  exchange_daily: [],
});

export const nameColumns = (name: Localized) => ({
  name_cn: name.cn,
  name_tw: name.tw,
  name_en: name.en,
  name_ja: name.ja,
  name_ko: name.ko,
});

/** The keys of the names of every language (folded, with pinyin), for keyword searches in any script. */
export const searchText = (name: Localized) => searchKeysText([name.cn, name.tw, name.en, name.ja, name.ko]);

/** Inserts one table's rows in chunks that stay under SQLite's bound-parameter limit. */
export async function insertChunks<T extends keyof Database & string>(
  db: Kysely<Database>,
  table: T,
  list: Insertable<Database[T]>[],
): Promise<void> {
  if (list.length === 0) return;
  const chunk = Math.max(1, Math.floor(30000 / Object.keys(list[0]).length));
  for (let start = 0; start < list.length; start += chunk) {
    await db
      .insertInto(table)
      .values(list.slice(start, start + chunk))
      .execute();
  }
  await continueIdentity(db, table);
}

/** Inserts every table of the world (inside the seeding transaction). */
export async function insertRows(db: Kysely<Database>, rows: WorldRows): Promise<void> {
  for (const table of Object.keys(rows) as WorldTable[]) await insertChunks(db, table, rows[table]);
}
