/*
 * Seeds a database in a temporary folder and backs it up while its connection is still open, then
 * opens the copy separately to check its integrity and rows. Writes may still sit in the
 * write-ahead journal at that point, so copying the main file alone could miss them.
 */
import SQLite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { seedDemoAccount } from '../seed/accounts.ts';
import { backupDatabase, backupFolder } from './backup.ts';
import { databaseFile, openDatabase } from './connection.ts';
import { migrateToLatest } from './migrate.ts';
import { migrations } from '../domains/index.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quillmoor-backup-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('copies the database of a running service, writes still in its journal included', async () => {
  const db = openDatabase(databaseFile(dir));
  await migrateToLatest(db, migrations);
  await seedDemoAccount(db);
  try {
    const copy = await backupDatabase(
      databaseFile(dir),
      backupFolder(dir),
      new Date('2026-05-04T03:02:01.000Z'),
    );
    // Colons and the dot of the ISO time become hyphens, so 03:02:01.000Z ends up as 03-02-01-000Z
    // in the name.
    expect(copy).toBe(join(dir, 'backups', 'quillmoor-2026-05-04T03-02-01-000Z.sqlite'));
    const restored = new SQLite(copy, { readonly: true });
    expect(restored.pragma('quick_check', { simple: true })).toBe('ok');
    expect(restored.prepare('select email from users').pluck().all()).toEqual(['demo@quillmoor.test']);
    restored.close();
  } finally {
    await db.destroy();
  }
});
