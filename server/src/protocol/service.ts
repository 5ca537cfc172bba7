import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { Codes } from '../../../contract/codes.ts';
import { tokenRenewal } from '../../../contract/operations/index.ts';
import type { Database } from '../db/database.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { Settings } from '../settings.ts';
import {
  encodedEnvelope,
  errorEnvelope,
  JSON_TYPE,
  pickLanguage,
  successBody,
  toServiceError,
} from './envelope.ts';
import { acceptedEncoding, compressed } from './compression.ts';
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
 */
export async function registerService(
  app: FastifyInstance,
  operations: Operation[],
  deps: ServiceDeps,
): Promise<void> {
  const { settings, db, mailer, caches, hashing, background, clock } = deps;
  const seconds = () => Math.round(clock() / 1000);

  /** A request read for the first time: a GET's fields ride in its query, a POST's in its form. */
  async function readSigned(request: FastifyRequest, method: 'GET' | 'POST', now: number): Promise<Signed> {
    const query = readQuery(request.url);
    const raw =
      method === 'POST' ? ((await readFormData(request, settings.bodyLimit)) ?? query.data) : query.data;
    verifySignature(query, raw ?? '', settings.apps, now, settings.clockSkew);
    return { query, raw, tokenHash: query.token ? sha256Hex(query.token) : undefined };
  }

  /**
   * Sends an answer, compressed when the client takes it: a kept envelope in the copy kept beside it, any
   * other body compressed for this answer alone.
   */
  const sendBytes = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: WrittenEnvelope | Buffer | string,
  ) => {
    // The phone build calls from its own origin; credentials travel in the query, never in cookies.
    reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-store')
      .header('vary', 'accept-encoding')
      .type(JSON_TYPE);
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    let plain: Buffer | string;
    let packed: Buffer | undefined;
    if (typeof body === 'string' || Buffer.isBuffer(body)) {
      plain = body;
      if (encoding)
        packed = compressed(typeof body === 'string' ? Buffer.from(body) : body, encoding, 'single');
    } else {
      plain = body.bytes;
      if (encoding) packed = encodedEnvelope(body, encoding);
    }
    return packed ? reply.header('content-encoding', encoding).send(packed) : reply.send(plain);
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
  const recall = (request: FastifyRequest, now: number): CheckedRequest | undefined => {
    const known = caches.checkedRequests.peek(request.url, now);
    return known && Math.abs(known.time - now) <= settings.clockSkew ? known : undefined;
  };

  /** Each connection's network, when no proxy speaks for others: every request on it comes from there. */
  const connectionNetworks = new WeakMap<object, string>();
  /** The client's network, behind the proxies the settings trust. */
  const networkOfClient = (request: FastifyRequest): string => {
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
    request: FastifyRequest,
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
        caches.checkedRequests.put(request.url, now, {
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
    request: FastifyRequest,
    read: Signed | CheckedRequest,
    now: number,
  ): OperationAnswer | Promise<OperationAnswer> {
    // Sign-in comes first: a guest learns nothing of the fields of what needs sign-in.
    const network = networkOfClient(request);
    const caller = resolveCaller(operation.auth, read.query, read.tokenHash, network, now);
    return caller instanceof Promise
      ? caller.then((found) => carryOut(operation, request, read, now, network, found))
      : carryOut(operation, request, read, now, network, caller);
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

  /** Answers a request read; at once (without a promise) when its caller and answer are at hand. */
  function answer(
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
    read: Signed | CheckedRequest,
    now: number,
  ): FastifyReply | Promise<FastifyReply> {
    const result = outcome(operation, request, read, now);
    return result instanceof Promise
      ? result.then((done) => send(request, reply, done, read.query.language))
      : send(request, reply, result, read.query.language);
  }

  /** A request read for the first time, or a write. */
  async function answerUnknown(
    operation: Operation,
    request: FastifyRequest,
    reply: FastifyReply,
    now: number,
  ): Promise<FastifyReply> {
    try {
      const read = await readSigned(request, operation.method, now);
      return await (isSignedWrite(operation)
        ? respondOnce(operation, request, reply, read, now)
        : answer(operation, request, reply, read, now));
    } catch (error) {
      return sendFailure(request, reply, error);
    }
  }

  // A GET read before needs neither its query nor its signature read again; a write is never recalled.
  const route = (scope: FastifyInstance, operation: Operation) => {
    const { method } = operation;
    const recalled = method === 'GET' && !isSignedWrite(operation);
    scope.route({
      method,
      url: settings.apiRoot + operation.path,
      handler(request, reply) {
        const now = seconds();
        const known = recalled ? recall(request, now) : undefined;
        if (!known) return answerUnknown(operation, request, reply, now);
        try {
          const sent = answer(operation, request, reply, known, now);
          return sent instanceof Promise
            ? sent.catch((error) => sendFailure(request, reply, error))
            : undefined;
        } catch (error) {
          sendFailure(request, reply, error);
        }
      },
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
}
