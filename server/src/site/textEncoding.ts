import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type TextEncoding = 'br' | 'gzip' | 'identity';

/** Brotli, else gzip, when the request's Accept-Encoding takes it (a zero weight refuses); else none. */
export function pickTextEncoding(acceptEncoding: string | undefined): TextEncoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((entry) => entry.trim().split(/\s*;\s*q\s*=\s*/i))
      .filter(([, weight]) => weight === undefined || Number(weight) > 0)
      .map(([name]) => name.toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  return accepted.has('gzip') ? 'gzip' : 'identity';
}

/** `text` as the body of an answer in `encoding`. */
export function encodeText(text: string, encoding: TextEncoding): Buffer {
  const body = Buffer.from(text);
  if (encoding === 'br')
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT },
    });
  return encoding === 'gzip' ? gzipSync(body) : body;
}
