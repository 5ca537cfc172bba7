/*
 * Creates the table of price alerts. Its primary key allows one alert per user and item, whatever
 * the server or direction, and the reference to `users` is declared so that deleting a user
 * deletes the alerts too. A row starts unseen.
 */
import { sql, type Kysely, type Migration } from 'kysely';

export const priceAlertsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('price_alerts')
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('server_id', 'text', (col) => col.notNull())
      .addColumn('direction', 'text', (col) => col.notNull().check(sql`direction in ('below', 'above')`))
      .addColumn('threshold', 'integer', (col) => col.notNull())
      .addColumn('seen', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('price_alerts_pk', ['user_id', 'item_id'])
      .execute();
  },
};
