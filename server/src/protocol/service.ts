import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { Settings } from '../settings.ts';
import { errorEnvelope, JSON_TYPE, pickLanguage, successBody, toServiceError } from './envelope.ts';
import { ProtocolText } from './messages.ts';
import { Codes, ServiceError, type Caller, type Operation, type OperationAnswer } from './operation.ts';
import { parseData, readFormData, readQuery, type ServiceQuery } from './request.ts';
import { verifySignature } from './signature.ts';
import { forgetCallers, lookupCaller, renewTokens } from './tokens.ts';

export interface ServiceDeps {
  settings: Settings;
  db: Kysely<Database>;
  mailer: Mailer;
  /** Current time in milliseconds. */
  clock: () => number;
}

interface Signed {
  query: ServiceQuery;
  data: Record<string, unknown>;
  now: number;
}

type Step = (signed: Signed, request: FastifyRequest) => Promise<OperationAnswer>;

const signInRequired = () => new ServiceError(Codes.signInRequired, ProtocolText.signInRequired);

/** Answers every failure as an envelope; unexpected ones are logged here and only here. */
export function sendFailure(request: FastifyRequest, reply: FastifyReply, thrown: unknown, httpStatus = 200) {
  const { error, unexpected } = toServiceError(thrown);
  if (unexpected) request.log.error({ err: thrown }, 'request failed');
  const language = pickLanguage((request.query as Record<string, unknown> | undefined)?.language);
  return reply.code(httpStatus).header('cache-control', 'no-store').send(errorEnvelope(error, language));
}

/** Registers every operation under the API root, with the signature check, credentials and envelope. */
export function registerService(app: FastifyInstance, operations: Operation[], deps: ServiceDeps): void {
  const { settings, db, mailer, clock } = deps;

  const resolveCaller = async (
    auth: Operation['auth'],
    query: ServiceQuery,
    now: number,
  ): Promise<Caller | null> => {
    if (auth === 'none') return null;
    if (!query.openid || !query.token) {
      if (auth === 'required') throw signInRequired();
      return null;
    }
    const found = await lookupCaller(db, query.openid, query.token, now);
    if (found.state === 'expired')
      throw new ServiceError(Codes.accessTokenExpired, ProtocolText.accessTokenExpired);
    if (found.state === 'valid') return found.caller;
    if (auth === 'required') throw new ServiceError(Codes.signInRequired, ProtocolText.signInExpired);
    return null;
  };

  const answer =
    (method: 'GET' | 'POST', step: Step) => async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        const now = Math.round(clock() / 1000);
        const query = readQuery(request.query);
        const raw =
          method === 'POST' ? ((await readFormData(request, settings.bodyLimit)) ?? query.data) : query.data;
        verifySignature(query, raw ?? '', settings.apps, now, settings.clockSkew);
        const result = await step({ query, data: parseData(raw), now }, request);
        return reply
          .header('cache-control', 'no-store')
          .type(JSON_TYPE)
          .send(successBody(result, pickLanguage(query.language), settings.staticDomain));
      } catch (error) {
        return sendFailure(request, reply, error);
      } finally {
        // Sign-outs, password changes and deletions are all POSTs: no caller outlives them.
        if (method === 'POST') forgetCallers(db);
      }
    };

  for (const operation of operations) {
    app.route({
      method: operation.method,
      url: settings.apiRoot + operation.path,
      handler: answer(operation.method, async ({ query, data, now }, request) =>
        operation.handle({
          data,
          language: pickLanguage(query.language),
          caller: await resolveCaller(operation.auth, query, now),
          db,
          settings,
          mailer,
          now,
          clientAddress: request.ip,
        }),
      ),
    });
  }

  // Token renewal: the refresh token travels in `token`; each one works once.
  app.get(
    settings.apiRoot + '/passport/access-token',
    answer('GET', async ({ query, now }) => {
      if (!query.openid || !query.token) throw signInRequired();
      const renewed = await renewTokens(db, query.openid, query.token, settings, now);
      if (!renewed) throw new ServiceError(Codes.signInRequired, ProtocolText.signInExpired);
      return { data: renewed };
    }),
  );
}
