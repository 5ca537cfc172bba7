/*
 * Serves the skill tree of a final job and its master skills, both through the same skill query.
 * Unknown jobs are recognised by an empty result, which becomes a not-found error.
 */
import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { JobText } from './messages.ts';
import { findLine, findSkills } from './queries.ts';

export const getJobSkill = defineOperation('getJobSkill', {
  auth: 'none',
  async handle(ctx) {
    // The line supplies both the answer's job list and the jobs whose skills are fetched.
    const job = await findLine(ctx.db, ctx.data.id);
    if (job.length === 0) throw new ServiceError(Codes.notFound, JobText.noSkillTree);
    return { data: { job, skill: await findSkills(ctx.db, 'job', job, ctx.language) } };
  },
});

export const getMasterSkill = defineOperation('getMasterSkill', {
  auth: 'none',
  async handle(ctx) {
    // Master skills are stored under the final job itself, so no line is needed.
    const skill = await findSkills(ctx.db, 'master', [ctx.data.id], ctx.language);
    if (Object.keys(skill).length === 0) throw new ServiceError(Codes.notFound, JobText.noMasterSkills);
    return { data: { skill } };
  },
});

export const operations = [getJobSkill, getMasterSkill];
