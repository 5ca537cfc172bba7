/*
 * Creates and drops the tables of pets, beings, their skills, adventures, work places and rewards.
 * Two helpers take a table builder and add one text column per language, so the nested calls read
 * from the inside out: the table with its key first, then the names, then the prefixed texts, then
 * the plain columns.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

/**
 * These suffixes must stay equal to the language codes, because the queries build column names
 * such as `intro_en` from the request language.
 */
const LANGS = ['cn', 'tw', 'en', 'ja', 'ko'] as const;

/** Columns `<prefix>_cn` ... `<prefix>_ko`; required unless `optional`. */
const localColumns = <T extends string, C extends string>(
  table: CreateTableBuilder<T, C>,
  prefix: string,
  optional = false,
) => {
  // Kysely builders are immutable: `addColumn` returns a new one, so the result has to be kept on
  // each turn or the column is lost.
  let built = table;
  for (const lang of LANGS)
    built = built.addColumn(`${prefix}_${lang}`, 'text', (col) => (optional ? col : col.notNull()));
  return built;
};

const rewardTable = 'pet_rewards';

export const petsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The `buff` texts and `unlock_effect` may be null; the other columns added here by name are
    // required.
    await localColumns(
      nameColumns(db.schema.createTable('pets').addColumn('id', 'integer', (col) => col.primaryKey())),
      'buff',
      true,
    )
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('avatar', 'text', (col) => col.notNull())
      .addColumn('star', 'integer', (col) => col.notNull())
      .addColumn('race', 'integer', (col) => col.notNull())
      .addColumn('nature', 'integer', (col) => col.notNull())
      .addColumn('size', 'integer', (col) => col.notNull())
      .addColumn('accessway', 'integer', (col) => col.notNull())
      .addColumn('unlock_effect', 'integer')
      .execute();

    // Both tables are ordered lists belonging to a pet and differ only in the column they refer
    // with. The key on pet and position allows the same item twice in a list, but not two entries
    // at one position.
    for (const [table, column] of [
      ['pet_hobbies', 'item_id'],
      ['pet_costs', 'material_id'],
    ] as const) {
      await db.schema
        .createTable(table)
        .addColumn('pet_id', 'integer', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn(column, 'integer', (col) => col.notNull())
        .addPrimaryKeyConstraint(`${table}_pk`, ['pet_id', 'position'])
        .execute();
    }

    await nameColumns(db.schema.createTable('beings').addColumn('id', 'integer', (col) => col.primaryKey()))
      .addColumn('avatar', 'text', (col) => col.notNull())
      .addColumn('race', 'integer', (col) => col.notNull())
      .addColumn('nature', 'integer', (col) => col.notNull())
      .addColumn('size', 'integer', (col) => col.notNull())
      .execute();

    // One table serves pets and beings, whose ids may coincide. `owner` is therefore part of the
    // key: pet 5 and being 5 can each have a skill at position 1.
    await localColumns(
      nameColumns(
        db.schema
          .createTable('companion_skills')
          .addColumn('owner', 'text', (col) => col.notNull())
          .addColumn('owner_id', 'integer', (col) => col.notNull())
          .addColumn('position', 'integer', (col) => col.notNull()),
      ),
      'intro',
    )
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('lv', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('companion_skills_pk', ['owner', 'owner_id', 'position'])
      .execute();

    // The inner call adds the required `condition` texts, the outer one the nullable `box` texts;
    // an adventure with a null box name is answered without a box.
    await localColumns(
      localColumns(
        nameColumns(
          db.schema.createTable('pet_adventures').addColumn('id', 'integer', (col) => col.primaryKey()),
        ),
        'condition',
      ),
      'box',
      true,
    )
      .addColumn('level', 'integer', (col) => col.notNull())
      .addColumn('num', 'integer', (col) => col.notNull())
      .execute();

    await localColumns(
      localColumns(
        nameColumns(db.schema.createTable('pet_work').addColumn('id', 'integer', (col) => col.primaryKey())),
        'condition',
      ),
      'limit',
      true,
    )
      .addColumn('level', 'integer', (col) => col.notNull())
      .addColumn('frequency', 'integer', (col) => col.notNull())
      .addColumn('max_reward', 'integer', (col) => col.notNull())
      .execute();

    // `place` tells what `place_id` refers to, so an adventure can have one set of rows for its
    // box and another for its own items.
    await db.schema
      .createTable(rewardTable)
      .addColumn('place', 'text', (col) => col.notNull())
      .addColumn('place_id', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint(`${rewardTable}_pk`, ['place', 'place_id', 'position'])
      .execute();
  },
  // Tables go in the reverse order of their creation, one after another.
  async down(db: Kysely<unknown>) {
    for (const table of [
      rewardTable,
      'pet_work',
      'pet_adventures',
      'companion_skills',
      'beings',
      'pet_costs',
      'pet_hobbies',
      'pets',
    ])
      await db.schema.dropTable(table).execute();
  },
};
