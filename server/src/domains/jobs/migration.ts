/*
 * Creates and drops the tables behind the job skill answers: the stage jobs of each final job, the
 * skills, and the levels of each skill. Text that differs by language gets one column per
 * language, so a reader picks a column by its suffix.
 */
import type { Kysely, Migration } from 'kysely';
import { nameColumns } from '../monsters/migration.ts';

const LANGS = ['cn', 'tw', 'en', 'ja', 'ko'] as const;

export const jobsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The key allows one job per stage of a final job, while the same job may appear in the lines
    // of several final jobs.
    await db.schema
      .createTable('job_lines')
      .addColumn('final_job', 'integer', (col) => col.notNull())
      .addColumn('stage', 'integer', (col) => col.notNull())
      .addColumn('job', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('job_lines_pk', ['final_job', 'stage'])
      .execute();

    await nameColumns(
      db.schema.createTable('job_skills').addColumn('id', 'integer', (col) => col.primaryKey()),
    )
      .addColumn('kind', 'text', (col) => col.notNull())
      .addColumn('job', 'integer', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .addColumn('icon', 'text', (col) => col.notNull())
      .addColumn('x', 'integer', (col) => col.notNull())
      .addColumn('y', 'integer', (col) => col.notNull())
      .addColumn('pre_skill', 'integer')
      .addColumn('has_peak', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('tier', 'integer')
      .execute();
    // The column order fits a search by kind and job, with position last for ordering within a
    // job.
    await db.schema
      .createIndex('job_skills_job')
      .on('job_skills')
      .columns(['kind', 'job', 'position'])
      .execute();

    // Each addColumn returns a new builder, so the loops below must assign the result back or
    // their columns would be lost.
    let levels = db.schema
      .createTable('job_skill_levels')
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('skill_id', 'integer', (col) => col.notNull())
      .addColumn('level', 'integer', (col) => col.notNull())
      .addColumn('peak', 'integer', (col) => col.notNull().defaultTo(0));
    for (const lang of LANGS) levels = levels.addColumn(`intro_${lang}`, 'text', (col) => col.notNull());
    for (const column of ['range', 'lead', 'delay', 'cd', 'sp']) levels = levels.addColumn(column, 'text');
    // Unlike the intro columns, these accept null, which readers take as a level without items.
    for (const lang of LANGS) levels = levels.addColumn(`items_${lang}`, 'text');
    await levels.execute();
    await db.schema
      .createIndex('job_skill_levels_skill')
      .on('job_skill_levels')
      .columns(['skill_id', 'level'])
      .execute();
  },
  // Tables are dropped in the reverse of the order in which they were created.
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('job_skill_levels').execute();
    await db.schema.dropTable('job_skills').execute();
    await db.schema.dropTable('job_lines').execute();
  },
};
