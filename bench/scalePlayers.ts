// The players of the scale-out benchmark: accounts made straight in the database (the service's sign-up
// limit is for strangers), each behind an address of its own, signed in through the service.
import type { Kysely } from 'kysely';
import type { Database } from '../server/src/db/database.ts';
import { hashPassword } from '../server/src/domains/accounts/passwords.ts';
import { send } from '../server/src/liveService.ts';
import { sha256Hex } from '../server/src/protocol/signature.ts';

/** What every bench account's password digests to, as the client sends it. */
export const PASSWORD_DIGEST = sha256Hex('bench-password');
/** Bench accounts are old enough to carry standing on the exchange. */
const ACCOUNT_AGE = 30 * 86_400;
/** Days of agreement every other reporter has behind it: its reports weigh in. */
const AGREED_DAYS = 5;
/** Sign-ins sent at once while the players are being signed in. */
const SIGN_INS_AT_ONCE = 8;

export interface Account {
  userId: number;
  email: string;
  /** The address the player's requests come from, told by the trusted proxy header. */
  address: string;
}

export interface Player extends Account {
  openid: string;
  token: string;
}

/** A distinct client address for the n-th account (a network of its own for each 256). */
const addressOf = (n: number) => `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;

const BATCH = 500;

/** Makes `count` accounts named `prefix-<n>`, numbered from `first` on; every other one has standing. */
export async function makeAccounts(
  db: Kysely<Database>,
  prefix: string,
  first: number,
  count: number,
): Promise<Account[]> {
  const { hash, salt } = await hashPassword(PASSWORD_DIGEST);
  const createdAt = Math.floor(Date.now() / 1000) - ACCOUNT_AGE;
  const accounts: Account[] = [];
  for (let start = first; start < first + count; start += BATCH) {
    const numbers = Array.from({ length: Math.min(BATCH, first + count - start) }, (_, i) => start + i);
    const rows = await db
      .insertInto('users')
      .values(
        numbers.map((n) => ({
          openid: sha256Hex(`${prefix}-${n}`).slice(0, 32),
          email: `${prefix}-${n}@bench.test`,
          password_hash: hash,
          password_salt: salt,
          name: `${prefix} ${n}`,
          avatar_id: 1,
          gender: null,
          area_id: 0,
          citys: '',
          language: 'en',
          created_at: createdAt,
        })),
      )
      .returning(['id', 'email'])
      .execute();
    await db
      .insertInto('exchange_standing')
      .values(
        rows
          .filter((row) => row.id % 2 === 0)
          .map((row) => ({
            server_id: '0',
            user_id: row.id,
            agreed_days: AGREED_DAYS,
            rejected: 0,
            last_day: 0,
          })),
      )
      .execute();
    rows.forEach((row, i) =>
      accounts.push({ userId: row.id, email: row.email, address: addressOf(numbers[i]) }),
    );
  }
  return accounts;
}

/** Signs the accounts in through the service (at `host`), a few at a time, each from its own address. */
export async function signInAll(
  port: number,
  secret: string,
  accounts: Account[],
  host?: string,
): Promise<Player[]> {
  const players: Player[] = [];
  let next = 0;
  const signInNext = async (): Promise<void> => {
    for (let at = next++; at < accounts.length; at = next++) {
      const account = accounts[at];
      const answer = await send(
        port,
        {
          method: 'POST',
          path: '/passport/login',
          data: { email: account.email, password: PASSWORD_DIGEST },
          secret,
          headers: { 'x-forwarded-for': account.address },
        },
        host,
      );
      if (answer.code !== 0) throw new Error(`${account.email} was not signed in: ${answer.message}`);
      const { profile, token } = answer.data as {
        profile: { openid: string };
        token: { accessToken: string };
      };
      players[at] = { ...account, openid: profile.openid, token: token.accessToken };
    }
  };
  await Promise.all(Array.from({ length: SIGN_INS_AT_ONCE }, signInNext));
  return players;
}
