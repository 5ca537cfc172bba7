import Fastify, { type FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import type { Kysely } from 'kysely';
import type { Database } from './db/database.ts';
import { clearCaches, createCaches, type AppCaches } from './caches.ts';
import { operations } from './domains/index.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { errorEnvelope } from './protocol/envelope.ts';
import { ProtocolText } from './protocol/messages.ts';
import { Codes } from '../../contract/codes.ts';
import { ServiceError } from './protocol/texts.ts';
import { registerService, sendFailure } from './protocol/service.ts';
import type { Settings } from './settings.ts';
import { registerSite } from './site/site.ts';
import { OneLinePerRequest } from './requestLog.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the service keeps in memory between requests. */
    readonly caches: AppCaches;
  }
}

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

/** The whole service: protocol, every domain's operations and the site. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings, db } = options;
  const clock = options.clock ?? Date.now;
  const app = Fastify({
    logger: { level: settings.logLevel },
    logController: new OneLinePerRequest(),
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    clientErrorHandler,
  });
  const isApi = (url: string) =>
    url === settings.apiRoot ||
    url.startsWith(settings.apiRoot + '/') ||
    url.startsWith(settings.apiRoot + '?');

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

  const caches = createCaches(db, settings);
  app.decorate('caches', caches);
  await registerService(app, operations, {
    settings,
    db,
    mailer: options.mailer ?? createMailer(settings.mail),
    caches,
    clock,
  });
  await registerSite(app, settings);

  app.addHook('onClose', async () => {
    clearCaches(caches);
    await db.destroy();
  });
  return app;
}
