import { createCipheriv, createDecipheriv, hash, randomBytes } from 'node:crypto';
import type { Kysely, Migration } from 'kysely';
import { Codes } from '../../../contract/codes.ts';
import type { OperationName } from '../../../contract/operations/index.ts';
import type { Database } from '../db/database.ts';
import { inWriteStatement } from '../db/exclusive.ts';
import { sweepDue } from '../db/sweeps.ts';
import { ProtocolText } from './messages.ts';
import { ServiceError } from './texts.ts';

/** A signed write carried out: its first answer, given again to the same request. */
export interface SignedWritesTable {
  /** sha256 hex of the request's operation, signature and credentials. */
  key: string;
  /** When the request's time stops being accepted, in Unix seconds. */
  expires_at: number;
  /** The answer's bytes, encrypted with a key only the request itself gives; null while being written. */
  answer: string | null;
}

/** Answers to signed writes, in the service's `Database`. */
declare module '../db/database.ts' {
  interface Database {
    signed_writes: SignedWritesTable;
  }
}

export const signedWritesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('signed_writes')
      .addColumn('key', 'text', (col) => col.primaryKey())
      .addColumn('expires_at', 'integer', (col) => col.notNull())
      .addColumn('answer', 'text')
      .execute();
    await db.schema.createIndex('signed_writes_expiry').on('signed_writes').column('expires_at').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('signed_writes').execute();
  },
};

/** GET operations that change stored data; every POST does. */
const GET_WRITES: ReadonlySet<OperationName> = new Set(['postMyComment']);

export const isSignedWrite = (operation: { name: OperationName; method: 'GET' | 'POST' }): boolean =>
  operation.method === 'POST' || GET_WRITES.has(operation.name);

/** How a signed write is known again: the row's key, and the key its answer is sealed with. */
export interface WriteIdentity {
  key: string;
  seal: Buffer;
}

/** The same operation, signature and credentials are the same request: the signature covers no token. */
export function writeIdentity(path: string, sign: string, token: string | undefined): WriteIdentity {
  const request = `${path}\n${sign.toLowerCase()}\n${token ?? ''}`;
  return {
    key: hash('sha256', `request\n${request}`, 'hex'),
    seal: hash('sha256', `answer\n${request}`, 'buffer'),
  };
}

const IV = 12;
const TAG = 16;

function sealAnswer(seal: Buffer, bytes: Buffer): string {
  const iv = randomBytes(IV);
  const cipher = createCipheriv('aes-256-gcm', seal, iv);
  const body = Buffer.concat([cipher.update(bytes), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

function openAnswer(seal: Buffer, stored: string): Buffer {
  const bytes = Buffer.from(stored, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', seal, bytes.subarray(0, IV));
  decipher.setAuthTag(bytes.subarray(IV, IV + TAG));
  return Buffer.concat([decipher.update(bytes.subarray(IV + TAG)), decipher.final()]);
}

/** Milliseconds a repeat waits for the first request's answer, and between looks. */
const PATIENCE = 5000;
const LOOK_EVERY = 20;

/** Removes the claims whose time has passed, none of which can be asked for again. */
async function sweepExpired(db: Kysely<Database>, now: number): Promise<void> {
  if (!sweepDue(db, 'signed_writes', now)) return;
  await inWriteStatement(db, (writer) =>
    writer.deleteFrom('signed_writes').where('expires_at', '<', now).execute(),
  );
}

/**
 * Claims a signed write for this request: null when it is the first (it is then carried out, and its
 * answer kept with `keepAnswer`), else the first one's answer, waited for while it is being written.
 * Every process sees the same claims: they live in the database.
 */
export async function claimWrite(
  db: Kysely<Database>,
  identity: WriteIdentity,
  expiresAt: number,
  now: number,
): Promise<Buffer | null> {
  await sweepExpired(db, now);
  // A request is accepted only while its time is, so its own claim is never among the expired ones.
  const inserted = await inWriteStatement(db, (writer) =>
    writer
      .insertInto('signed_writes')
      .values({ key: identity.key, expires_at: expiresAt, answer: null })
      .onConflict((conflict) => conflict.column('key').doNothing())
      .returning('key')
      .execute(),
  );
  if (inserted.length > 0) return null;
  const giveUp = Date.now() + PATIENCE;
  for (;;) {
    const row = await db
      .selectFrom('signed_writes')
      .select('answer')
      .where('key', '=', identity.key)
      .executeTakeFirst();
    if (row?.answer) return openAnswer(identity.seal, row.answer);
    if (Date.now() >= giveUp) throw new ServiceError(Codes.busy, ProtocolText.busy);
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY));
  }
}

/** Keeps the first answer of a claimed write, for its repeats. */
export const keepAnswer = (db: Kysely<Database>, identity: WriteIdentity, bytes: Buffer): Promise<void> =>
  inWriteStatement(db, async (writer) => {
    await writer
      .updateTable('signed_writes')
      .set({ answer: sealAnswer(identity.seal, bytes) })
      .where('key', '=', identity.key)
      .execute();
  });
