import type { Migration } from 'kysely';
import {
  accountsMigration,
  attemptsAndTokenFamiliesMigration,
  sessionsMigration,
} from '../domains/accounts/migration.ts';
import { signedWritesMigration } from '../protocol/replays.ts';
import { systemMigration } from '../domains/system/migration.ts';
import { monstersMigration } from '../domains/monsters/migration.ts';
import { itemsMigration } from '../domains/items/migration.ts';
import {
  exchangeMarketMigration,
  exchangeMigration,
  exchangeStandingMigration,
} from '../domains/exchange/migration.ts';
import { favoritesMigration } from '../domains/favorites/migration.ts';
import { priceAlertsMigration } from '../domains/priceAlerts/migration.ts';
import { jobsMigration } from '../domains/jobs/migration.ts';
import { worldVersionMigration } from './worldVersion.ts';
import { worldMapMigration } from '../domains/worldMap/migration.ts';
import { achievementsMigration } from '../domains/achievements/migration.ts';
import { copySkillsMigration } from '../domains/copySkills/migration.ts';
import { petsMigration } from '../domains/pets/migration.ts';
import { experienceMigration } from '../domains/experience/migration.ts';
import { contentMigration } from '../domains/content/migration.ts';
import { articleLanguagesMigration } from '../domains/content/languagesMigration.ts';
import { homeMigration } from '../domains/home/migration.ts';
import { cataloguesMigration } from '../domains/catalogues/migration.ts';

/** Every schema migration; keys sort in run order (accounts 0001-0099, world 0100-0299, jobs 0300-0399, ...). */
export const migrations: Record<string, Migration> = {
  '0001_accounts': accountsMigration,
  '0003_attempts_and_token_families': attemptsAndTokenFamiliesMigration,
  '0002_system': systemMigration,
  '0004_world_version': worldVersionMigration,
  '0005_sessions': sessionsMigration,
  '0006_signed_writes': signedWritesMigration,
  '0100_monsters': monstersMigration,
  '0110_items': itemsMigration,
  '0120_exchange': exchangeMigration,
  '0121_exchange_market': exchangeMarketMigration,
  '0122_exchange_standing': exchangeStandingMigration,
  '0130_favorites': favoritesMigration,
  '0131_price_alerts': priceAlertsMigration,
  '0200_content': contentMigration,
  '0201_home': homeMigration,
  '0202_article_languages': articleLanguagesMigration,
  '0140_catalogues': cataloguesMigration,
  '0300_jobs': jobsMigration,
  '0320_world_map': worldMapMigration,
  '0321_achievements': achievementsMigration,
  '0322_copy_skills': copySkillsMigration,
  '0310_pets': petsMigration,
  '0311_experience': experienceMigration,
};
