import type { Kysely } from 'kysely';
import type { AnswerOf, FieldsOf } from '../../../contract/operation.ts';
import { operations, type OperationName } from '../../../contract/operations/index.ts';
import type { Lang } from '../../../contract/kinds.ts';
import type { Database } from '../db/database.ts';
import type { Mailer } from '../mail/mailer.ts';
import type { Settings } from '../settings.ts';
import type { AppCaches } from './appCaches.ts';
import type { Caller } from './caller.ts';
import { fieldReader, type CheckedFields } from './fields.ts';
import type { Localized } from './texts.ts';
import type { BackgroundWork } from './background.ts';
import type { WorkQueue } from './workQueue.ts';
import type { Encoding } from './compression.ts';

type Declaration<Name extends OperationName> = (typeof operations)[Name];

export interface OperationContext<Name extends OperationName = OperationName> {
  /** The request's fields, checked against the operation's declaration. */
  data: FieldsOf<Declaration<Name>>;
  language: Lang;
  caller: Caller | null;
  db: Kysely<Database>;
  settings: Settings;
  mailer: Mailer;
  caches: AppCaches;
  /** Password hashing, a few at a time; a full line of waiting requests answers "busy". */
  hashing: WorkQueue;
  /** Work that need not hold up the answer, such as sending mail. */
  background: BackgroundWork;
  /** The request's arrival, in whole Unix seconds (the service clock; tests can move it). */
  now: number;
  /** The caller's network (its address; an IPv6 address's /64), for attempt limits. */
  clientAddress: string;
}

/** An envelope written around a JsonText: `bytes` hold the data's text from `dataStart` to `dataEnd`. */
export interface WrittenEnvelope {
  message: string;
  staticDomain: string;
  bytes: Buffer;
  dataStart: number;
  dataEnd: number;
  /** `bytes` compressed, by encoding, when first asked for; null when not worth keeping. */
  encoded: Partial<Record<Encoding, Buffer | null>>;
}

/**
 * An answer's `data` already written as JSON, e.g. kept in a cache: the envelope takes it verbatim. Once an
 * envelope is written around it, that envelope is all it keeps (a repeated answer is written once, and a
 * kept answer is bytes outside the JavaScript heap).
 */
export class JsonText<_Data = unknown> {
  #held: string | WrittenEnvelope;
  constructor(text: string) {
    this.#held = text;
  }
  get text(): string {
    const held = this.#held;
    return typeof held === 'string' ? held : held.bytes.toString('utf8', held.dataStart, held.dataEnd);
  }
  /**
   * Bytes it may come to hold, about: its envelope written out, and beside it a compressed copy of at most
   * half of that per encoding.
   */
  get size(): number {
    const held = this.#held;
    return 2 * (typeof held === 'string' ? Buffer.byteLength(held) : held.bytes.length);
  }
  /** The envelope last written around it. */
  get written(): WrittenEnvelope | undefined {
    return typeof this.#held === 'string' ? undefined : this.#held;
  }
  keepWritten(envelope: WrittenEnvelope): void {
    this.#held = envelope;
  }
}

/** What a handler returns: the envelope's `data` (or its JsonText), with an optional user-facing message. */
export interface OperationAnswer<Data = unknown> {
  data: Data | JsonText<Data>;
  message?: Localized;
  staticDomain?: string;
}

export interface OperationHandler<Name extends OperationName> {
  /**
   * `required` answers 30100 for guests; `optional` serves guests too. Credentials that are sent must hold
   * either way: unknown or revoked ones answer 30100, expired ones 20002.
   */
  auth: 'none' | 'optional' | 'required';
  handle(
    ctx: OperationContext<Name>,
  ): OperationAnswer<AnswerOf<Declaration<Name>>> | Promise<OperationAnswer<AnswerOf<Declaration<Name>>>>;
}

/** A request's context with the fields this operation's readFields gave. */
export type CheckedContext = Omit<OperationContext, 'data'> & { data: CheckedFields };

export interface Operation {
  name: OperationName;
  method: 'GET' | 'POST';
  /** Path below the API root, e.g. "/monster/list". */
  path: string;
  auth: OperationHandler<OperationName>['auth'];
  /** Checks the fields as sent against the declaration; a wrong field throws its failure. */
  readFields(data: Record<string, unknown>): CheckedFields;
  run(context: CheckedContext): OperationAnswer | Promise<OperationAnswer>;
}

/** The service side of a declared operation: where it lives and what it accepts come from the contract. */
export function defineOperation<Name extends OperationName>(
  name: Name,
  handler: OperationHandler<Name>,
): Operation {
  const { method, path, fields } = operations[name];
  const readFields = fieldReader(fields);
  return {
    name,
    method,
    path,
    auth: handler.auth,
    readFields: (data) => readFields(data) as unknown as CheckedFields,
    // Only this operation's readFields makes the CheckedFields it is given.
    run: (context) => handler.handle(context as unknown as OperationContext<Name>),
  };
}
