import { sql } from 'kysely';
import { expect, it } from 'vitest';
import { collectMigrations, migrateToLatest } from './migrate.ts';
import { migrations } from '../domains/index.ts';
import { openTestDatabase } from './testDatabase.ts';

it('a database made before a domain’s later migration takes it, though it sorts before others already run', async () => {
  const { db } = await openTestDatabase('empty');
  // Sessions are made from the families the later migration brings: they wait for it.
  const { '0003_attempts_and_token_families': later, '0005_sessions': sessions, ...earlier } = migrations;
  expect(later && sessions).toBeDefined();
  await migrateToLatest(db, earlier);
  await sql`insert into users (openid, email, password_hash, password_salt, created_at)
            values ('o', 'e@example.test', 'h', 's', 1)`.execute(db);
  // The tokens table as it was, without the columns the later migration adds.
  await sql`insert into tokens (user_id, access_hash, access_expiry, refresh_hash, refresh_expiry, created_at)
            values (1, 'a', 2, 'r', 3, 1)`.execute(db);

  await migrateToLatest(db, migrations);
  expect(await db.selectFrom('tokens').select(['family', 'renewed_at']).execute()).toEqual([
    { family: 'session-1', renewed_at: null },
  ]);
  expect(await db.selectFrom('attempts').selectAll().execute()).toEqual([]);
  expect(await db.selectFrom('sessions').select(['family', 'user_id', 'platform']).execute()).toEqual([
    { family: 'session-1', user_id: 1, platform: 'web' },
  ]);
  await db.destroy();
});

it('keeps the names stored databases know their migrations by, each declared once', () => {
  // A renamed or dropped migration would run again, or never, on a database made before.
  expect(Object.keys(migrations).sort()).toEqual([
    '0001_accounts',
    '0002_system',
    '0003_attempts_and_token_families',
    '0004_world_version',
    '0005_sessions',
    '0006_signed_writes',
    '0100_monsters',
    '0110_items',
    '0120_exchange',
    '0121_exchange_market',
    '0122_exchange_standing',
    '0130_favorites',
    '0131_price_alerts',
    '0140_catalogues',
    '0200_content',
    '0201_home',
    '0202_article_languages',
    '0300_jobs',
    '0310_pets',
    '0311_experience',
    '0320_world_map',
    '0321_achievements',
    '0322_copy_skills',
  ]);
  const { '0100_monsters': monsters } = migrations;
  expect(() => collectMigrations([{ '0100_monsters': monsters }, { '0100_monsters': monsters }])).toThrow(
    'Migration 0100_monsters is declared twice.',
  );
});
