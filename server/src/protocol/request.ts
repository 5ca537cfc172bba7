import type { FastifyRequest } from 'fastify';
import { Codes } from '../../../contract/codes.ts';
import { ServiceError } from './texts.ts';
import { ProtocolText } from './messages.ts';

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

const KEYS = ['appid', 'version', 'language', 'sign', 'time', 'openid', 'token', 'data'] as const;

/** Picks the protocol's query keys; a key given twice is refused rather than guessed at. */
export function readQuery(query: unknown): ServiceQuery {
  const source = (query ?? {}) as Record<string, unknown>;
  const result: ServiceQuery = {};
  for (const key of KEYS) {
    const value = source[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new ServiceError(Codes.badParameter, ProtocolText.badBody);
    result[key] = value;
  }
  return result;
}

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
