/*
 * Creates the exchange tables in three steps, each building on the tables of the one before.
 * Prices, daily prices and standing are kept per server, while the history holds every report as
 * its own row. Columns added later either have a default or allow null, so rows that already exist
 * stay valid. The migrations define only `up`, so there is no step back.
 */
import type { Kysely, Migration } from 'kysely';

/**
 * The shown prices and the reports behind them. The primary key allows one shown price per server
 * and item, so a new price has to replace the row.
 */
export const exchangeMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('exchange_prices')
      .addColumn('server_id', 'text', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('price', 'integer', (col) => col.notNull())
      .addColumn('user_name', 'text', (col) => col.notNull())
      .addColumn('update_time', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('exchange_prices_pk', ['server_id', 'item_id'])
      .execute();

    // Deleting a user sets `user_id` to null instead of removing the report, so the price history
    // survives; `user_name` is a copy that stays with the row.
    await db.schema
      .createTable('exchange_history')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('server_id', 'text', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('price', 'integer', (col) => col.notNull())
      .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
      .addColumn('user_name', 'text', (col) => col.notNull())
      .addColumn('time', 'integer', (col) => col.notNull())
      .execute();
    // Server and item come first and time last, so one item's reports within a period are found
    // without scanning the others.
    await db.schema
      .createIndex('exchange_history_item')
      .on('exchange_history')
      .columns(['server_id', 'item_id', 'time'])
      .execute();
  },
};

/** Report statuses, the shown price before the last change, exchange categories and daily prices. */
export const exchangeMarketMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // Reports stored before this step become 'accepted' through the default and go on counting.
    await db.schema
      .alterTable('exchange_history')
      .addColumn('status', 'text', (col) => col.notNull().defaultTo('accepted'))
      .execute();
    // Null means that no earlier price is known; the exchange list then shows a gain of 0.
    await db.schema.alterTable('exchange_prices').addColumn('previous_price', 'integer').execute();
    await db.schema
      .createIndex('exchange_history_recent')
      .on('exchange_history')
      .columns(['server_id', 'time'])
      .execute();
    await db.schema
      .createIndex('exchange_history_user')
      .on('exchange_history')
      .columns(['user_id', 'time'])
      .execute();
    await db.schema
      .createTable('exchange_goods')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('group_id', 'integer', (col) => col.notNull())
      .addColumn('listed', 'integer', (col) => col.notNull())
      .execute();
    // `listed` leads because the list wants listed items whether or not a category is chosen; the
    // category narrows it further.
    await db.schema
      .createIndex('exchange_goods_group')
      .on('exchange_goods')
      .columns(['listed', 'group_id', 'item_id'])
      .execute();
    // One price per server, item and day. `day` holds the UTC midnight of the server's own date in
    // seconds, not the moment of a report.
    await db.schema
      .createTable('exchange_daily')
      .addColumn('server_id', 'text', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('day', 'integer', (col) => col.notNull())
      .addColumn('price', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('exchange_daily_pk', ['server_id', 'item_id', 'day'])
      .execute();
  },
};

/** Reporters' standing, the networks and weights of reports, and how far a shown price is trusted. */
export const exchangeStandingMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('exchange_history')
      .addColumn('network', 'text', (col) => col.notNull().defaultTo(''))
      .execute();
    // Earlier reports get weight 0, since none was worked out when they were stored.
    await db.schema
      .alterTable('exchange_history')
      .addColumn('weight', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
    // There is no default, so a report without a verdict stays null.
    await db.schema.alterTable('exchange_history').addColumn('verdict', 'text').execute();
    // Prices that already exist start at 0 in all three columns.
    for (const column of ['unverified', 'reporters', 'since'])
      await db.schema
        .alterTable('exchange_prices')
        .addColumn(column, 'integer', (col) => col.notNull().defaultTo(0))
        .execute();
    await db.schema
      .alterTable('users')
      .addColumn('area_changed_at', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
    // Standing is counted per server, so a player who moves starts anew there. Unlike reports,
    // these rows are deleted together with the user.
    await db.schema
      .createTable('exchange_standing')
      .addColumn('server_id', 'text', (col) => col.notNull())
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('agreed_days', 'integer', (col) => col.notNull())
      .addColumn('rejected', 'integer', (col) => col.notNull())
      .addColumn('last_day', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('exchange_standing_pk', ['server_id', 'user_id'])
      .execute();
  },
};
