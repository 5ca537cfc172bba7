/*
 * Creates and drops the table that holds the experience curves. The key is curve and position, not
 * level, so one curve may list the same level number more than once.
 */
import type { Kysely, Migration } from 'kysely';

export const experienceMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('experience_levels')
      .addColumn('curve', 'text', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('level', 'integer', (col) => col.notNull())
      .addColumn('exp', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('experience_levels_pk', ['curve', 'position'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('experience_levels').execute();
  },
};
