import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Kysely } from 'kysely';
import { Codes } from '../../../contract/codes.ts';
import { tokenRenewal } from '../../../contract/operations/index.ts';
import type { Database } from '../db/database.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { Settings } from '../settings.ts';
import { errorEnvelope, pickLanguage, successBody, toServiceError } from './envelope.ts';
import type { FrontDoor } from './frontDoor.ts';
import { ANSWER_HEADERS, answerBytes, answerHeaderList, type AnswerBytes } from './answerBytes.ts';
import type { BackgroundWork } from './background.ts';
import { ProtocolText } from './messages.ts';
import type { AppCaches } from './appCaches.ts';
import type { Caller } from './caller.ts';
import type { CheckedFields } from './fields.ts';
import type { Operation, OperationAnswer, WrittenEnvelope } from './operation.ts';
import {
  askedLanguage,
  clientGone,
  parseData,
  readFormData,
  readQuery,
  type CheckedRequest,
  type ServiceQuery,
} from './request.ts';
import { sha256Hex, verifySignature } from './signature.ts';
import { ServiceError } from './texts.ts';
import { networkOf } from './limits.ts';
import { claimWrite, isSignedWrite, keepAnswer, writeIdentity } from './replays.ts';
import { clientAddressOf, NO_PROXY } from './clientAddress.ts';
import { lookupCaller, renewTokens, type CallerLookup } from './tokens.ts';
import type { WorkQueue } from './workQueue.ts';

export interface ServiceDeps {
  settings: Settings;
  db: Kysely<Database>;
  mailer: Mailer;
  caches: AppCaches;
  hashing: WorkQueue;
  background: BackgroundWork;
  /** Current time in milliseconds. */
  clock: () => number;
}

/** A request whose signature checked out; `raw` is its `data` text as sent. */
interface Signed {
  query: ServiceQuery;
  raw: string | undefined;
  tokenHash?: string;
}

/** A GET read, or recalled, and carried out as far as it goes without waiting; or how it failed. */
type Begun =
  | { read: Signed | CheckedRequest; result: OperationAnswer | Promise<OperationAnswer> }
  | { failure: unknown };

/** A request's signature as a small number, enough to tell a request that comes again from a new one. */
const signatureKey = (sign: string) => parseInt(sign.slice(0, 7), 16);

const signInRequired = () => new ServiceError(Codes.signInRequired, ProtocolText.signInRequired);

/** The caller credentials name, or the failure they answer. */
function callerOf(found: CallerLookup): Caller {
  if (found.state === 'expired')
    throw new ServiceError(Codes.accessTokenExpired, ProtocolText.accessTokenExpired);
  if (found.state === 'valid') return found.caller;
  // Credentials that no longer hold are never taken for a guest: the client signs in again.
  throw new ServiceError(Codes.signInRequired, ProtocolText.signInExpired);
}

/**
 * Answers every failure as an envelope; unexpected ones are logged here and only here. Without `siteStatus`
 * it answers an operation: HTTP 200, readable from other origins. A client that has gone is no failure of
 * the service: one info line, no stack.
 */
export function sendFailure(
  request: FastifyRequest,
  reply: FastifyReply,
  thrown: unknown,
  siteStatus?: number,
) {
  if (clientGone(request)) {
    request.log.info({ url: request.url }, 'the client closed the connection before the answer');
    return reply;
  }
  const { error, unexpected } = toServiceError(thrown);
  if (unexpected) request.log.error({ err: thrown }, 'request failed');
  if (siteStatus === undefined) reply.header('access-control-allow-origin', '*');
  return reply
    .code(siteStatus ?? 200)
    .header('cache-control', 'no-store')
    .send(errorEnvelope(error, pickLanguage(askedLanguage(request.url))));
}

/**
 * Registers every operation under the API root, with the signature check, credentials and envelope.
 * POST operations live in a scope of their own that reads multipart bodies, so GETs pay nothing for it.
 * Resolves with the front door that answers ready GETs before the router.
 */
export async function registerService(
  app: FastifyInstance,
  operations: Operation[],
  deps: ServiceDeps,
): Promise<FrontDoor> {
  const { settings, db, mailer, caches, hashing, background, clock } = deps;
  const seconds = () => Math.round(clock() / 1000);

  /** A request whose signature checks out over `raw`, its `data` as sent. */
  const signed = (query: ServiceQuery, raw: string | undefined, now: number): Signed => {
    verifySignature(query, raw ?? '', settings.apps, now, settings.clockSkew);
    return { query, raw, tokenHash: query.token ? sha256Hex(query.token) : undefined };
  };

  const readSignedGet = (url: string, now: number): Signed => {
    const query = readQuery(url);
    return signed(query, query.data, now);
  };

  /** A request read for the first time: a GET's fields ride in its query, a POST's in its form. */
  async function readSigned(request: FastifyRequest, method: 'GET' | 'POST', now: number): Promise<Signed> {
    const query = readQuery(request.url);
    const raw =
      method === 'POST' ? ((await readFormData(request, settings.bodyLimit)) ?? query.data) : query.data;
    return signed(query, raw, now);
  }

  /** Sends an answer, compressed when the client takes it. */
  const sendBytes = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: WrittenEnvelope | Buffer | string,
  ) => {
    const { bytes, encoding } = answerBytes(body, request.headers['accept-encoding']);
    reply.headers(ANSWER_HEADERS);
    return encoding ? reply.header('content-encoding', encoding).send(bytes) : reply.send(bytes);
  };
  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    result: OperationAnswer,
    language: string | undefined,
  ) => sendBytes(request, reply, successBody(result, pickLanguage(language), settings.staticDomain));

  /** The signed-in caller, or null for a guest; a remembered caller is known without waiting. */
  const resolveCaller = (
    auth: Operation['auth'],
    query: ServiceQuery,
    tokenHash: string | undefined,
    network: string,
    now: number,
  ): Caller | null | Promise<Caller | null> => {
    if (auth === 'none') return null;
    if (!query.openid || !tokenHash) {
      if (auth === 'required') throw signInRequired();
      return null;
    }
    const found = lookupCaller(db, caches.callers, query.openid, tokenHash, network, now);
    return found instanceof Promise ? found.then(callerOf) : callerOf(found);
  };

  /** A GET read before, whose time still holds. */
  const recall = (url: string, now: number): CheckedRequest | undefined => {
    const known = caches.checkedRequests.peek(url, now);
    return known && Math.abs(known.time - now) <= settings.clockSkew ? known : undefined;
  };

  /** Each connection's network, when no proxy speaks for others: every request on it comes from there. */
  const connectionNetworks = new WeakMap<object, string>();
  /** The client's network, behind the proxies the settings trust. */
  const networkOfClient = (request: IncomingMessage | FastifyRequest): string => {
    const { socket, headers } = request;
    const peer = socket.remoteAddress ?? '';
    if (settings.trustProxy.kind !== 'none')
      return networkOf(clientAddressOf(peer, headers, settings.trustProxy));
    let network = connectionNetworks.get(socket);
    if (network === undefined) {
      network = networkOf(clientAddressOf(peer, headers, NO_PROXY));
      if (peer !== '') connectionNetworks.set(socket, network);
    }
    return network;
  };

  /** Carries out a request whose signature checked out, or one read before, for its caller. */
  function carryOut(
    operation: Operation,
    url: string,
    read: Signed | CheckedRequest,
    now: number,
    network: string,
    caller: Caller | null,
  ): OperationAnswer | Promise<OperationAnswer> {
    const { query } = read;
    let fields: CheckedFields;
    if ('fields' in read) fields = read.fields;
    else {
      fields = operation.readFields(parseData(read.raw));
      if (!isSignedWrite(operation) && caches.requestSightings.seenAgain(signatureKey(query.sign!)))
        caches.checkedRequests.put(url, now, {
          query,
          time: Number(query.time),
          tokenHash: read.tokenHash,
          fields,
        });
    }
    return operation.run({
      data: fields,
      language: pickLanguage(query.language),
      caller,
      db,
      settings,
      mailer,
      caches,
      hashing,
      background,
      now,
      clientAddress: network,
    });
  }

  /** The answer to a request whose signature checked out, or one read before. */
  function outcome(
    operation: Operation,
    request: IncomingMessage | FastifyRequest,
    read: Signed | CheckedRequest,
    now: number,
  ): OperationAnswer | Promise<OperationAnswer> {
    // Sign-in comes first: a guest learns nothing of the fields of what needs sign-in.
    const network = networkOfClient(request);
    const url = request.url!;
    const caller = resolveCaller(operation.auth, read.query, read.tokenHash, network, now);
    return caller instanceof Promise
      ? caller.then((found) => carryOut(operation, url, read, now, network, found))
      : carryOut(operation, url, read, now, network, caller);
  }

  /**
   * A signed write is carried out once: the same request again, to any process, gets the first answer,
   * failures included, without writing again.
   */
  async function respondOnce(
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
    read: Signed,
    now: number,
  ) {
    const { query } = read;
    const identity = writeIdentity(operation.path, query.sign!, query.token);
    const first = await claimWrite(db, identity, Number(query.time) + settings.clockSkew, now);
    if (first) return sendBytes(request, reply, first);
    let body: Buffer;
    try {
      const written = successBody(
        await outcome(operation, request, read, now),
        pickLanguage(query.language),
        settings.staticDomain,
      );
      body = typeof written === 'string' ? Buffer.from(written) : written.bytes;
    } catch (thrown) {
      const { error, unexpected } = toServiceError(thrown);
      if (unexpected) request.log.error({ err: thrown }, 'request failed');
      body = Buffer.from(JSON.stringify(errorEnvelope(error, pickLanguage(query.language))));
    }
    await keepAnswer(db, identity, body);
    return sendBytes(request, reply, body);
  }

  /**
   * A GET that changes nothing, read from its address (or recalled, when read before) and carried out as far
   * as it goes without waiting.
   */
  function begin(operation: Operation, request: IncomingMessage, now: number): Begun {
    const url = request.url!;
    try {
      const read = recall(url, now) ?? readSignedGet(url, now);
      return { read, result: outcome(operation, request, read, now) };
    } catch (failure) {
      return { failure };
    }
  }

  /** Answers a GET begun; at once (without a promise) when its caller and answer were at hand. */
  function finish(request: FastifyRequest, reply: FastifyReply, begun: Begun): Promise<unknown> | undefined {
    if ('failure' in begun) {
      sendFailure(request, reply, begun.failure);
      return undefined;
    }
    const { read, result } = begun;
    const language = read.query.language;
    if (result instanceof Promise)
      return result
        .then((done) => send(request, reply, done, language))
        .catch((error: unknown) => sendFailure(request, reply, error));
    try {
      send(request, reply, result, language);
    } catch (error) {
      sendFailure(request, reply, error);
    }
    return undefined;
  }

  /** A write, read for the first time: carried out once, however often it comes. */
  async function answerWrite(
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply> {
    try {
      const now = seconds();
      return await respondOnce(
        operation,
        request,
        reply,
        await readSigned(request, operation.method, now),
        now,
      );
    } catch (error) {
      return sendFailure(request, reply, error);
    }
  }

  /** GETs the front door began and left to the router, for their handler to finish. */
  const handedOver = new WeakMap<IncomingMessage, Begun>();

  const route = (scope: FastifyInstance, operation: Operation) => {
    const plainGet = operation.method === 'GET' && !isSignedWrite(operation);
    scope.route({
      method: operation.method,
      url: settings.apiRoot + operation.path,
      handler: plainGet
        ? (request, reply) => {
            const begun = handedOver.get(request.raw) ?? begin(operation, request.raw, seconds());
            handedOver.delete(request.raw);
            return finish(request, reply, begun);
          }
        : (request, reply) => answerWrite(operation, request, reply),
    });
  };

  for (const operation of operations) if (operation.method === 'GET') route(app, operation);
  await app.register(async (posts) => {
    await posts.register(fastifyMultipart, {
      // A file part is let through to be refused by name rather than as a size error.
      limits: {
        fieldSize: settings.bodyLimit,
        fields: 20,
        files: 1,
        fileSize: settings.bodyLimit,
        parts: 30,
      },
    });
    for (const operation of operations) if (operation.method === 'POST') route(posts, operation);
  });

  // Token renewal: the refresh token travels in `token`; each one works once.
  app.route({
    method: tokenRenewal.method,
    url: settings.apiRoot + tokenRenewal.path,
    async handler(request, reply) {
      try {
        const now = seconds();
        const { query } = await readSigned(request, tokenRenewal.method, now);
        if (!query.openid || !query.token) throw signInRequired();
        const renewed = await renewTokens(
          db,
          caches.callers,
          query.openid,
          query.token,
          networkOfClient(request),
          settings,
          now,
        );
        if (!renewed) throw new ServiceError(Codes.signInRequired, ProtocolText.signInExpired);
        return send(request, reply, { data: renewed }, query.language);
      } catch (error) {
        return sendFailure(request, reply, error);
      }
    },
  });
  /** The GETs the front door may answer, by their address's path. */
  const frontGets = new Map(
    operations
      .filter((operation) => operation.method === 'GET' && !isSignedWrite(operation))
      .map((operation) => [settings.apiRoot + operation.path, operation]),
  );
  // Once the service closes, the router answers that it is closing.
  let closing = false;
  app.addHook('preClose', () => {
    closing = true;
    return Promise.resolve();
  });
  // A GET whose answer is at hand is written here; any other is left to the router, with what was done.
  const frontDoor: FrontDoor = (request, response) => {
    const { url, method } = request;
    if (method !== 'GET' || closing || url === undefined) return false;
    const end = url.indexOf('?');
    const operation = frontGets.get(end === -1 ? url : url.slice(0, end));
    if (!operation) return false;
    const begun = begin(operation, request, seconds());
    if ('read' in begun && !(begun.result instanceof Promise)) {
      let sent: AnswerBytes;
      try {
        const language = pickLanguage(begun.read.query.language);
        sent = answerBytes(
          successBody(begun.result, language, settings.staticDomain),
          request.headers['accept-encoding'],
        );
      } catch (failure) {
        handedOver.set(request, { failure });
        return false;
      }
      response.writeHead(200, answerHeaderList(sent));
      response.end(sent.bytes);
      return true;
    }
    // The router reaches the handler in this same turn; a failure waiting meanwhile is no unhandled one.
    if ('read' in begun && begun.result instanceof Promise) begun.result.catch(() => undefined);
    handedOver.set(request, begun);
    return false;
  };
  return frontDoor;
}
