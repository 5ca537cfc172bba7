/*
 * Gathers the content domain's operations, migrations and seed step into one value.
 */
import type { Domain } from '../domain.ts';
import { seedContent } from '../../seed/content/index.ts';
import { contentMigration } from './migration.ts';
import { articleLanguagesMigration } from './languagesMigration.ts';
import { operations } from './operations.ts';

/**
 * The language migration alters the articles table, which must exist by then, so its key has to
 * sort after 0200.
 */
export const content: Domain = {
  operations,
  migrations: {
    '0200_content': contentMigration,
    '0202_article_languages': articleLanguagesMigration,
  },
  // Articles, their comments and the home board.
  seed: { step: 'content', generate: seedContent },
};
