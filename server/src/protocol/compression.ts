import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings answers are compressed in, the preferred one first. */
export const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** Answers shorter than this are sent as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM = 1024;

/**
 * How hard an answer is compressed: one kept for the requests to come a little harder, one made for a
 * single request as quickly as can be. Past these levels a page of 4 KB shrinks by a few per cent for
 * twice the time, and a kept page is as often one asked for once (a random page) as a popular one.
 */
export type Effort = 'kept' | 'single';

const BROTLI_QUALITY: Record<Effort, number> = { kept: 2, single: 1 };
const GZIP_LEVEL: Record<Effort, number> = { kept: 4, single: 1 };

/** Accept-Encoding values read lately: clients send a handful of different ones. */
const readHeaders = new Map<string, Encoding | undefined>();
const HEADERS_KEPT = 64;

/** The weight a header gives an encoding (0: refused), from its own entry or else from `*`. */
function weightOf(header: string, encoding: Encoding): number {
  let any = 0;
  for (const entry of header.split(',')) {
    const [name, ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2)) || 0;
    if (name === encoding) return weight;
    if (name === '*') any = weight;
  }
  return any;
}

/** The encoding a request's Accept-Encoding lets an answer use, br before gzip; undefined for none. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const text = Array.isArray(header) ? header.join(',') : header;
  if (readHeaders.has(text)) return readHeaders.get(text);
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weightOf(text, encoding);
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight];
  }
  if (readHeaders.size >= HEADERS_KEPT) readHeaders.clear();
  readHeaders.set(text, best);
  return best;
}

/** Brotli's window: no larger than the answer needs, which makes small answers much quicker. */
const brotliWindow = (bytes: number) =>
  Math.min(
    constants.BROTLI_MAX_WINDOW_BITS,
    Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(bytes))),
  );

/**
 * The answer compressed, or undefined when it is too short to be worth it or compresses to no less than
 * it is.
 */
export function compressed(body: Buffer, encoding: Encoding, effort: Effort): Buffer | undefined {
  if (body.length < COMPRESS_FROM) return undefined;
  // zlib writes into chunks of 16 KB unless told otherwise, and the answer is a slice of one: a page of a
  // few KB compresses to well under half of it.
  const chunkSize = Math.min(constants.Z_DEFAULT_CHUNK, body.length >>> 1);
  const packed =
    encoding === 'br'
      ? brotliCompressSync(body, {
          chunkSize,
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[effort],
            [constants.BROTLI_PARAM_LGWIN]: brotliWindow(body.length),
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body, { level: GZIP_LEVEL[effort], chunkSize });
  return packed.length < body.length ? packed : undefined;
}
