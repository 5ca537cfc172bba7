/*
 * Joins the account operations, the three schema changes and the seed step into one value; the
 * numbered names set the order the changes run in.
 */
import type { Domain } from '../domain.ts';
import { seedAccounts } from '../../seed/accounts.ts';
import { accountsMigration, attemptsAndTokenFamiliesMigration, sessionsMigration } from './migration.ts';
import { operations } from './operations.ts';

export const accounts: Domain = {
  operations,
  migrations: {
    '0001_accounts': accountsMigration,
    '0003_attempts_and_token_families': attemptsAndTokenFamiliesMigration,
    '0005_sessions': sessionsMigration,
  },
  seed: { step: 'accounts', generate: seedAccounts },
};
