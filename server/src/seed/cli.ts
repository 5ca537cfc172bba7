// npm run seed -- [--scale 50] [--data-dir DIR] [--fresh]
import { existsSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { databaseFile, openDatabase } from '../db/connection.ts';
import { migrateToLatest } from '../db/migrate.ts';
import { ensureAvatarPictures } from '../domains/system/avatars.ts';
import { loadSettings } from '../settings.ts';
import { isSeeded, seedWorld } from './index.ts';
import { writePictures } from './pictures.ts';

const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: '1' },
    'data-dir': { type: 'string' },
    fresh: { type: 'boolean', default: false },
  },
});
const scale = Number(values.scale);
if (!(scale > 0)) {
  console.error('--scale must be a number above 0');
  process.exit(2);
}

const settings = loadSettings(
  values['data-dir'] ? { ...process.env, DATA_DIR: values['data-dir'] } : process.env,
);
const file = databaseFile(settings.dataDir);
if (values.fresh)
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(file + suffix)) rmSync(file + suffix);

const db = openDatabase(file);
try {
  await migrateToLatest(db);
  if (await isSeeded(db)) {
    console.error(`${file} already holds a world; pass --fresh to replace it.`);
    process.exitCode = 1;
  } else {
    const started = Date.now();
    await seedWorld(db, { scale, dataDir: settings.dataDir });
    ensureAvatarPictures(settings.dataDir);
    await writePictures(settings.dataDir, db);
    console.log(`Seeded ${file} at scale ${scale} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }
} finally {
  await db.destroy();
}
