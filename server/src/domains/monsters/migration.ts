/*
 * Creates the tables and indexes for monsters, their drops and skills, the maps, and which monster
 * is on which map. One helper adds the name columns to monsters, skills and maps alike, so a name
 * is found under `name_` plus the language in each of them. The steps run one after another, since
 * an index can only be made on a table that exists.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import type { CreateTableBuilder } from 'kysely';

/** Adds the five per-language name columns. */
export const nameColumns = <T extends string, C extends string>(table: CreateTableBuilder<T, C>) =>
  table
    .addColumn('name_cn', 'text', (col) => col.notNull())
    .addColumn('name_tw', 'text', (col) => col.notNull())
    .addColumn('name_en', 'text', (col) => col.notNull())
    .addColumn('name_ja', 'text', (col) => col.notNull())
    .addColumn('name_ko', 'text', (col) => col.notNull());

/**
 * Each of these gets two indexes below: race, for example, gives `monsters_race` and
 * `monsters_race_level`.
 */
const FILTER_COLUMNS = ['type', 'race', 'nature', 'size'] as const;
const NUMBER_COLUMNS = [
  'hp',
  'base_exp',
  'job_exp',
  'str',
  'dex',
  'agi',
  'luk',
  'atk',
  'def',
  'magic_atk',
  'magic_def',
  'hit',
  'flee',
  'move_speed',
  'atk_speed',
] as const;

export const monstersMigration: Migration = {
  async up(db: Kysely<unknown>) {
    let monsters = nameColumns(
      db.schema.createTable('monsters').addColumn('id', 'integer', (col) => col.primaryKey()),
    )
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('avatar', 'text', (col) => col.notNull())
      .addColumn('type', 'integer', (col) => col.notNull())
      .addColumn('race', 'integer', (col) => col.notNull())
      .addColumn('nature', 'integer', (col) => col.notNull())
      .addColumn('size', 'integer', (col) => col.notNull())
      .addColumn('level', 'integer', (col) => col.notNull());
    // Kysely's builders are immutable: `addColumn` returns a new one, so without the assignment
    // the column would be lost.
    for (const column of NUMBER_COLUMNS)
      monsters = monsters.addColumn(column, 'real', (col) => col.notNull());
    // Unlike the columns before it, `card_id` may be null. Nothing reaches the database until
    // `execute`.
    await monsters.addColumn('card_id', 'integer').execute();

    // Rows come back in id order (the rowid rides along in every index) or by level.
    await db.schema.createIndex('monsters_level').on('monsters').columns(['level']).execute();
    // The pair with level serves one filter value in level order, or a level range within it, from
    // a single stretch of the index.
    for (const column of FILTER_COLUMNS) {
      await db.schema.createIndex(`monsters_${column}`).on('monsters').column(column).execute();
      await db.schema
        .createIndex(`monsters_${column}_level`)
        .on('monsters')
        .columns([column, 'level'])
        .execute();
    }

    // Counts of combined filters read this index alone.
    await db.schema
      .createIndex('monsters_filters')
      .on('monsters')
      .columns(['race', 'nature', 'size', 'type', 'level'])
      .execute();

    // The key is the place in a monster's list, not the item, so one monster may list the same
    // item at two positions.
    await db.schema
      .createTable('monster_drops')
      .addColumn('monster_id', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('num', 'integer', (col) => col.notNull())
      .addColumn('rate', 'real', (col) => col.notNull())
      .addPrimaryKeyConstraint('monster_drops_pk', ['monster_id', 'position'])
      .execute();
    // Finds the monsters that drop an item; the primary key starts with `monster_id` and cannot
    // serve that direction.
    await db.schema.createIndex('monster_drops_item').on('monster_drops').columns(['item_id']).execute();

    // The check refuses a row whose kind is neither of the two words.
    await nameColumns(
      db.schema
        .createTable('monster_skills')
        .addColumn('monster_id', 'integer', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('kind', 'text', (col) => col.notNull().check(sql`kind in ('transform', 'copy')`)),
    )
      .addColumn('lv', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('monster_skills_pk', ['monster_id', 'position'])
      .execute();

    await nameColumns(
      db.schema.createTable('maps').addColumn('id', 'integer', (col) => col.primaryKey()),
    ).execute();

    // The pair is the key, so a monster stands on a map at most once.
    await db.schema
      .createTable('monster_maps')
      .addColumn('monster_id', 'integer', (col) => col.notNull())
      .addColumn('map_id', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('monster_maps_pk', ['monster_id', 'map_id'])
      .execute();
    // Serves the way from a map to its monsters, which the key's order does not.
    await db.schema.createIndex('monster_maps_map').on('monster_maps').columns(['map_id']).execute();
  },
};
