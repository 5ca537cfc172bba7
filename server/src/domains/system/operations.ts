import { readText } from '../../protocol/fields.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { findUserById } from '../accounts/users.ts';
import { readEmail } from '../accounts/fields.ts';
import { AVATAR_COUNT, avatarPath } from './avatars.ts';
import { cityTree } from './cities.ts';

export const getAvatarList = defineOperation({
  name: 'getAvatarList',
  method: 'GET',
  path: '/system/avatar',
  auth: 'none',
  handle: () => ({
    data: {
      list: Array.from({ length: AVATAR_COUNT }, (_, index) => ({
        id: index + 1,
        path: avatarPath(index + 1),
      })),
    },
  }),
});

export const getCityData = defineOperation({
  name: 'getCityData',
  method: 'GET',
  path: '/data/city',
  auth: 'none',
  handle: (ctx) => ({ data: cityTree(ctx.language) }),
});

export const feedback = defineOperation({
  name: 'feedback',
  method: 'POST',
  path: '/system/feedback',
  auth: 'optional',
  async handle(ctx) {
    const detail = readText(ctx.data, 'detail', { minLength: 5, maxLength: 4000 });
    const system = readText(ctx.data, 'system', { maxLength: 2000, optional: true }) ?? '';
    const user = ctx.caller ? await findUserById(ctx.db, ctx.caller.userId) : undefined;
    const guestEmail = readText(ctx.data, 'email', { maxLength: 254, optional: true });
    const email = user?.email ?? (guestEmail ? readEmail(ctx.data) : '');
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
      message: {
        cn: '感谢您的反馈，我们会尽快处理',
        tw: '感謝您的回饋，我們會盡快處理',
        en: 'Thank you for your feedback.',
        ja: 'フィードバックありがとうございます。',
        ko: '의견을 보내 주셔서 감사합니다.',
      },
    };
  },
});

export const operations = [getAvatarList, getCityData, feedback];
