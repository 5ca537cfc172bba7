import type { Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

export const itemsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await nameColumns(db.schema.createTable('items').addColumn('id', 'integer', (col) => col.primaryKey()))
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('icon', 'text', (col) => col.notNull())
      .addColumn('quality', 'integer', (col) => col.notNull())
      .addColumn('type', 'integer', (col) => col.notNull())
      .addColumn('trade_rule', 'integer', (col) => col.notNull())
      .addColumn('is_compose', 'integer', (col) => col.notNull())
      .addColumn('unlock_rule', 'integer', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('items_type').on('items').columns(['type']).execute();

    await db.schema
      .createTable('item_cards')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('picture', 'text', (col) => col.notNull())
      .addColumn('icon', 'text', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .execute();

    await db.schema
      .createTable('item_equips')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('arms_type', 'integer', (col) => col.notNull())
      .addColumn('is_infuse', 'integer', (col) => col.notNull())
      .addColumn('can_upgrade', 'integer', (col) => col.notNull())
      .addColumn('can_slot', 'integer', (col) => col.notNull())
      .addColumn('refine_maxlv', 'integer', (col) => col.notNull())
      .addColumn('slot_need', 'integer')
      .addColumn('jobs', 'text', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .addColumn('suits', 'text', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('item_equips_position').on('item_equips').columns(['position']).execute();

    await db.schema
      .createTable('item_foods')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('station', 'integer', (col) => col.notNull())
      .addColumn('hard', 'integer', (col) => col.notNull())
      .addColumn('duration', 'integer', (col) => col.notNull())
      .addColumn('hp', 'integer', (col) => col.notNull())
      .addColumn('sp', 'integer', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .execute();

    await db.schema
      .createTable('item_furniture')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('score', 'integer', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .execute();

    await db.schema
      .createTable('item_artifacts')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('texts', 'text', (col) => col.notNull())
      .execute();

    await db.schema
      .createTable('item_memories')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('positions', 'text', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .addColumn('levels', 'text', (col) => col.notNull())
      .execute();

    await nameColumns(
      db.schema
        .createTable('item_origins')
        .addColumn('item_id', 'integer', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull()),
    )
      .addColumn('rate', 'real', (col) => col.notNull())
      .addPrimaryKeyConstraint('item_origins_pk', ['item_id', 'position'])
      .execute();

    await db.schema
      .createTable('item_recipes')
      .addColumn('product_id', 'integer', (col) => col.notNull())
      .addColumn('material_id', 'integer', (col) => col.notNull())
      .addColumn('num', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('item_recipes_pk', ['product_id', 'material_id'])
      .execute();
    await db.schema
      .createIndex('item_recipes_material')
      .on('item_recipes')
      .columns(['material_id'])
      .execute();

    await db.schema
      .createTable('item_upgrades')
      .addColumn('target_id', 'integer', (col) => col.notNull())
      .addColumn('material_id', 'integer', (col) => col.notNull())
      .addColumn('num', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('item_upgrades_pk', ['target_id', 'material_id'])
      .execute();
    await db.schema
      .createIndex('item_upgrades_material')
      .on('item_upgrades')
      .columns(['material_id'])
      .execute();
  },
};
