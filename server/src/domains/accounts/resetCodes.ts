import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { exclusively } from '../../db/exclusive.ts';
import { sha256Hex } from '../../protocol/signature.ts';

const RESET_CODE_TTL = 15 * 60;
/** Wrong guesses a code survives; then it is spent. */
const CODE_ATTEMPTS = 3;
// No 0/O, 1/I/L: the code is typed by hand and compared without regard to case.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const LENGTH = 6;

type Db = Kysely<Database>;

const hashCode = (code: string) => sha256Hex(code.trim().toUpperCase());

/** What issuing and spending a user's codes hold. */
const resetKey = (userId: number) => `reset-codes:${userId}`;

/** A new code for the user; any earlier code stops working. */
export async function issueResetCode(db: Db, userId: number, now: number): Promise<string> {
  const code = Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  await exclusively(db, [resetKey(userId)], async (trx) => {
    await trx.deleteFrom('reset_codes').where('user_id', '=', userId).execute();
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
 * True (and the code is spent) when it is the user's live code; a wrong guess counts against the code.
 * Guesses sent together, to any process, are counted one after the other.
 */
export async function consumeResetCode(db: Db, userId: number, code: string, now: number): Promise<boolean> {
  return exclusively(db, [resetKey(userId)], async (trx) => {
    const live = await trx
      .selectFrom('reset_codes')
      .selectAll()
      .where('user_id', '=', userId)
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .orderBy('id', 'desc')
      .executeTakeFirst();
    if (!live) return false;
    if (live.code_hash !== hashCode(code)) {
      const attempts = live.attempts + 1;
      await trx
        .updateTable('reset_codes')
        .set({ attempts, used_at: attempts >= CODE_ATTEMPTS ? now : null })
        .where('id', '=', live.id)
        .execute();
      return false;
    }
    await trx.updateTable('reset_codes').set({ used_at: now }).where('id', '=', live.id).execute();
    return true;
  });
}
