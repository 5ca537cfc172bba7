// npm run backup: copies the database of the data folder (DATA_DIR) into its backups folder.
import { existsSync } from 'node:fs';
import { loadSettings } from '../settings.ts';
import { StartupFailure } from '../startupFailure.ts';
import { backupDatabase, backupFolder } from './backup.ts';
import { databaseFile } from './connection.ts';
import { describeLocation } from './postgres.ts';

try {
  const { dataDir, databaseUrl } = loadSettings();
  // Checked before looking for a file: with DATABASE_URL set, an SQLite file left in the data
  // folder would otherwise be copied and reported as the backup.
  if (databaseUrl)
    throw new StartupFailure(
      `The database is PostgreSQL ${describeLocation(databaseUrl)} (DATABASE_URL): back it up with pg_dump.`,
    );
  const file = databaseFile(dataDir);
  // backupDatabase makes its folder before it opens the file, so without this check a mistyped
  // DATA_DIR would gain a backups folder and then fail with the driver's error instead of this
  // advice.
  if (!existsSync(file))
    throw new StartupFailure(
      `No database at ${file}: start the service once, or set DATA_DIR to its data folder.`,
    );
  // Waiting here keeps the success line below from printing before the copy is complete.
  const copy = await backupDatabase(file, backupFolder(dataDir));
  console.log(`Backed up ${file} to ${copy}`);
} catch (error) {
  // A StartupFailure already says what to do, so its message is printed without a stack. Anything
  // else, such as a disk error during the copy, is rethrown and ends the process with its full
  // trace.
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  // A non-zero code lets a script or scheduler notice the failure; setting it, rather than calling
  // process.exit, lets the message finish printing.
  process.exitCode = 1;
}
