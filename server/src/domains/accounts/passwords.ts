import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

const derive = (digest: string, salt: string): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(digest, salt, KEY_LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key))),
  );

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** scrypt of the client's password digest with a fresh per-user salt. */
export async function hashPassword(digest: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { hash: (await derive(digest, salt)).toString('hex'), salt };
}

/** Compares in constant time; with no stored hash it still spends the same work, so timing tells nothing. */
export async function verifyPassword(digest: string, stored: PasswordHash | undefined): Promise<boolean> {
  const key = await derive(digest, stored?.salt ?? 'no-such-account');
  if (!stored) return false;
  const expected = Buffer.from(stored.hash, 'hex');
  return expected.length === key.length && timingSafeEqual(expected, key);
}
