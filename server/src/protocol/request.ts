import type { FastifyRequest } from 'fastify';
import { Codes } from '../../../contract/codes.ts';
import { ServiceError } from './texts.ts';
import { ProtocolText } from './messages.ts';
import type { CheckedFields } from './fields.ts';

/** The query keys of a signed request. */
export interface ServiceQuery {
  appid?: string;
  version?: string;
  language?: string;
  sign?: string;
  time?: string;
  openid?: string;
  token?: string;
  data?: string;
}

/**
 * A GET request read once: its signature, fields and token depend on its address alone, so a repeated
 * address only has its time checked again.
 */
export interface CheckedRequest {
  query: ServiceQuery;
  /** Its `time`, read. */
  time: number;
  fields: CheckedFields;
  /** sha256Hex of the access token, when the request carries one. */
  tokenHash?: string;
}

const KEYS: ReadonlySet<string> = new Set<keyof ServiceQuery>([
  'appid',
  'version',
  'language',
  'sign',
  'time',
  'openid',
  'token',
  'data',
]);

const NO_QUERY: Record<string, never> = Object.freeze({});

/** Fastify's query reader: queries are left unread, since the service reads them from the address. */
export const leaveQueryUnread = (): Record<string, never> => NO_QUERY;

/** A query key or value as sent: `+` is a space, %-escapes are decoded; a broken escape is kept as sent. */
function decodePart(part: string): string {
  const spaced = part.includes('+') ? part.replaceAll('+', ' ') : part;
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The protocol's keys in a request's address; a key given again is refused, or else its first value kept. */
function readKeys(url: string, again: 'refuse' | 'keepFirst'): ServiceQuery {
  const result: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start === -1) return result;
  for (let at = start + 1; at <= url.length;) {
    let end = url.indexOf('&', at);
    if (end === -1) end = url.length;
    let equals = url.indexOf('=', at);
    if (equals === -1 || equals > end) equals = end;
    const key = decodePart(url.slice(at, equals));
    at = end + 1;
    if (!KEYS.has(key)) continue;
    if (Object.hasOwn(result, key)) {
      if (again === 'refuse') throw new ServiceError(Codes.badParameter, ProtocolText.badBody);
      continue;
    }
    result[key] = equals === end ? '' : decodePart(url.slice(equals + 1, end));
  }
  return result;
}

/**
 * Picks the protocol's query keys from a request's address; a key given twice is refused rather than
 * guessed at. A GET answered before is known by its address alone and has its query read no more.
 */
export const readQuery = (url: string): ServiceQuery => readKeys(url, 'refuse');

/** The language a request asks for, however the rest of its query reads. */
export const askedLanguage = (url: string): string | undefined => readKeys(url, 'keepFirst').language;

/** Whether the client closed its connection before the answer could be written. */
export const clientGone = (request: FastifyRequest): boolean => request.raw.socket?.destroyed === true;

/** The raw text of the multipart form field `data`, or undefined when the body has none. */
export async function readFormData(request: FastifyRequest, sizeLimit: number): Promise<string | undefined> {
  if (!request.isMultipart()) return undefined;
  let data: string | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw new ServiceError(Codes.badParameter, ProtocolText.badBody);
      }
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new ServiceError(Codes.bodyTooLarge, ProtocolText.bodyTooLarge);
      if (part.fieldname === 'data') {
        if (typeof part.value !== 'string') throw new ServiceError(Codes.badParameter, ProtocolText.badBody);
        if (Buffer.byteLength(part.value) > sizeLimit)
          throw new ServiceError(Codes.bodyTooLarge, ProtocolText.bodyTooLarge);
        data = part.value;
      }
    }
  } catch (error) {
    // The parser's own failures (no boundary, a form cut short) are the sender's; limits keep their status.
    const { statusCode } = error as { statusCode?: number };
    if (error instanceof ServiceError || statusCode === 413 || clientGone(request)) throw error;
    throw new ServiceError(Codes.badParameter, ProtocolText.badForm);
  }
  return data;
}

/** The fields record: {} for no data; anything but a JSON object is refused. */
export function parseData(text: string | undefined): Record<string, unknown> {
  if (text === undefined || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceError(Codes.badParameter, ProtocolText.badData);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ServiceError(Codes.badParameter, ProtocolText.badData);
  }
  return parsed as Record<string, unknown>;
}
