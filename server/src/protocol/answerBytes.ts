import { acceptedEncoding, compressed, type Encoding } from './compression.ts';
import { encodedEnvelope, JSON_TYPE } from './envelope.ts';
import type { WrittenEnvelope } from './operation.ts';

/**
 * The headers of every operation's answer but its encoding and length, in the order they are written. The
 * phone build calls from its own origin; credentials travel in the query, never in cookies.
 */
export const ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'cache-control': 'no-store',
  vary: 'accept-encoding',
  'content-type': JSON_TYPE,
};

const HEADER_LIST = Object.entries(ANSWER_HEADERS).flat();

/** The bytes of an answer as sent to a client, and the encoding they are in (none: as they are). */
export interface AnswerBytes {
  bytes: Buffer | string;
  encoding?: Encoding;
}

/**
 * An answer compressed when the client takes it: a kept envelope in the copy kept beside it, any other body
 * compressed for this answer alone.
 */
export function answerBytes(
  body: WrittenEnvelope | Buffer | string,
  acceptEncoding: string | string[] | undefined,
): AnswerBytes {
  const encoding = acceptedEncoding(acceptEncoding);
  const kept = typeof body !== 'string' && !Buffer.isBuffer(body);
  const plain = kept ? body.bytes : body;
  if (!encoding) return { bytes: plain };
  const packed = kept
    ? encodedEnvelope(body, encoding)
    : compressed(typeof body === 'string' ? Buffer.from(body) : body, encoding, 'single');
  return packed ? { bytes: packed, encoding } : { bytes: plain };
}

/** Every header of an answer, as writeHead takes them in a flat list: the same bytes the framework writes. */
export function answerHeaderList({ bytes, encoding }: AnswerBytes): string[] {
  const length = String(typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length);
  return encoding
    ? [...HEADER_LIST, 'content-encoding', encoding, 'content-length', length]
    : [...HEADER_LIST, 'content-length', length];
}
