/*
 * Handles account requests: signing in and up, resetting or changing a password, editing the
 * profile, and ending sessions or the whole account. Where a secret is checked, the order is
 * fixed: count the guess, hash under that guess with `hashFor`, and call `guess.right()` once the
 * secret has proved right. Sign-in and sign-up meet in `signedIn`, which remembers the place and
 * issues the tokens. Handlers refuse by throwing a `ServiceError`, so the steps after a failed
 * check do not run. Steps that end sessions also get the cache of callers, not just the database.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation, type OperationContext } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { endSessions, forgetCaller, issueTokens, revokeTokens } from '../../protocol/tokens.ts';
import { isAvatarId } from '../system/avatars.ts';
import { canonicalCitys } from '../system/cities.ts';
import { countGuess, countResetMail, countSignup, forgetPasswordGuesses, hashFor } from './attempts.ts';
import { AccountText, resetMail, serverChangeTooSoon } from './messages.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { consumeResetCode, issueResetCode } from './resetCodes.ts';
import { isKnownPlace, placesOf, rememberPlaces } from './places.ts';
import { listSessions } from './sessions.ts';
import {
  createUser,
  findUserByEmail,
  findUserById,
  setPassword,
  storedPassword,
  toProfile,
  type User,
} from './users.ts';
import type { Updateable } from 'kysely';
import type { UsersTable } from './tables.ts';
import { withoutInvisibleMarks } from '../../protocol/invisibleMarks.ts';

/**
 * Cuts only the name taken from the e-mail address at sign-up; a name sent by the client is not
 * shortened here.
 */
const NAME_LENGTH = 24;

/**
 * The e-mail/password check shared by sign-in and deletion. The guess is counted before the hash is
 * worked out, so that guesses sent together cannot pass the limit.
 */
async function checkCredentials(
  ctx: OperationContext<'loginByEmail' | 'deleteAccount'>,
  places: string[],
): Promise<User> {
  const email = ctx.data.email.toLowerCase();
  const user = await findUserByEmail(ctx.db, email);
  // Without an account the place counts as unknown, and the guess is still counted under the typed
  // address.
  const guess = await countGuess(
    ctx,
    'password',
    email,
    !!user && (await isKnownPlace(ctx.db, user.id, places)),
  );
  // Runs for an unknown address too: `verifyPassword` derives a key even when nothing is stored,
  // then answers false.
  const right = await hashFor(ctx, guess, () => verifyPassword(ctx.data.password, storedPassword(user)));
  // One error for a wrong password and for an unknown address, so the answer does not tell which
  // it was.
  if (!right || !user) throw new ServiceError(Codes.badCredentials, AccountText.badCredentials);
  await guess.right();
  return user;
}

/** A new session for the user, from the place the request tells; the place is known from now on. */
async function signedIn(ctx: OperationContext<'loginByEmail' | 'signup'>, user: User, places: string[]) {
  // A client that names no platform is listed as "web".
  const place = { network: ctx.clientAddress, platform: ctx.data.platform ?? 'web' };
  // Two writes of their own, side by side on the pool.
  const [, token] = await Promise.all([
    rememberPlaces(ctx.db, user.id, places, ctx.now),
    issueTokens(ctx.db, ctx.caches.callers, user.id, place, ctx.settings, ctx.now),
  ]);
  return { profile: toProfile(user, ctx.language), token };
}

/** The signed-in user's row; a token outliving its account counts as signed out. */
async function currentUser(ctx: OperationContext): Promise<User> {
  const user = ctx.caller ? await findUserById(ctx.db, ctx.caller.userId) : undefined;
  if (!user) throw new ServiceError(Codes.signInRequired, AccountText.accountGone);
  return user;
}

export const loginByEmail = defineOperation('loginByEmail', {
  auth: 'none',
  async handle(ctx) {
    const places = placesOf(ctx.clientAddress, ctx.data.device);
    const user = await checkCredentials(ctx, places);
    return { data: await signedIn(ctx, user, places), message: AccountText.signedIn };
  },
});

export const signup = defineOperation('signup', {
  auth: 'none',
  async handle(ctx) {
    const email = ctx.data.email.toLowerCase();
    // Counted before the account is created, since the attempt is what `hashFor` needs to admit
    // the hash.
    const attempt = await countSignup(ctx);
    const user = await createUser(ctx.db, {
      email,
      password: await hashFor(ctx, attempt, () => hashPassword(ctx.data.password)),
      name: withoutInvisibleMarks(ctx.data.name ?? '') || email.split('@')[0].slice(0, NAME_LENGTH),
      areaId: ctx.data.areaId ?? 0,
      gender: ctx.data.gender ?? null,
      language: ctx.language,
      now: ctx.now,
    });
    // No row comes back when the address is taken. The check rests on the insert's result, not on
    // an earlier lookup that a second sign-up could overtake.
    if (!user) throw new ServiceError(Codes.conflict, AccountText.emailTaken);
    const places = placesOf(ctx.clientAddress, ctx.data.device);
    return { data: await signedIn(ctx, user, places), message: AccountText.signedUp };
  },
});

export const forgotPassword = defineOperation('forgotPassword', {
  auth: 'none',
  async handle(ctx) {
    const email = ctx.data.email.toLowerCase();
    // Counted and answered alike whether or not the address has an account.
    await countResetMail(ctx, email);
    // Even the account is looked up after the answer, which so does the same work for every address.
    ctx.background.start('reset mail', async () => {
      // An unknown address ends the job silently; the caller gets the same "code sent" answer
      // either way.
      const user = await findUserByEmail(ctx.db, email);
      if (!user) return;
      const code = await issueResetCode(ctx.db, user.id, ctx.now);
      const mail = resetMail(code, ctx.language);
      await ctx.mailer.send({ to: user.email, subject: mail.subject, text: mail.body });
    });
    return { data: null, message: AccountText.codeSent };
  },
});

export const resetPassword = defineOperation('resetPassword', {
  auth: 'none',
  async handle(ctx) {
    const email = ctx.data.email.toLowerCase();
    // The request's `captcha` field carries the mailed reset code.
    const { captcha: code, password: digest } = ctx.data;
    const user = await findUserByEmail(ctx.db, email);
    // No device mark is passed here, so only the network can make the place a known one.
    const knownPlace =
      !!user && (await isKnownPlace(ctx.db, user.id, placesOf(ctx.clientAddress, undefined)));
    // Counted as a "code" guess, while sign-in counts "password" guesses; that is why the latter
    // are cleared by a call of their own below.
    const guess = await countGuess(ctx, 'code', email, knownPlace);
    // Hashed first: a busy service must not spend the code.
    const password = await hashFor(ctx, guess, () => hashPassword(digest));
    if (!user || !(await consumeResetCode(ctx.db, user.id, code, ctx.now)))
      throw new ServiceError(Codes.badCredentials, AccountText.badCode);
    // Stored before the tokens are revoked: in the other order, a sign-in with the old password
    // could slip in between and keep its session.
    await setPassword(ctx.db, user.id, password);
    await revokeTokens(ctx.db, ctx.caches.callers, user.id);
    await guess.right();
    // Earlier wrong passwords should not hold up the owner's first sign-in with the new one.
    await forgetPasswordGuesses(ctx, email);
    return { data: null, message: AccountText.passwordReset };
  },
});

export const deleteAccount = defineOperation('deleteAccount', {
  auth: 'none',
  async handle(ctx) {
    // The e-mail and password stand in for a token, so deletion works without being signed in.
    const user = await checkCredentials(ctx, placesOf(ctx.clientAddress, undefined));
    // Sessions, tokens, reset codes and every row other domains keep for the user go with it (foreign keys cascade).
    await ctx.db.deleteFrom('users').where('id', '=', user.id).execute();
    // The cascade reaches database rows only. Callers cached for this user are dropped separately,
    // after the row is gone.
    await forgetCaller(ctx.db, ctx.caches.callers, { userId: user.id });
    return { data: null, message: AccountText.accountDeleted };
  },
});

export const getProfile = defineOperation('getProfile', {
  auth: 'required',
  async handle(ctx) {
    return { data: toProfile(await currentUser(ctx), ctx.language) };
  },
});

/** The profile fields a request changes; absent fields stay as they are. */
function profileChanges({
  avatarId,
  areaId,
  name,
  gender,
  citys,
  language,
}: OperationContext<'putProfile'>['data']): Updateable<UsersTable> {
  // Keys are column names, and a key left out leaves its column untouched. Checks throw while this
  // object is being built, before `putProfile` writes anything.
  const changes: Updateable<UsersTable> = {};
  if (avatarId !== undefined) {
    if (!isAvatarId(avatarId)) throw new ServiceError(Codes.badParameter, AccountText.unknownAvatar);
    changes.avatar_id = avatarId;
  }
  if (areaId !== undefined) changes.area_id = areaId;
  if (name !== undefined) changes.name = withoutInvisibleMarks(name);
  // Null passes this test and clears the stored gender; only undefined means "not sent".
  if (gender !== undefined) changes.gender = gender;
  // An empty string clears the field. Otherwise "A, B" is split and trimmed to ["A", "B"] before
  // being put in canonical form.
  if (citys !== undefined)
    changes.citys = citys ? canonicalCitys(citys.split(',').map((part) => part.trim())) : '';
  // Tested for truth, unlike the fields above: an empty language is ignored and not stored.
  if (language) changes.language = language;
  return changes;
}

/** Moves the account to another game server, at most once per `serverChangeInterval`. */
async function moveServer(ctx: OperationContext, userId: number, areaId: number): Promise<void> {
  const interval = ctx.settings.serverChangeInterval;
  // The time limit is part of the update itself, so of two moves sent together only one finds the
  // row still eligible. With an interval of 86400 and now at 1000000, the last change must be at
  // 913600 or earlier; an account that never moved holds 0 and passes.
  const moved = await ctx.db
    .updateTable('users')
    .set({ area_id: areaId, area_changed_at: ctx.now })
    .where('id', '=', userId)
    .where('area_changed_at', '<=', ctx.now - interval)
    .executeTakeFirst();
  // Kysely counts updated rows as a bigint, hence `0n`. The message gives the whole interval in
  // hours, rounded up (5000 seconds reads as 2), not the time left.
  if (moved.numUpdatedRows === 0n)
    throw new ServiceError(Codes.tooManyAttempts, serverChangeTooSoon(Math.ceil(interval / 3600)));
}

export const putProfile = defineOperation('putProfile', {
  auth: 'required',
  async handle(ctx) {
    const user = await currentUser(ctx);
    // The server is taken out of the plain changes because it may only be written through
    // `moveServer`, which enforces the interval.
    const { area_id: areaId, ...changes } = profileChanges(ctx.data);
    // Naming the current server is no move and does not restart the interval. A refused move
    // throws here, before the other fields are saved.
    if (areaId !== undefined && areaId !== user.area_id) await moveServer(ctx, user.id, Number(areaId));
    // With nothing left to set, the update would have no columns and be invalid SQL, so it is
    // skipped.
    if (Object.keys(changes).length)
      await ctx.db.updateTable('users').set(changes).where('id', '=', user.id).execute();
    // Read again so that the answer shows the row as stored, the move included.
    return {
      data: toProfile((await findUserById(ctx.db, user.id))!, ctx.language),
      message: AccountText.profileSaved,
    };
  },
});

export const changePassword = defineOperation('changePassword', {
  auth: 'required',
  async handle(ctx) {
    const user = await currentUser(ctx);
    const { oldPwd: oldDigest, newPwd: newDigest } = ctx.data;
    // The caller already holds a session, so the place is passed as known without a lookup.
    const guess = await countGuess(ctx, 'password', user.email, true);
    // One place on the hashing queue for both hashes: the check and the new password.
    const password = await hashFor(ctx, guess, async () =>
      (await verifyPassword(oldDigest, storedPassword(user))) ? hashPassword(newDigest) : null,
    );
    // Null means the old password did not match; nothing has been written yet.
    if (!password) throw new ServiceError(Codes.badCredentials, AccountText.wrongPassword);
    await setPassword(ctx.db, user.id, password);
    await guess.right();
    // Every other sign-in must start again with the new password; this one ends when its client signs out.
    await endSessions(ctx.db, ctx.caches.callers, user.id, { allBut: ctx.caller!.session });
    return { data: null, message: AccountText.passwordChanged };
  },
});

export const logout = defineOperation('logout', {
  auth: 'required',
  async handle(ctx) {
    const { userId, session } = ctx.caller!;
    // Without `everywhere`, only the caller's token family ends, which takes in the pairs renewed
    // from that sign-in.
    if (ctx.data.everywhere) await revokeTokens(ctx.db, ctx.caches.callers, userId);
    else await endSessions(ctx.db, ctx.caches.callers, userId, { family: session });
    return { data: null, message: AccountText.signedOut };
  },
});

export const getSessionList = defineOperation('getSessionList', {
  auth: 'required',
  async handle(ctx) {
    return { data: { list: await listSessions(ctx.db, ctx.caller!, ctx.now) } };
  },
});

export const deleteSession = defineOperation('deleteSession', {
  auth: 'required',
  async handle(ctx) {
    // Bound to the caller's user id: another account's session id ends nothing, and is answered
    // just like one that has already ended.
    const ended = await endSessions(ctx.db, ctx.caches.callers, ctx.caller!.userId, { id: ctx.data.id });
    if (ended === 0) throw new ServiceError(Codes.notFound, AccountText.sessionGone);
    return { data: null, message: AccountText.sessionEnded };
  },
});

export const operations = [
  loginByEmail,
  signup,
  forgotPassword,
  resetPassword,
  deleteAccount,
  getProfile,
  putProfile,
  changePassword,
  logout,
  getSessionList,
  deleteSession,
];
