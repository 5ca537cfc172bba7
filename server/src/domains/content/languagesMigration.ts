import type { Kysely, Migration } from 'kysely';
import { WRITTEN_LANGUAGES, type ArticleColumn } from './script.ts';

const COLUMNS: ArticleColumn[] = ['category', 'title', 'detail', 'foot_note'];

/** Room for articles written in English, Japanese and Korean too; null where one is Chinese only. */
export const articleLanguagesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const language of WRITTEN_LANGUAGES)
      for (const column of COLUMNS)
        await db.schema.alterTable('articles').addColumn(`${column}_${language}`, 'text').execute();
  },
  async down(db: Kysely<unknown>) {
    for (const language of WRITTEN_LANGUAGES)
      for (const column of COLUMNS)
        await db.schema.alterTable('articles').dropColumn(`${column}_${language}`).execute();
  },
};
