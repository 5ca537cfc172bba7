/*
 * Creates the table that stores feedback, and drops it again on the way down.
 */
import type { Kysely, Migration } from 'kysely';

export const systemMigration: Migration = {
  // user_id may be null, for feedback without an account; deleting a user deletes their feedback
  // too. created_at has no default, so each insert must supply it.
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('feedback')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('cascade'))
      .addColumn('email', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('detail', 'text', (col) => col.notNull())
      .addColumn('system', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('language', 'text', (col) => col.notNull())
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('feedback').execute();
  },
};
