/*
 * Reads and writes the users table and shapes its rows for clients. Inside the server a row
 * travels whole as User, password columns included, and toProfile picks what may leave. Lookup by
 * e-mail and creation both lower-case the address, so the unique column sees one spelling.
 */
import { randomBytes } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import { avatarPath, DEFAULT_AVATAR_ID } from '../system/avatars.ts';
import { displayCitys } from '../system/cities.ts';
import type { PasswordHash } from './passwords.ts';
import type { UsersTable } from './tables.ts';

export type User = Selectable<UsersTable>;
type Db = Kysely<Database>;

/** The profile record clients keep; `avatar` is a path below the static root. */
export interface Profile {
  openid: string;
  email: string;
  name: string;
  avatar: string;
  avatarId: number;
  gender: number | null;
  areaId: number;
  citys: string;
  language: string;
}

/**
 * Copies field by field, so a new column reaches clients only when it is added here, and the hash
 * and salt stay out. Cities are shown in the request's language, while `language` is the one saved
 * for the user.
 */
export const toProfile = (user: User, language: Lang): Profile => ({
  openid: user.openid,
  email: user.email,
  name: user.name,
  avatar: avatarPath(user.avatar_id),
  avatarId: user.avatar_id,
  gender: user.gender,
  areaId: user.area_id,
  citys: displayCitys(user.citys, language),
  language: user.language,
});

export const findUserByEmail = (db: Db, email: string) =>
  db.selectFrom('users').selectAll().where('email', '=', email.toLowerCase()).executeTakeFirst();

export const findUserById = (db: Db, id: number) =>
  db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();

export interface NewUser {
  email: string;
  /** scrypt of the client's password digest. */
  password: PasswordHash;
  name: string;
  areaId: number;
  gender: number | null;
  language: string;
  now: number;
}

/** Creates the account; null when the e-mail is taken. */
export async function createUser(db: Db, user: NewUser): Promise<User | null> {
  const { hash, salt } = user.password;
  // Leaves the decision to the unique e-mail column instead of looking first, so of two
  // simultaneous sign-ups only one gets a row. The other's insert does nothing and returns no row,
  // which becomes null.
  const row = await db
    .insertInto('users')
    .values({
      openid: randomBytes(16).toString('hex'),
      email: user.email.toLowerCase(),
      password_hash: hash,
      password_salt: salt,
      name: user.name,
      avatar_id: DEFAULT_AVATAR_ID,
      gender: user.gender,
      area_id: user.areaId,
      citys: '',
      language: user.language,
      created_at: user.now,
    })
    .onConflict((conflict) => conflict.column('email').doNothing())
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

/**
 * Both are written together, since a hash can be checked only with its own salt. Tokens are left
 * alone; callers revoke them.
 */
export async function setPassword(db: Db, userId: number, { hash, salt }: PasswordHash): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: hash, password_salt: salt })
    .where('id', '=', userId)
    .execute();
}

export const storedPassword = (user: User | undefined) =>
  user ? { hash: user.password_hash, salt: user.password_salt } : undefined;
