/*
 * Creates the copy skill table, one row per monster, with its description and figure columns
 * generated from the shared language and figure lists.
 */
import type { Kysely, Migration } from 'kysely';
import { LANGUAGES } from '../../../../contract/kinds.ts';
import { CASTING_FIGURES } from './figures.ts';

export const copySkillsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    let table = db.schema
      .createTable('copy_skills')
      .addColumn('monster_id', 'integer', (col) => col.primaryKey())
      .addColumn('search_text', 'text', (col) => col.notNull());
    // Kysely builders are immutable, so the result must be assigned back or the column is lost.
    for (const lang of LANGUAGES) table = table.addColumn(`intro_${lang}`, 'text', (col) => col.notNull());
    for (const figure of CASTING_FIGURES) table = table.addColumn(figure, 'text');
    await table.execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('copy_skills').execute();
  },
};
