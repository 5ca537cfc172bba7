import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerFactory } from 'fastify';
import { createServer } from 'node:http';
import type { Socket } from 'node:net';
import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { operations } from './domains/index.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { errorEnvelope } from './protocol/envelope.ts';
import { createMemoryLane, type MemoryLane } from './protocol/memoryLane.ts';
import { ProtocolText } from './protocol/messages.ts';
import { Codes, ServiceError } from './protocol/operation.ts';
import { parseQueryText } from './protocol/request.ts';
import { registerService, sendFailure } from './protocol/service.ts';
import type { Settings } from './settings.ts';
import { registerSite } from './site/site.ts';

export interface AppOptions {
  settings: Settings;
  /** Migrated database; the app closes it when it closes. */
  db: Kysely<Database>;
  /** Defaults to SMTP or the outbox folder, as the settings say. */
  mailer?: Mailer;
  /** Current time in milliseconds; tests pass a clock they can move. */
  clock?: () => number;
}

/** A request line or headers too large to parse: answered on the raw socket, still as an envelope. */
const clientErrorHandler = (error: Error & { code?: string }, socket: Socket) => {
  if (!socket.writable) return socket.destroy();
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const envelope = errorEnvelope(
    new ServiceError(
      tooLarge ? Codes.bodyTooLarge : Codes.badParameter,
      tooLarge ? ProtocolText.bodyTooLarge : ProtocolText.badBody,
    ),
    'cn',
  );
  const body = JSON.stringify(envelope);
  socket.end(
    `HTTP/1.1 ${tooLarge ? 431 : 400} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
};

/**
 * The HTTP server, as the framework would make it, with the memory lane in front: requests it answers
 * never reach the framework (nor its hooks, so the lane sets the CORS header itself).
 */
const serverWithLane =
  (lane: MemoryLane): FastifyServerFactory =>
  (handler) => {
    const server = createServer((request, response) => lane(request, response) || handler(request, response));
    // The framework's own defaults for the servers it makes.
    server.keepAliveTimeout = 72_000;
    server.requestTimeout = 0;
    return server;
  };

/** The whole service: protocol, every domain's operations and the site. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, db } = options;
  const clock = options.clock ?? Date.now;
  const app = Fastify({
    serverFactory: serverWithLane(createMemoryLane(operations, { settings, db, clock })),
    routerOptions: { querystringParser: parseQueryText },
    // Request lines are logged at info level: only warnings and failures show.
    logger: { level: settings.quiet ? 'error' : 'warn' },
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    clientErrorHandler,
  });
  const isApi = (url: string) =>
    url === settings.apiRoot ||
    url.startsWith(settings.apiRoot + '/') ||
    url.startsWith(settings.apiRoot + '?');

  await app.register(fastifyMultipart, {
    // A file part is let through to be refused by name rather than as a size error.
    limits: { fieldSize: settings.bodyLimit, fields: 20, files: 1, fileSize: settings.bodyLimit, parts: 30 },
  });

  // The phone build calls from its own origin; credentials travel in the query, never in cookies.
  app.addHook('onRequest', (request, reply, done) => {
    if (isApi(request.url)) reply.header('access-control-allow-origin', '*');
    done();
  });
  app.setErrorHandler((error, request, reply) =>
    sendFailure(
      request,
      reply,
      error,
      isApi(request.url) ? 200 : ((error as { statusCode?: number }).statusCode ?? 500),
    ),
  );
  app.setNotFoundHandler((request, reply) =>
    isApi(request.url)
      ? sendFailure(request, reply, new ServiceError(Codes.unknownOperation, ProtocolText.unknownOperation))
      : sendFailure(request, reply, new ServiceError(Codes.notFound, ProtocolText.notFound), 404),
  );

  registerService(app, operations, {
    settings,
    db,
    mailer: options.mailer ?? createMailer(settings.mail),
    clock,
  });
  await registerSite(app, settings);

  app.addHook('onClose', async () => {
    await db.destroy();
  });
  return app;
}
