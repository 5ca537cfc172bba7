import SQLite from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the backups of a data folder's database go. */
export const backupFolder = (dataDir: string) => join(dataDir, 'backups');

/** Whether `folder` holds a backup to restore. */
export const holdsBackups = (folder: string): boolean =>
  existsSync(folder) && readdirSync(folder).some((name) => name.endsWith('.sqlite'));

/**
 * Copies the database file into `folder` with SQLite's online backup, which a running service may go on
 * writing to meanwhile; resolves with the copy's path.
 */
export async function backupDatabase(file: string, folder: string, now = new Date()): Promise<string> {
  mkdirSync(folder, { recursive: true });
  const copy = join(folder, `quillmoor-${now.toISOString().replace(/[:.]/g, '-')}.sqlite`);
  const sqlite = new SQLite(file, { fileMustExist: true });
  try {
    await sqlite.backup(copy);
  } finally {
    sqlite.close();
  }
  return copy;
}
