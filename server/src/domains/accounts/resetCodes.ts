import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { exclusively } from '../../db/exclusive.ts';
import { sha256Hex } from '../../protocol/signature.ts';

const RESET_CODE_TTL = 15 * 60;
// No 0/O, 1/I/L: the code is typed by hand and compared without regard to case.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const LENGTH = 6;

type Db = Kysely<Database>;

const hashCode = (code: string) => sha256Hex(code.trim().toUpperCase());

/** What issuing and spending a user's codes hold. */
const resetKey = (userId: number) => `reset-codes:${userId}`;

/**
 * A new code for the user. Earlier live codes stay valid until used or expired: a stranger asking for a
 * code must not void the one the owner is about to type.
 */
export async function issueResetCode(db: Db, userId: number, now: number): Promise<string> {
  const code = Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  await exclusively(db, [resetKey(userId)], async (trx) => {
    await trx
      .deleteFrom('reset_codes')
      .where('user_id', '=', userId)
      .where((eb) => eb.or([eb('used_at', 'is not', null), eb('expires_at', '<=', now)]))
      .execute();
    await trx
      .insertInto('reset_codes')
      .values({
        user_id: userId,
        code_hash: hashCode(code),
        expires_at: now + RESET_CODE_TTL,
        used_at: null,
        attempts: 0,
        created_at: now,
      })
      .execute();
  });
  return code;
}

/**
 * True (and the code is spent) when it is one of the user's live codes. Wrong guesses are counted per
 * address by the caller, never against a code; guesses sent together, to any process, are judged one
 * after the other, so a code is spent once.
 */
export async function consumeResetCode(db: Db, userId: number, code: string, now: number): Promise<boolean> {
  return exclusively(db, [resetKey(userId)], async (trx) => {
    const spent = await trx
      .updateTable('reset_codes')
      .set({ used_at: now })
      .where('user_id', '=', userId)
      .where('code_hash', '=', hashCode(code))
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .executeTakeFirst();
    return Number(spent.numUpdatedRows) > 0;
  });
}
