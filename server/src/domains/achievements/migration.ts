/*
 * Creates and drops the three tables behind achievements: one row per achievement, one per effect
 * and one per reward position. The name columns come from a helper shared with monsters. No
 * foreign keys are declared here, so the schema itself does not tie an achievement_id or item_id
 * to an existing row.
 */
import type { Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

export const achievementsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await nameColumns(
      db.schema.createTable('achievements').addColumn('id', 'integer', (col) => col.primaryKey()),
    )
      .addColumn('type', 'integer', (col) => col.notNull())
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('texts', 'text', (col) => col.notNull())
      .addColumn('has_reward', 'integer', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('achievements_type').on('achievements').columns(['type']).execute();

    await db.schema
      .createTable('achievement_effects')
      .addColumn('achievement_id', 'integer', (col) => col.notNull())
      .addColumn('effect', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('achievement_effects_pk', ['achievement_id', 'effect'])
      .execute();
    // The primary key leads with achievement_id; this index leads with effect, so a lookup that
    // starts from an effect code is served as well.
    await db.schema
      .createIndex('achievement_effects_effect')
      .on('achievement_effects')
      .columns(['effect', 'achievement_id'])
      .execute();

    // Position, not item, completes the key: an achievement may list the same item twice, but not
    // two rewards at one position.
    await db.schema
      .createTable('achievement_rewards')
      .addColumn('achievement_id', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('item_id', 'integer', (col) => col.notNull())
      .addColumn('num', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('achievement_rewards_pk', ['achievement_id', 'position'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('achievement_rewards').execute();
    await db.schema.dropTable('achievement_effects').execute();
    await db.schema.dropTable('achievements').execute();
  },
};
