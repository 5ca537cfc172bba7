/*
 * Creates the three catalogue tables and two indexes on the listings table. Texts, job lists and
 * card materials go into text columns as JSON, which the readers parse.
 */
import type { Kysely, Migration } from 'kysely';

export const cataloguesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    let listings = db.schema
      .createTable('item_listings')
      .addColumn('item_id', 'integer', (col) => col.primaryKey())
      .addColumn('catalogue', 'text', (col) => col.notNull());
    // The builder is reassigned because each addColumn returns a new one; a dropped result would
    // lose its column.
    for (const name of ['position', 'arms', 'kind', 'hard', 'score', 'has_slot', 'version', 'can_upgrade'])
      listings = listings.addColumn(name, 'integer', (col) => col.notNull());
    await listings
      .addColumn('upgrade_from', 'integer')
      .addColumn('craft_zeny', 'integer', (col) => col.notNull())
      .addColumn('upgrade_zeny', 'integer', (col) => col.notNull())
      .addColumn('jobs', 'text', (col) => col.notNull())
      .addColumn('buff_text', 'text', (col) => col.notNull())
      .addColumn('book_text', 'text', (col) => col.notNull())
      .addColumn('details', 'text', (col) => col.notNull())
      .execute();
    // Lets one catalogue's listings be read in identifier order.
    await db.schema
      .createIndex('item_listings_catalogue')
      .on('item_listings')
      .columns(['catalogue', 'item_id'])
      .execute();
    // Serves the forward walk of an upgrade line, which looks up the pieces whose upgrade_from is
    // the current piece.
    await db.schema
      .createIndex('item_listings_upgrade_from')
      .on('item_listings')
      .column('upgrade_from')
      .execute();

    // The key lets one code stand in several blocks of an item, but once in each block.
    await db.schema
      .createTable('item_effects')
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('block', 'text', (col) => col.notNull())
      .addColumn('code', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('item_effects_pk', ['item_id', 'block', 'code'])
      .execute();

    // One row for each level of a card; the key also fits reading a card's levels in order.
    await db.schema
      .createTable('card_upgrades')
      .addColumn('card_id', 'integer', (col) => col.notNull())
      .addColumn('lv', 'integer', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .addColumn('materials', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('card_upgrades_pk', ['card_id', 'lv'])
      .execute();
  },
};
