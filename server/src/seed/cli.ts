// npm run seed -- [--scale 50] [--data-dir DIR] [--fresh]
import { existsSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { databaseLocation, openCheckedDatabase } from '../db/location.ts';
import { describeLocation, dropAllTables } from '../db/postgres.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { migrations } from '../domains/index.ts';
import { ensureAvatarPictures } from '../domains/system/avatars.ts';
import { prepareDataFolder } from '../dataFolder.ts';
import { loadSettings } from '../settings.ts';
import { StartupFailure } from '../startupFailure.ts';
import { isSeeded, seedWorld } from './index.ts';
import { writePictures } from './pictures.ts';
import { seedProgress } from './progress.ts';

const USAGE = `Usage: npm run seed -- [--scale N] [--data-dir DIR] [--fresh]

Writes the generated world into a data folder's database.

  --scale N       copies of the game world (monsters, items, maps, prices): a whole number, 1 by default
  --data-dir DIR  the data folder (default: DATA_DIR, or server/data)
  --fresh         replace a world already there (the database is removed first; with DATABASE_URL,
                  every table of its schema is dropped)
  --help          this text`;

/**
 * Parsing is strict by default, so an unknown option or a missing value throws and ends here with
 * status 2 before any data is touched. The scale is declared as a string because parseArgs has no
 * number type.
 */
function readArguments() {
  try {
    return parseArgs({
      options: {
        scale: { type: 'string', default: '1' },
        'data-dir': { type: 'string' },
        fresh: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
}

const values = readArguments();
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}
/**
 * Number('') is 0 and Number('abc') is NaN, so both fail the test below, as does 2.5, while '1e2'
 * passes as 100.
 */
const scale = Number(values.scale);
if (!Number.isInteger(scale) || scale < 1) {
  console.error(`--scale must be a whole number of 1 or more, not "${values.scale}".`);
  process.exit(2);
}

/**
 * The option overrides DATA_DIR in a copy, leaving process.env itself unchanged; an empty
 * --data-dir counts as absent.
 */
const settings = loadSettings(
  values['data-dir'] ? { ...process.env, DATA_DIR: values['data-dir'] } : process.env,
);
const location = databaseLocation(settings);
const file = location.engine === 'sqlite' ? location.file : describeLocation(location.url);
// SQLite files are removed before the database is opened. The -wal and -shm companions must go
// with the main file, since a leftover write-ahead log belongs to the old database. PostgreSQL
// tables can only be dropped over a connection, so that case waits until one is open.
if (values.fresh && location.engine === 'sqlite')
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(file + suffix)) rmSync(file + suffix);

let db: Awaited<ReturnType<typeof openCheckedDatabase>>;
try {
  prepareDataFolder(settings.dataDir);
  db = await openCheckedDatabase(location);
} catch (error) {
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}
try {
  // The drop precedes the migration, which rebuilds the tables, and both precede the check for an
  // existing world, which needs a current schema.
  if (values.fresh && location.engine === 'postgres') await dropAllTables(db);
  await migrateToLatest(db, migrations);
  if (await isSeeded(db)) {
    console.error(`${file} already holds a world; pass --fresh to replace it.`);
    // Setting exitCode instead of calling process.exit lets the finally block close the database
    // first.
    process.exitCode = 1;
  } else {
    const started = Date.now();
    const progress = seedProgress(console.log);
    console.log(`Seeding ${file} at scale ${scale}…`);
    await seedWorld(db, {
      scale,
      dataDir: settings.dataDir,
      timeZones: settings.serverTimeZones,
      onStep: progress.step,
    });
    // Pictures follow the seeding because writePictures is handed the filled database.
    progress.step('pictures');
    ensureAvatarPictures(settings.dataDir);
    await writePictures(settings.dataDir, db, progress.picture);
    console.log(`Seeded ${file} at scale ${scale} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }
} finally {
  await db.destroy();
}
