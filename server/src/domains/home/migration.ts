/*
 * Creates and drops the table of home boards; language as primary key allows one board per
 * language.
 */
import type { Kysely, Migration } from 'kysely';

export const homeMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('home_boards')
      .addColumn('language', 'text', (col) => col.primaryKey())
      .addColumn('board', 'text', (col) => col.notNull())
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('home_boards').execute();
  },
};
