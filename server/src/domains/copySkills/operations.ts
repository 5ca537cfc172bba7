/*
 * Answers `getCopySkill` without sign-in, passing the request's fields and language on to
 * `listCopySkills`.
 */
import { defineOperation } from '../../protocol/operation.ts';
import { listCopySkills } from './queries.ts';

export const getCopySkill = defineOperation('getCopySkill', {
  auth: 'none',
  async handle(ctx) {
    return { data: await listCopySkills(ctx.db, ctx.data, ctx.language) };
  },
});

export const operations = [getCopySkill];
