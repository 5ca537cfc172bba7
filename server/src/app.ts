import Fastify, { type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { createCaches } from './caches.ts';
import { domains, operations } from './domains/index.ts';
import type { AppCaches } from './protocol/appCaches.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { ProtocolText } from './protocol/messages.ts';
import { Codes } from '../../contract/codes.ts';
import { ServiceError } from './protocol/texts.ts';
import { createBackgroundWork, type BackgroundWork } from './protocol/background.ts';
import { capRequestsPerClient, clientErrorHandler, guardConnections } from './protocol/connections.ts';
import { peerIsProxy } from './protocol/clientAddress.ts';
import { registerService, sendFailure } from './protocol/service.ts';
import { openFrontDoor, type FrontDoor } from './protocol/frontDoor.ts';
import { leaveQueryUnread } from './protocol/request.ts';
import { createWorkQueue } from './protocol/workQueue.ts';
import type { LogLevel, Settings } from './settings.ts';
import { registerSite } from './site/site.ts';
import { logSerializers, OneLinePerRequest, requestLogger } from './requestLog.ts';
import { processNotices, type Notices } from './db/location.ts';
import { watchWorldVersion } from './db/worldVersion.ts';
import { CALLERS_CHANNEL, forgetHeardCaller } from './protocol/tokens.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the service keeps in memory between requests. */
    readonly caches: AppCaches;
    /** Work going on after its answer. */
    readonly background: BackgroundWork;
  }
}

/** Levels at which every answered request is a line of the log. */
const LINE_PER_REQUEST: ReadonlySet<LogLevel> = new Set(['info', 'debug', 'trace']);

export interface AppOptions {
  settings: Settings;
  /** Migrated database; the app closes it when it closes. */
  db: Kysely<Database>;
  /** How this process hears the others sharing the database; default: there are none. */
  notices?: Notices;
  /** Defaults to SMTP or the outbox folder, as the settings say. */
  mailer?: Mailer;
  /** Current time in milliseconds; tests pass a clock they can move. */
  clock?: () => number;
  /** Where the log goes and from which level; tests read it. Defaults to warnings on standard output. */
  log?: { level: LogLevel; stream: { write(line: string): void } };
}

/** The whole service: protocol, every domain's operations and the site. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, db } = options;
  const clock = options.clock ?? Date.now;
  const isApi = (url: string) =>
    url === settings.apiRoot ||
    url.startsWith(settings.apiRoot + '/') ||
    url.startsWith(settings.apiRoot + '?');
  const app = Fastify({
    logger: { ...(options.log ?? { level: settings.logLevel }), serializers: logSerializers },
    logController: new OneLinePerRequest(),
    childLoggerFactory: requestLogger,
    bodyLimit: settings.bodyLimit,
    // A slow client is given so long for its headers and its whole request, and a silent connection
    // as long as a whole request.
    requestTimeout: settings.requestTimeout * 1000,
    connectionTimeout: settings.requestTimeout * 1000,
    keepAliveTimeout: settings.keepAliveTimeout * 1000,
    maxRequestsPerSocket: settings.maxRequestsPerSocket,
    http: {
      headersTimeout: settings.headersTimeout * 1000,
      // How often the clocks are read; Node's default would let a client run 30 s over.
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeout * 250),
    },
    clientErrorHandler,
    // A path the router cannot decode (a broken %-escape) is answered like any other failure.
    frameworkErrors: (error, request, reply) => {
      void sendFailure(
        request,
        reply,
        error.code === 'FST_ERR_BAD_URL'
          ? new ServiceError(Codes.badParameter, ProtocolText.badAddress)
          : error,
        isApi(request.url) ? undefined : 400,
      );
    },
    routerOptions: { querystringParser: leaveQueryUnread },
  });

  app.setErrorHandler((error, request, reply) =>
    sendFailure(
      request,
      reply,
      error,
      isApi(request.url) ? undefined : ((error as { statusCode?: number }).statusCode ?? 500),
    ),
  );
  app.setNotFoundHandler((request, reply) =>
    isApi(request.url)
      ? sendFailure(request, reply, new ServiceError(Codes.unknownOperation, ProtocolText.unknownOperation))
      : sendFailure(request, reply, new ServiceError(Codes.notFound, ProtocolText.notFound), 404),
  );

  // Repeated and ready answers are written before the router sees them, once the service is registered.
  let frontDoor: FrontDoor | undefined;
  openFrontDoor(app.server, (request, response) => frontDoor?.(request, response) === true);
  guardConnections(
    app.server,
    {
      total: settings.maxConnections,
      perAddress: settings.maxConnectionsPerAddress,
      waitingPerAddress: settings.waitingConnectionsPerAddress,
      waitingGrace: settings.waitingGrace,
      isProxy: (peer) => peerIsProxy(settings.trustProxy, peer),
    },
    app.log,
  );
  const capsPerClient = settings.maxConnectionsPerAddress > 0 && settings.trustProxy.kind !== 'none';
  if (capsPerClient) capRequestsPerClient(app, settings.maxConnectionsPerAddress, settings.trustProxy);

  const notices = options.notices ?? processNotices;
  const caches = createCaches(
    db,
    settings,
    notices,
    domains.flatMap((domain) => (domain.caches ? [domain.caches] : [])),
  );
  app.decorate('caches', caches);
  // Remembered callers wait for the first notice connection: until it listens, revocations could be missed.
  if (notices.everywhere) caches.callers.clear({ pause: true });
  notices.listen(
    CALLERS_CHANNEL,
    (payload) => forgetHeardCaller(caches.callers, payload),
    (listening) => caches.callers.clear({ pause: !listening }),
  );
  // The world is read-only between seedings: what is kept of it goes when another is seeded.
  const world = watchWorldVersion(db, () => caches.clear());
  const hashing = createWorkQueue({ concurrency: settings.hashConcurrency, capacity: settings.hashQueue });
  const background = createBackgroundWork(app.log);
  app.decorate('background', background);
  const door = await registerService(app, operations, {
    settings,
    db,
    mailer: options.mailer ?? createMailer(settings.mail),
    caches,
    hashing,
    background,
    clock,
  });
  // The front door writes no log line and counts no request under way: only the router does either.
  if (!capsPerClient && !LINE_PER_REQUEST.has(options.log?.level ?? settings.logLevel)) frontDoor = door;
  await registerSite(app, settings);

  app.addHook('onClose', async () => {
    world.stop();
    await notices.close();
    hashing.clear();
    await background.settled();
    caches.clear();
    await db.destroy();
  });
  return app;
}
