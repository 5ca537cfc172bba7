/*
 * Answers the avatar list, the city tree and feedback messages. The first two need no sign-in and
 * read no tables, while feedback accepts guests and members and stores a row. Feedback is counted
 * per client address and per wider network before it is saved.
 */
import { countAttempt, wideNetworkOf } from '../../protocol/limits.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { findUserById } from '../accounts/users.ts';
import { AVATAR_COUNT, avatarPath } from './avatars.ts';
import { cityTree } from './cities.ts';
import { SystemLimitText, SystemText } from './messages.ts';

const HOUR = 60 * 60;

export const getAvatarList = defineOperation('getAvatarList', {
  auth: 'none',
  // Ids start at 1: index 0 gives id 1, and the last id equals AVATAR_COUNT.
  handle: () => ({
    data: {
      list: Array.from({ length: AVATAR_COUNT }, (_, index) => ({
        id: index + 1,
        path: avatarPath(index + 1),
      })),
    },
  }),
});

export const getCityData = defineOperation('getCityData', {
  auth: 'none',
  handle: (ctx) => ({ data: cityTree(ctx.language) }),
});

export const feedback = defineOperation('feedback', {
  auth: 'optional',
  async handle(ctx) {
    const { detail, system = '' } = ctx.data;
    // Counting comes first, so a message over either limit is refused before the user lookup and
    // the insert.
    await countAttempt(
      ctx.db,
      [
        { scope: `feedback:address:${ctx.clientAddress}`, max: ctx.settings.feedbackPerHour, window: HOUR },
        {
          scope: `feedback:network:${wideNetworkOf(ctx.clientAddress)}`,
          max: ctx.settings.feedbackPerNetworkHour,
          window: HOUR,
        },
      ],
      ctx.now,
      SystemLimitText.tooMuchFeedback,
    );
    const user = ctx.caller ? await findUserById(ctx.db, ctx.caller.userId) : undefined;
    // The account's own e-mail wins over the one typed in the form; the typed one is lower-cased,
    // and with neither an empty string is stored.
    const email = user?.email ?? ctx.data.email?.toLowerCase() ?? '';
    await ctx.db
      .insertInto('feedback')
      .values({
        user_id: user?.id ?? null,
        email,
        detail,
        system,
        language: ctx.language,
        created_at: ctx.now,
      })
      .execute();
    return {
      data: null,
      message: SystemText.feedbackThanks,
    };
  },
});

export const operations = [getAvatarList, getCityData, feedback];
