import type { Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import { Codes } from '../../../../contract/codes.ts';
import { ServiceError } from '../../protocol/texts.ts';

/** What is being tried: password checks, reset codes, reset-code mailings. */
export type AttemptKind = 'password' | 'code' | 'mail';

const WINDOW = 15 * 60;
/** Failures allowed per window, per account (e-mail) and per network address. */
const LIMITS: Record<AttemptKind, { account: number; address: number }> = {
  password: { account: 5, address: 30 },
  code: { account: 5, address: 30 },
  mail: { account: 3, address: 20 },
};

export interface AttemptScope {
  kind: AttemptKind;
  email: string;
  address: string;
}

const scopes = ({ kind, email, address }: AttemptScope) => [
  { key: `${kind}:account:${email}`, limit: LIMITS[kind].account },
  { key: `${kind}:address:${address}`, limit: LIMITS[kind].address },
];

const tooMany = (minutes: number) =>
  new ServiceError(Codes.tooManyAttempts, {
    cn: `尝试次数过多，请在 ${minutes} 分钟后再试`,
    tw: `嘗試次數過多，請在 ${minutes} 分鐘後再試`,
    en: `Too many attempts; please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    ja: `試行回数が多すぎます。${minutes} 分後にもう一度お試しください。`,
    ko: `시도 횟수가 너무 많습니다. ${minutes}분 후에 다시 시도하세요.`,
  });

/** Refuses with "too many attempts, try again in N minutes" while either scope is over its limit. */
export async function assertAttemptsLeft(
  db: Kysely<Database>,
  scope: AttemptScope,
  now: number,
): Promise<void> {
  let unlockAt = 0;
  for (const { key, limit } of scopes(scope)) {
    const recent = await db
      .selectFrom('attempt_failures')
      .select('failed_at')
      .where('scope', '=', key)
      .where('failed_at', '>', now - WINDOW)
      .orderBy('failed_at', 'desc')
      .limit(limit)
      .execute();
    if (recent.length >= limit) unlockAt = Math.max(unlockAt, recent[recent.length - 1].failed_at + WINDOW);
  }
  if (unlockAt > now) throw tooMany(Math.max(1, Math.ceil((unlockAt - now) / 60)));
}

export async function recordFailure(db: Kysely<Database>, scope: AttemptScope, now: number): Promise<void> {
  await db
    .insertInto('attempt_failures')
    .values(scopes(scope).map(({ key }) => ({ scope: key, failed_at: now })))
    .execute();
  await db
    .deleteFrom('attempt_failures')
    .where('failed_at', '<=', now - WINDOW)
    .execute();
}

/** A success forgets the account's failures (the address keeps its count). */
export async function clearFailures(db: Kysely<Database>, scope: AttemptScope): Promise<void> {
  await db.deleteFrom('attempt_failures').where('scope', '=', scopes(scope)[0].key).execute();
}
