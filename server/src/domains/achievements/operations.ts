/*
 * Exposes the achievement list to guests as well, handing the request fields and language straight
 * to the query.
 */
import { defineOperation } from '../../protocol/operation.ts';
import { listAchievements } from './queries.ts';

export const getAchievement = defineOperation('getAchievement', {
  auth: 'none',
  async handle(ctx) {
    return { data: await listAchievements(ctx.db, ctx.data, ctx.language) };
  },
});

export const operations = [getAchievement];
