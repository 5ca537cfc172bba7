/*
 * Gathers the price alert operations and their table's migration into one domain value.
 */
import type { Domain } from '../domain.ts';
import { priceAlertsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const priceAlerts: Domain = {
  operations,
  migrations: {
    '0131_price_alerts': priceAlertsMigration,
  },
};
