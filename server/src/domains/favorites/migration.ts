/*
 * Creates the table of users' favourites. The three-column key allows a thing once per user and
 * kind, and a user's rows go with the deleted user; target_id has no foreign key, since its table
 * depends on the kind.
 */
import { sql, type Kysely, type Migration } from 'kysely';

export const favoritesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('favorites')
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('kind', 'text', (col) =>
        col.notNull().check(sql`kind in ('monster', 'card', 'hat', 'equip')`),
      )
      .addColumn('target_id', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('favorites_pk', ['user_id', 'kind', 'target_id'])
      .execute();
  },
};
