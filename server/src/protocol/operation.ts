import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { Settings } from '../settings.ts';

/** Interface languages a request can name; anything else is answered in cn. */
export const LANGUAGES = ['cn', 'tw', 'en', 'ja', 'ko'] as const;
export type Lang = (typeof LANGUAGES)[number];

/** A text the service shows to users, in every interface language. */
export type Localized = Record<Lang, string>;

/** Failure codes of the envelope. */
export const Codes = {
  ok: 0,
  badParameter: 10001,
  missingParameter: 10002,
  badSignature: 10003,
  unknownOperation: 10004,
  bodyTooLarge: 10005,
  tooManyAttempts: 10006,
  notFound: 10007,
  conflict: 10008,
  badCredentials: 10009,
  internal: 19999,
  accessTokenExpired: 20002,
  signInRequired: 30100,
} as const;

/** Thrown by handlers (and the protocol layer) to answer a failure envelope. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    readonly text: Localized,
  ) {
    super(text.en);
  }
}

/** The signed-in user a request carries, when its openid and access token check out. */
export interface Caller {
  userId: number;
  openid: string;
  areaId: number;
}

export interface OperationContext {
  /** The request fields: parsed JSON of the `data` query key (GET) or form field (POST); {} when absent. */
  data: Record<string, unknown>;
  language: Lang;
  caller: Caller | null;
  db: Kysely<Database>;
  settings: Settings;
  mailer: Mailer;
  /** The request's arrival, in whole Unix seconds (the service clock; tests can move it). */
  now: number;
  /** The caller's network address, for attempt limits. */
  clientAddress: string;
}

/** What an answer from memory may use: no database work, nothing asynchronous. */
export type MemoryContext = Pick<
  OperationContext,
  'data' | 'language' | 'caller' | 'db' | 'settings' | 'now'
>;

/** An answer's `data` already written as JSON, e.g. kept in a cache: the envelope takes it verbatim. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** What a handler returns: the envelope's `data` (or its JsonText), with an optional user-facing message. */
export interface OperationAnswer {
  data: unknown;
  message?: Localized;
  staticDomain?: string;
}

export interface Operation {
  /** Client operation name, e.g. `getMonsterList`. */
  name: string;
  method: 'GET' | 'POST';
  /** Path below the API root, e.g. "/monster/list". */
  path: string;
  /** `required` answers 30100 for guests; `optional` fills `caller` when the credentials are valid. */
  auth: 'none' | 'optional' | 'required';
  handle(ctx: OperationContext): Promise<OperationAnswer> | OperationAnswer;
  /**
   * GET only: the answer `handle` would give, when memory alone holds it (a cached page), or undefined.
   * Tried before the framework routes the request; a miss or a throw goes on to `handle` as usual.
   */
  fromMemory?(ctx: MemoryContext): OperationAnswer | undefined;
}

export const defineOperation = (operation: Operation): Operation => operation;

/** Picks the request language's text. */
export const localize = (text: Localized, language: Lang): string => text[language] ?? text.cn;
