import { countAttempt, forgetAttempts, type Attempt, type Limit } from '../../protocol/limits.ts';
import type { OperationContext } from '../../protocol/operation.ts';
import { AccountLimitText } from './messages.ts';

const QUARTER = 15 * 60;
const HOUR = 60 * 60;
const DAY = 24 * HOUR;

/** What is guessed: a password, or a mailed reset code. */
export type GuessKind = 'password' | 'code';

const pairScope = (kind: GuessKind, email: string, address: string) => `${kind}:pair:${email} ${address}`;

/** The ceiling per address across accounts; sign-ups, which tell a taken address, share the password one. */
const addressLimit = (kind: GuessKind, address: string): Limit => ({
  scope: `${kind}:address:${address}`,
  max: 30,
  window: QUARTER,
});

/** Refusals an address may meet in a quarter of an hour; past them it is refused as long. */
const refusalPenalty = (address: string): Limit => ({
  scope: `refused:address:${address}`,
  max: 20,
  window: QUARTER,
});

/**
 * Guesses at one account's secret: a few per account and address; a ceiling per address across
 * accounts; and a slower, higher ceiling per account from anywhere, past whose first guesses each waits
 * twice as long as the last. That last one spares a place the owner has signed in from before, so that
 * strangers cannot lock the owner out.
 */
const guessLimits = (kind: GuessKind, email: string, address: string, knownPlace: boolean): Limit[] => [
  { scope: pairScope(kind, email, address), max: 5, window: QUARTER },
  addressLimit(kind, address),
  ...(knownPlace ? [] : [{ scope: `${kind}:account:${email}`, max: 100, window: DAY, slowAfter: 10 }]),
];

/** A guess counted before it is checked; one never checked (the service was busy) is given back. */
export interface Guess extends Attempt {
  /** It was right: it and the guesses before it from this address are forgotten. */
  right(): Promise<void>;
}

/**
 * Counts a guess, or refuses with "too many attempts, try again in …". A wrong guess stays counted, and so
 * does asking again while refused.
 */
export async function countGuess(
  ctx: OperationContext,
  kind: GuessKind,
  email: string,
  knownPlace: boolean,
): Promise<Guess> {
  const attempt = await countAttempt(
    ctx.db,
    guessLimits(kind, email, ctx.clientAddress, knownPlace),
    ctx.now,
    AccountLimitText.tooManyAttempts,
    refusalPenalty(ctx.clientAddress),
  );
  return {
    async right() {
      await Promise.all([
        attempt.giveBack(),
        forgetAttempts(ctx.db, pairScope(kind, email, ctx.clientAddress)),
      ]);
    },
    giveBack: attempt.giveBack,
  };
}

/** The owner proved the account theirs (a mailed code): the password guesses against it are forgotten. */
export async function forgetPasswordGuesses(ctx: OperationContext, email: string): Promise<void> {
  await forgetAttempts(ctx.db, `password:account:${email}`);
  await forgetAttempts(ctx.db, pairScope('password', email, ctx.clientAddress));
}

/** Runs password hashing for a counted attempt on the queue; when it cannot run, the attempt is given back. */
export async function hashFor<T>(
  ctx: OperationContext,
  attempt: Attempt,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await ctx.hashing.run(work);
  } catch (error) {
    await attempt.giveBack();
    throw error;
  }
}

/** Reset-code mails: a few per account, and an hourly number per address. */
export const countResetMail = (ctx: OperationContext, email: string) =>
  countAttempt(
    ctx.db,
    [
      { scope: `mail:account:${email}`, max: 3, window: QUARTER },
      { scope: `mail:address:${ctx.clientAddress}`, max: ctx.settings.resetMailsPerHour, window: HOUR },
    ],
    ctx.now,
    AccountLimitText.tooManyResetMails,
  );

/**
 * Sign-ups: an hourly number per address; and, since a taken address is told, each counts against the
 * address's sign-in guesses too, with the same penalty for asking again while refused.
 */
export const countSignup = (ctx: OperationContext) =>
  countAttempt(
    ctx.db,
    [
      { scope: `signup:address:${ctx.clientAddress}`, max: ctx.settings.signupsPerHour, window: HOUR },
      addressLimit('password', ctx.clientAddress),
    ],
    ctx.now,
    AccountLimitText.tooManySignups,
    refusalPenalty(ctx.clientAddress),
  );
