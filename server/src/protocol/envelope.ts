import { Codes } from '../../../contract/codes.ts';
import type { Envelope } from '../../../contract/envelope.ts';
import { JsonText, type OperationAnswer } from './operation.ts';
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

/** successEnvelopeText as bytes; a JsonText answered again with the same message and root is written once. */
export function successEnvelopeBytes(data: JsonText, message: string, staticDomain: string): Buffer {
  const known = data.written;
  if (known && known.message === message && known.staticDomain === staticDomain) return known.bytes;
  const head = successHead(message);
  const tail = successTail(staticDomain);
  const bytes = Buffer.from(head + data.text + tail);
  const dataStart = Buffer.byteLength(head);
  data.keepWritten({
    message,
    staticDomain,
    bytes,
    dataStart,
    dataEnd: bytes.length - Buffer.byteLength(tail),
  });
  return bytes;
}

/** The body of a handler's answer, in the request language; `staticDomain` unless the answer names its own. */
export function successBody(answer: OperationAnswer, language: Lang, staticDomain: string): Buffer | string {
  const message = answer.message ? localize(answer.message, language) : '';
  const root = answer.staticDomain ?? staticDomain;
  return answer.data instanceof JsonText
    ? successEnvelopeBytes(answer.data, message, root)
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
