import type { Kysely } from 'kysely';
import type { Database } from '../db/database.ts';
import { hashPassword } from '../domains/accounts/passwords.ts';
import { createUser, findUserByEmail } from '../domains/accounts/users.ts';
import { sha256Hex } from '../protocol/signature.ts';
import type { SeedContext } from './context.ts';

/** The account every fresh database has; main prints it at start-up. */
export const DEMO_ACCOUNT = { email: 'demo@quillmoor.test', password: 'quillmoor' } as const;

/** Players the world's comments, prices and favourites can belong to (index 0 is the demo account). */
const PLAYER_NAMES = [
  'Demo',
  'Aldric',
  'Brisa',
  'Corvin',
  'Dahlia',
  'Eskil',
  'Fenna',
  'Galen',
  'Hesper',
  'Isolde',
];

/** Seconds the demo account was made before the world. */
const DEMO_ACCOUNT_AGE = 30 * 86_400;

/** Creates the demo account when absent; returns its user id. */
export async function seedDemoAccount(
  db: Kysely<Database>,
  now = Math.floor(Date.now() / 1000),
): Promise<number> {
  const existing = await findUserByEmail(db, DEMO_ACCOUNT.email);
  if (existing) return existing.id;
  const user = await createUser(db, {
    email: DEMO_ACCOUNT.email,
    password: await hashPassword(sha256Hex(DEMO_ACCOUNT.password)),
    name: 'Demo',
    areaId: 0,
    gender: null,
    language: 'cn',
    // It stands for a player who has played a while, and may do at once what new accounts wait for.
    now: now - DEMO_ACCOUNT_AGE,
  });
  return user!.id;
}

/** The demo account plus a few players, each with their own avatar, server and location. */
export async function seedAccounts({ db, random, now }: SeedContext): Promise<void> {
  await seedDemoAccount(db, now);
  for (const [index, name] of PLAYER_NAMES.entries()) {
    if (index === 0) continue;
    const email = `${name.toLowerCase()}@players.quillmoor.test`;
    const user = await createUser(db, {
      email,
      password: await hashPassword(sha256Hex(`${name}-${random.int(1000, 9999)}`)),
      name,
      areaId: random.int(0, 2),
      gender: random.int(0, 1),
      language: random.pick(['cn', 'tw', 'en']),
      now: now - random.int(1, 400) * 86_400,
    });
    if (user)
      await db
        .updateTable('users')
        .set({ avatar_id: random.int(1, 16) })
        .where('id', '=', user.id)
        .execute();
  }
}
