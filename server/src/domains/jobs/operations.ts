import { readId } from '../../protocol/fields.ts';
import { Codes, defineOperation, ServiceError } from '../../protocol/operation.ts';
import { JobText } from './messages.ts';
import { findLine, findSkills } from './queries.ts';

export const getJobSkill = defineOperation({
  name: 'getJobSkill',
  method: 'GET',
  path: '/job/skill',
  auth: 'none',
  async handle(ctx) {
    const id = readId(ctx.data, 'id');
    const job = await findLine(ctx.db, id);
    if (job.length === 0) throw new ServiceError(Codes.notFound, JobText.noSkillTree);
    return { data: { job, skill: await findSkills(ctx.db, 'job', job, ctx.language) } };
  },
});

export const getMasterSkill = defineOperation({
  name: 'getMasterSkill',
  method: 'GET',
  path: '/job/master-skill',
  auth: 'none',
  async handle(ctx) {
    const id = readId(ctx.data, 'id');
    const skill = await findSkills(ctx.db, 'master', [id], ctx.language);
    if (Object.keys(skill).length === 0) throw new ServiceError(Codes.notFound, JobText.noMasterSkills);
    return { data: { skill } };
  },
});

export const operations = [getJobSkill, getMasterSkill];
