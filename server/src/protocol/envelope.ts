import { Codes } from '../../../contract/codes.ts';
import type { Envelope } from '../../../contract/envelope.ts';
import { JsonText, type OperationAnswer, type WrittenEnvelope } from './operation.ts';
import { compressed, type Encoding } from './compression.ts';
import { LANGUAGES, type Lang } from '../../../contract/kinds.ts';
import { ServiceError, localize } from './texts.ts';
import { ProtocolText } from './messages.ts';

export const JSON_TYPE = 'application/json; charset=utf-8';

export type { Envelope };

/** The request's interface language; anything unknown is answered in cn. */
export const pickLanguage = (value: unknown): Lang =>
  (LANGUAGES as readonly unknown[]).includes(value) ? (value as Lang) : 'cn';

export const successEnvelope = (data: unknown, message: string, staticDomain: string): Envelope => ({
  code: Codes.ok,
  status: 'success',
  message,
  data,
  staticDomain,
});

/** What successEnvelope writes before its `data`, and after it. */
const successHead = (message: string) =>
  `{"code":${Codes.ok},"status":"success","message":${JSON.stringify(message)},"data":`;
const successTail = (staticDomain: string) => `,"staticDomain":${JSON.stringify(staticDomain)}}`;

/** The same envelope as successEnvelope, written around `data` that is JSON text already. */
export const successEnvelopeText = (dataJson: string, message: string, staticDomain: string): string =>
  successHead(message) + dataJson + successTail(staticDomain);

/**
 * Bytes of their own, exactly as long as their content: a Buffer made from a short text shares a pool of
 * 8 KB, and one compressed by zlib a chunk of 16 KB, which a kept copy would hold on to whole.
 */
const ownBytes = (source: Buffer | string): Buffer => {
  const length = typeof source === 'string' ? Buffer.byteLength(source) : source.length;
  const bytes = Buffer.allocUnsafeSlow(length);
  if (typeof source === 'string') bytes.write(source);
  else source.copy(bytes);
  return bytes;
};

/** successEnvelopeText written around a JsonText, which keeps it: answered again with the same message and root, it is written once. */
export function writtenEnvelope(data: JsonText, message: string, staticDomain: string): WrittenEnvelope {
  const known = data.written;
  if (known && known.message === message && known.staticDomain === staticDomain) return known;
  const head = successHead(message);
  const tail = successTail(staticDomain);
  const bytes = ownBytes(head + data.text + tail);
  const written: WrittenEnvelope = {
    message,
    staticDomain,
    bytes,
    dataStart: Buffer.byteLength(head),
    dataEnd: bytes.length - Buffer.byteLength(tail),
    encoded: {},
  };
  data.keepWritten(written);
  return written;
}

/** successEnvelopeText as bytes, kept with the JsonText as writtenEnvelope says. */
export const successEnvelopeBytes = (data: JsonText, message: string, staticDomain: string): Buffer =>
  writtenEnvelope(data, message, staticDomain).bytes;

/**
 * A written envelope in an encoding, compressed when first asked for and kept beside it; undefined when it
 * is sent as it is (too short, or compressing to more than half of it, which is then not kept).
 */
export function encodedEnvelope(written: WrittenEnvelope, encoding: Encoding): Buffer | undefined {
  let kept = written.encoded[encoding];
  if (kept === undefined) {
    const packed = compressed(written.bytes, encoding, 'kept');
    kept = packed && packed.length * 2 <= written.bytes.length ? ownBytes(packed) : null;
    written.encoded[encoding] = kept;
  }
  return kept ?? undefined;
}

/**
 * The body of a handler's answer, in the request language; `staticDomain` unless the answer names its own.
 * An answer of JsonText is its written envelope, kept with it.
 */
export function successBody(
  answer: OperationAnswer,
  language: Lang,
  staticDomain: string,
): WrittenEnvelope | string {
  const message = answer.message ? localize(answer.message, language) : '';
  const root = answer.staticDomain ?? staticDomain;
  return answer.data instanceof JsonText
    ? writtenEnvelope(answer.data, message, root)
    : JSON.stringify(successEnvelope(answer.data, message, root));
}

export const errorEnvelope = (error: ServiceError, language: Lang): Envelope => ({
  code: error.code,
  status: 'error',
  message: localize(error.text, language),
  data: null,
});

interface FrameworkError {
  statusCode?: number;
}

/**
 * Turns anything thrown while answering into a ServiceError. Unexpected errors become `internal`
 * and are flagged so the caller logs them; the client never sees their details.
 */
export function toServiceError(error: unknown): { error: ServiceError; unexpected: boolean } {
  if (error instanceof ServiceError) return { error, unexpected: false };
  const { statusCode = 500 } = (error ?? {}) as FrameworkError;
  if (statusCode === 413) {
    return { error: new ServiceError(Codes.bodyTooLarge, ProtocolText.bodyTooLarge), unexpected: false };
  }
  if (statusCode >= 400 && statusCode < 500) {
    return { error: new ServiceError(Codes.badParameter, ProtocolText.badBody), unexpected: false };
  }
  return { error: new ServiceError(Codes.internal, ProtocolText.internal), unexpected: true };
}
