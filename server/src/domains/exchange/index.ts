/*
 * Bundles the exchange's operations, caches and migrations into one domain; the numbers in the
 * migration names put table creation before the changes that build on it.
 */
import type { Domain } from '../domain.ts';
import { exchangeCaches } from './caches.ts';
import { exchangeMigration, exchangeMarketMigration, exchangeStandingMigration } from './migration.ts';
import { operations } from './operations.ts';

export const exchange: Domain = {
  operations,
  migrations: {
    '0120_exchange': exchangeMigration,
    '0121_exchange_market': exchangeMarketMigration,
    '0122_exchange_standing': exchangeStandingMigration,
  },
  caches: exchangeCaches,
};
