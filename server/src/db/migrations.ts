import type { Migration } from 'kysely';
import { accountsMigration, attemptsAndTokenFamiliesMigration } from '../domains/accounts/migration.ts';
import { systemMigration } from '../domains/system/migration.ts';
import { monstersMigration } from '../domains/monsters/migration.ts';
import { itemsMigration } from '../domains/items/migration.ts';
import { exchangeMigration } from '../domains/exchange/migration.ts';
import { favoritesMigration } from '../domains/favorites/migration.ts';
import { jobsMigration } from '../domains/jobs/migration.ts';
import { petsMigration } from '../domains/pets/migration.ts';
import { experienceMigration } from '../domains/experience/migration.ts';
import { contentMigration } from '../domains/content/migration.ts';
import { homeMigration } from '../domains/home/migration.ts';

/** Every schema migration; keys sort in run order (accounts 0001-0099, world 0100-0299, jobs 0300-0399, ...). */
export const migrations: Record<string, Migration> = {
  '0001_accounts': accountsMigration,
  '0003_attempts_and_token_families': attemptsAndTokenFamiliesMigration,
  '0002_system': systemMigration,
  '0100_monsters': monstersMigration,
  '0110_items': itemsMigration,
  '0120_exchange': exchangeMigration,
  '0130_favorites': favoritesMigration,
  '0200_content': contentMigration,
  '0201_home': homeMigration,
  '0300_jobs': jobsMigration,
  '0310_pets': petsMigration,
  '0311_experience': experienceMigration,
};
