import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildApp } from './app.ts';
import { openDatabase } from './db/connection.ts';
import { migrateToLatest } from './db/migrate.ts';
import { ensureAvatarPictures } from './domains/system/avatars.ts';
import { createMailer } from './mail/mailer.ts';
import { DEMO_ACCOUNT } from './seed/accounts.ts';
import { writePictures } from './seed/pictures.ts';
import { isSeeded, seedWorld } from './seed/index.ts';
import { loadSettings } from './settings.ts';
import { siteBuilt } from './site/site.ts';

const settings = loadSettings();
const say = (line: string) => {
  if (!settings.quiet) console.log(line);
};

const db = openDatabase(join(settings.dataDir, 'quillmoor.sqlite'));
await migrateToLatest(db);
if (!(await isSeeded(db))) {
  say('Creating the world (first start)…');
  await seedWorld(db, { dataDir: settings.dataDir });
}
// Pictures live beside the database; missing ones are drawn again at every start.
ensureAvatarPictures(settings.dataDir);
await writePictures(settings.dataDir, db);

const mailer = createMailer(settings.mail);
const app = await buildApp({ settings, db, mailer });
if (!siteBuilt(settings)) {
  console.warn(
    `No built site in ${settings.siteDir}: run "npm run build" (web) or "npm run build:app"; the API still answers.`,
  );
}

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${settings.port} is already in use: stop the program that holds it, or choose another port (PORT=9000 npm start).`
      : `Port ${settings.port} may not be opened by this user: choose another port (PORT=9000 npm start).`,
  );
  await app.close();
  process.exit(1);
}
// The port actually bound: PORT=0 lets the system choose one.
const { port } = app.server.address() as AddressInfo;
say(
  `Quillmoor is serving http://localhost:${port}/ (${settings.siteMode} mode, data in ${settings.dataDir})`,
);
say(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
if (mailer.outboxDir) say(`Outgoing mail is written to ${mailer.outboxDir}`);

let closing = false;
const close = async (signal: string) => {
  if (closing) return;
  closing = true;
  say(`${signal}: closing…`);
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error('Closing failed:', error);
    process.exit(1);
  }
};
process.on('SIGINT', () => void close('SIGINT'));
process.on('SIGTERM', () => void close('SIGTERM'));
