import cluster from 'node:cluster';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from './app.ts';
import { prepareDataFolder } from './dataFolder.ts';
import type { Database } from './db/database.ts';
import {
  databaseLocation,
  noticesAt,
  openCheckedDatabase,
  openDatabaseAt,
  type DatabaseLocation,
  type Notices,
} from './db/location.ts';
import { migrateToLatest } from './db/migrate.ts';
import { migrations } from './domains/index.ts';
import { describeLocation } from './db/postgres.ts';
import { ensureAvatarPictures } from './domains/system/avatars.ts';
import { createMailer } from './mail/mailer.ts';
import { DEMO_ACCOUNT } from './seed/accounts.ts';
import { writePictures } from './seed/pictures.ts';
import { isSeeded, seedUnlessSeeded } from './seed/index.ts';
import { loadSettings, type Settings } from './settings.ts';
import { missingSiteWarning, siteBuilt } from './site/site.ts';
import { StartupFailure } from './startupFailure.ts';
import { listenFailure, portFailure } from './listenFailure.ts';
import { reportListening, superviseWorkers } from './workers.ts';
import { workerNotices } from './workerNotices.ts';
import { CALLER_MEMORY } from './protocol/tokens.ts';
import { describeOpenFiles } from './openFiles.ts';

/**
 * Connections the system may hold for the service before it takes them (at most the system's own cap):
 * under a flood of reconnecting clients, a short queue turns new clients away before they are seen.
 */
const LISTEN_BACKLOG = 4096;

const sayer = (settings: Settings) => (line: string) => {
  if (!settings.quiet) console.log(line);
};

/** Checks the data folder and the database, migrates it and makes the world when there is none. */
async function prepare(settings: Settings): Promise<Kysely<Database>> {
  const say = sayer(settings);
  prepareDataFolder(settings.dataDir);
  const db = await openCheckedDatabase(databaseLocation(settings));
  await migrateToLatest(db, migrations);
  if (!(await isSeeded(db))) say('Creating the world (first start)…');
  await seedUnlessSeeded(db, { dataDir: settings.dataDir, timeZones: settings.serverTimeZones });
  // Pictures live beside the database; missing ones are drawn again at every start.
  ensureAvatarPictures(settings.dataDir);
  await writePictures(settings.dataDir, db);
  return db;
}

/**
 * How this process hears the others: workers sharing a SQLite file through the first process, which
 * waits no longer than a remembered caller is trusted; otherwise as the database allows.
 */
const noticesOf = (location: DatabaseLocation): Notices =>
  location.engine === 'sqlite' && cluster.isWorker
    ? workerNotices(process, CALLER_MEMORY)
    : noticesAt(location);

/** Serves on the settings' port; resolves with the port bound (PORT=0 lets the system choose one). */
async function serve(
  settings: Settings,
  db: Kysely<Database>,
): Promise<{ app: FastifyInstance; port: number }> {
  const mailer = createMailer(settings.mail);
  const app = await buildApp({ settings, db, mailer, notices: noticesOf(databaseLocation(settings)) });
  try {
    await app.listen({ host: settings.host, port: settings.port, backlog: LISTEN_BACKLOG });
  } catch (error) {
    await app.close();
    throw listenFailure(settings, (error as NodeJS.ErrnoException).code) ?? error;
  }
  return { app, port: (app.server.address() as AddressInfo).port };
}

/** Closes the app at SIGINT or SIGTERM, then ends the process. */
function closeOnSignal(app: FastifyInstance, say: (line: string) => void) {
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
}

async function start(): Promise<void> {
  const settings = loadSettings();
  const say = sayer(settings);
  // Each process holds its own connections: every one checks its ceiling, the first says so.
  const openFiles = describeOpenFiles(settings.maxConnections);
  if (cluster.isWorker) {
    // The first process checked, migrated and seeded; the workers only serve, and let it speak.
    const { app, port } = await serve(settings, openDatabaseAt(databaseLocation(settings)));
    closeOnSignal(app, () => undefined);
    reportListening(port);
    return;
  }
  // A taken port is told before the world is made, not after.
  const taken = settings.port === 0 ? undefined : await portFailure(settings);
  if (taken) throw taken;
  const db = await prepare(settings);
  let port: number;
  if (settings.workers === 1) {
    const served = await serve(settings, db);
    closeOnSignal(served.app, say);
    port = served.port;
  } else {
    await db.destroy();
    port = await superviseWorkers(settings.workers, say);
  }
  if (!siteBuilt(settings)) console.warn(missingSiteWarning(settings));
  const processes = settings.workers === 1 ? '' : `, ${settings.workers} processes`;
  const data = settings.databaseUrl
    ? `data in PostgreSQL ${describeLocation(settings.databaseUrl)}`
    : `data in ${settings.dataDir}`;
  say(`Quillmoor is serving http://localhost:${port}/ (${settings.siteMode} mode${processes}, ${data})`);
  say(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  say(openFiles);
  if (!settings.mail.smtpUrl) say(`Outgoing mail is written to ${settings.mail.outboxDir}`);
}

try {
  await start();
} catch (error) {
  // A failure a person can fix is one line; anything else keeps its stack.
  if (!(error instanceof StartupFailure)) throw error;
  console.error(error.message);
  process.exit(1);
}
