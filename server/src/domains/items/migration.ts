/*
 * Creates the item tables one after another: the central items table, a table per item kind keyed
 * by the same identifier, the list of origins, and two tables of material lines. The column
 * helpers return builders that have not run yet, so a caller can still append nullable columns or
 * constraints before execute sends the statement. The tables are tied together by identifier
 * values alone.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

/** Column name → SQLite type, in table order. */
type Columns = Record<string, 'integer' | 'real' | 'text'>;

/** Adds not-null columns in the given order. */
const required = <T extends string>(table: CreateTableBuilder<T, string>, columns: Columns) =>
  Object.entries(columns).reduce(
    (built, [name, type]) => built.addColumn(name, type, (col) => col.notNull()),
    table,
  );

/** A table of one item kind: each row adds to the item with the same identifier. */
const kindTable = (db: Kysely<unknown>, name: string, columns: Columns) =>
  required(
    db.schema.createTable(name).addColumn('item_id', 'integer', (col) => col.primaryKey()),
    columns,
  );

async function createItems(db: Kysely<unknown>): Promise<void> {
  const items = nameColumns(
    db.schema.createTable('items').addColumn('id', 'integer', (col) => col.primaryKey()),
  );
  // Columns are created in the key order of this object, because Object.entries keeps insertion
  // order for such names.
  await required(items, {
    search_text: 'text',
    icon: 'text',
    quality: 'integer',
    type: 'integer',
    trade_rule: 'integer',
    is_compose: 'integer',
    unlock_rule: 'integer',
    texts: 'text',
  }).execute();
  await db.schema.createIndex('items_type').on('items').columns(['type']).execute();
}

/**
 * With item_id as primary key, an item has at most one row in each kind table, but it may have
 * rows in several of them.
 */
async function createKindTables(db: Kysely<unknown>): Promise<void> {
  await kindTable(db, 'item_cards', { picture: 'text', icon: 'text', texts: 'text' }).execute();

  // slot_need is added outside the helper because it may be null; splitting the rest into two
  // calls keeps it between refine_maxlv and jobs.
  const equips = kindTable(db, 'item_equips', {
    position: 'integer',
    arms_type: 'integer',
    is_infuse: 'integer',
    can_upgrade: 'integer',
    can_slot: 'integer',
    refine_maxlv: 'integer',
  }).addColumn('slot_need', 'integer');
  await required(equips, { jobs: 'text', texts: 'text', suits: 'text' }).execute();
  await db.schema.createIndex('item_equips_position').on('item_equips').columns(['position']).execute();

  await kindTable(db, 'item_foods', {
    station: 'integer',
    hard: 'integer',
    duration: 'integer',
    hp: 'integer',
    sp: 'integer',
    texts: 'text',
  }).execute();
  await kindTable(db, 'item_furniture', { score: 'integer', texts: 'text' }).execute();
  await kindTable(db, 'item_artifacts', { texts: 'text' }).execute();
  await kindTable(db, 'item_memories', { positions: 'text', texts: 'text', levels: 'text' }).execute();
}

/** The monsters an item is dropped by, in the order the item page lists them. */
async function createOrigins(db: Kysely<unknown>): Promise<void> {
  const origins = nameColumns(
    required(db.schema.createTable('item_origins'), { item_id: 'integer', position: 'integer' }),
  );
  // The composite key allows one row per item and position, and its index also serves reading one
  // item's origins in position order.
  await required(origins, { rate: 'real' })
    .addPrimaryKeyConstraint('item_origins_pk', ['item_id', 'position'])
    .execute();
}

/** Lines of materials per crafted product (recipes) or upgrade target (upgrades), found by material too. */
async function createMaterialLines(
  db: Kysely<unknown>,
  table: 'item_recipes' | 'item_upgrades',
  owner: 'product_id' | 'target_id',
): Promise<void> {
  // The computed key names the owner column, so item_recipes gets product_id and the key
  // item_recipes_pk. A material can stand on only one line per owner; larger amounts go into num.
  await required(db.schema.createTable(table), { [owner]: 'integer', material_id: 'integer', num: 'integer' })
    .addPrimaryKeyConstraint(`${table}_pk`, [owner, 'material_id'])
    .execute();
  // The primary key leads with the owner column and cannot serve a search by material alone, so
  // that direction needs its own index.
  await db.schema.createIndex(`${table}_material`).on(table).columns(['material_id']).execute();
}

export const itemsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await createItems(db);
    await createKindTables(db);
    await createOrigins(db);
    await createMaterialLines(db, 'item_recipes', 'product_id');
    await createMaterialLines(db, 'item_upgrades', 'target_id');
  },
};
