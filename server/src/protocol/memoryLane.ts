import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { JSON_TYPE, pickLanguage, successBody } from './envelope.ts';
import type { Caller, Operation, OperationAnswer } from './operation.ts';
import { parseData, parseQueryText, readQuery, type ServiceQuery } from './request.ts';
import { isFreshTime, sha256Hex, verifySignature } from './signature.ts';
import { rememberedCaller } from './tokens.ts';

export interface MemoryLaneDeps {
  settings: Settings;
  db: Kysely<Database>;
  /** Current time in milliseconds. */
  clock: () => number;
}

/** Answers the request and says true, or leaves it untouched and says false. */
export type MemoryLane = (request: IncomingMessage, response: ServerResponse) => boolean;

type MemoryOperation = Operation & Required<Pick<Operation, 'fromMemory'>>;

/** Not answerable here: the request goes on to the framework. */
const MISS = undefined;

/** A query text whose signature checked out, read once: signature and fields depend on the text alone. */
interface CheckedQuery {
  query: ServiceQuery & { time: string };
  data: Readonly<Record<string, unknown>>;
  tokenHash?: string;
}

const CHECKED_SIZE = 10_000;

/**
 * Answers GET requests that an operation can answer from memory (a cached page, a caller verified a
 * moment ago) before the framework sees them: the same signature check, credentials rules, envelope
 * and headers, at a fraction of the cost. A miss, a caller not in memory and every failure go on to
 * the framework, which answers them as always (failures included).
 */
export function createMemoryLane(operations: Operation[], deps: MemoryLaneDeps): MemoryLane {
  const { settings, db, clock } = deps;
  const routes = new Map<string, MemoryOperation>();
  for (const operation of operations) {
    if (operation.method === 'GET' && operation.fromMemory)
      routes.set(settings.apiRoot + operation.path, operation as MemoryOperation);
  }

  /** Query texts signed correctly, as read; only the time is checked again, against the clock. */
  const checked = new Map<string, CheckedQuery>();
  const check = (queryText: string, now: number): CheckedQuery | typeof MISS => {
    const known = checked.get(queryText);
    if (known) return isFreshTime(known.query.time, now, settings.clockSkew) ? known : MISS;
    const query = readQuery(parseQueryText(queryText));
    verifySignature(query, query.data ?? '', settings.apps, now, settings.clockSkew);
    const entry: CheckedQuery = {
      query: query as CheckedQuery['query'],
      data: Object.freeze(parseData(query.data)),
      tokenHash: query.token ? sha256Hex(query.token) : undefined,
    };
    if (checked.size >= CHECKED_SIZE) checked.delete(checked.keys().next().value!);
    checked.set(queryText, entry);
    return entry;
  };

  /** The caller as the framework path would resolve it, or MISS when that needs the database or fails. */
  const callerOf = (auth: Operation['auth'], { query, tokenHash }: CheckedQuery, now: number) => {
    if (auth === 'none') return null;
    if (!query.openid || !tokenHash) return auth === 'required' ? MISS : null;
    const found = rememberedCaller(db, query.openid, tokenHash, now);
    return found?.state === 'valid' ? found.caller : MISS;
  };

  const answer = (operation: MemoryOperation, queryText: string): Buffer | string | typeof MISS => {
    const now = Math.round(clock() / 1000);
    const request = check(queryText, now);
    if (!request) return MISS;
    const caller: Caller | null | typeof MISS = callerOf(operation.auth, request, now);
    if (caller === MISS) return MISS;
    const language = pickLanguage(request.query.language);
    const result: OperationAnswer | undefined = operation.fromMemory({
      data: request.data,
      language,
      caller,
      db,
      settings,
      now,
    });
    return result && successBody(result, language, settings.staticDomain);
  };

  return (request, response) => {
    if (request.method !== 'GET' || routes.size === 0) return false;
    const url = request.url ?? '';
    const mark = url.indexOf('?');
    const operation = routes.get(mark === -1 ? url : url.slice(0, mark));
    if (!operation) return false;
    let body: Buffer | string | typeof MISS;
    try {
      body = answer(operation, mark === -1 ? '' : url.slice(mark + 1));
    } catch {
      return false;
    }
    if (body === MISS) return false;
    response.writeHead(200, {
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
      'content-type': JSON_TYPE,
      'content-length': Buffer.byteLength(body),
    });
    response.end(body);
    return true;
  };
}
