import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { prepareDataFolder } from './dataFolder.ts';
import { databaseFile, openServiceDatabase } from './db/connection.ts';
import { migrateToLatest } from './db/migrate.ts';
import { ensureAvatarPictures } from './domains/system/avatars.ts';
import { createMailer } from './mail/mailer.ts';
import { DEMO_ACCOUNT } from './seed/accounts.ts';
import { writePictures } from './seed/pictures.ts';
import { isSeeded, seedWorld } from './seed/index.ts';
import { loadSettings, type Settings } from './settings.ts';
import { siteBuilt } from './site/site.ts';
import { StartupFailure } from './startupFailure.ts';
import { listenFailure } from './listenFailure.ts';

async function start(): Promise<{ app: FastifyInstance; settings: Settings }> {
  const settings = loadSettings();
  const say = (line: string) => {
    if (!settings.quiet) console.log(line);
  };
  prepareDataFolder(settings.dataDir);
  const db = openServiceDatabase(databaseFile(settings.dataDir));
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
    await app.close();
    throw listenFailure(settings, (error as NodeJS.ErrnoException).code) ?? error;
  }
  // The port actually bound: PORT=0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  say(
    `Quillmoor is serving http://localhost:${port}/ (${settings.siteMode} mode, data in ${settings.dataDir})`,
  );
  say(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  if (mailer.outboxDir) say(`Outgoing mail is written to ${mailer.outboxDir}`);
  return { app, settings };
}

let started: Awaited<ReturnType<typeof start>>;
try {
  started = await start();
} catch (error) {
  // A failure a person can fix is one line; anything else keeps its stack.
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}

const { app, settings } = started;
let closing = false;
const close = async (signal: string) => {
  if (closing) return;
  closing = true;
  if (!settings.quiet) console.log(`${signal}: closing…`);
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
