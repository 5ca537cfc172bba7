import type { Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

export const worldMapMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('map_places')
      .addColumn('map_id', 'integer', (col) => col.primaryKey())
      .addColumn('tree', 'integer', (col) => col.notNull())
      .addColumn('area_key', 'integer', (col) => col.notNull().unique())
      .execute();

    await nameColumns(
      db.schema.createTable('map_areas').addColumn('id', 'integer', (col) => col.primaryKey()),
    )
      .addColumn('area_key', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('lv', 'integer', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('map_areas_key').on('map_areas').columns(['area_key', 'position']).execute();

    await db.schema
      .createTable('map_area_monsters')
      .addColumn('area_id', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('monster_id', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('map_area_monsters_pk', ['area_id', 'position'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('map_area_monsters').execute();
    await db.schema.dropTable('map_areas').execute();
    await db.schema.dropTable('map_places').execute();
  },
};
