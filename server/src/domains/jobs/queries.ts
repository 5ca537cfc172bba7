/*
 * Reads job lines and skills and shapes the rows into answers for one language. Skills and levels
 * come from two queries, are joined in memory by skill id, and end up in an object whose key order
 * is the display order.
 */
import type { Static } from 'typebox';
import type { Skill } from '../../../../contract/operations/jobs.ts';
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { Lang } from '../../../../contract/kinds.ts';
import type { JobSkillLevelsTable, JobSkillsTable } from './tables.ts';

export type SkillAnswer = Static<typeof Skill>;
export type LevelAnswer = SkillAnswer['attr'][string];

const CASTING = ['range', 'lead', 'delay', 'cd', 'sp'] as const;

function levelAnswer(row: Selectable<JobSkillLevelsTable>, lang: Lang): LevelAnswer {
  const answer: LevelAnswer = { id: row.id, intro: row[`intro_${lang}`] };
  // Peak is stored as a number; ordinary levels omit the field instead of answering false.
  if (row.peak) answer.peak = true;
  for (const field of CASTING) {
    const value = row[field];
    // Null columns are left out of the answer, while an empty string would be kept.
    if (value !== null) answer[field] = value;
  }
  const items = row[`items_${lang}`];
  if (items !== null) answer.items = items;
  return answer;
}

function skillAnswer(row: Selectable<JobSkillsTable>, levels: LevelAnswer[], lang: Lang): SkillAnswer {
  const answer: SkillAnswer = {
    id: row.id,
    name: row[`name_${lang}`],
    icon: row.icon,
    x: row.x,
    y: row.y,
    attr: {},
  };
  // For master skills the job column holds the final job the caller already asked for, so it is
  // omitted.
  if (row.kind === 'job') answer.job = row.job;
  if (row.pre_skill !== null) answer.preSkill = row.pre_skill;
  if (row.has_peak) answer.hasPeak = true;
  if (row.tier !== null) answer.step = row.tier;
  // Keys come from the place in the list, not from the level column, so the levels must arrive
  // sorted and without gaps.
  levels.forEach((level, index) => (answer.attr[`lv_${index + 1}`] = level));
  return answer;
}

/** The stage jobs of a final job, first job first; empty for a job that is no final job. */
export async function findLine(db: Kysely<Database>, finalJob: number): Promise<number[]> {
  const rows = await db
    .selectFrom('job_lines')
    .select('job')
    .where('final_job', '=', finalJob)
    .orderBy('stage')
    .execute();
  return rows.map((row) => row.job);
}

/** Skills of the given jobs, stage by stage, keyed `id_` + id with their levels. */
export async function findSkills(
  db: Kysely<Database>,
  kind: 'job' | 'master',
  jobs: number[],
  lang: Lang,
): Promise<Record<string, SkillAnswer>> {
  // Without jobs there is nothing to match, so no query with an empty list is sent.
  if (jobs.length === 0) return {};
  const skills = await db
    .selectFrom('job_skills')
    .selectAll()
    .where('kind', '=', kind)
    .where('job', 'in', jobs)
    .orderBy('position')
    .execute();
  // The query orders by position alone, which mixes the jobs. With jobs [14, 9], every skill of
  // job 14 comes before those of job 9, and position decides within each.
  skills.sort((a, b) => jobs.indexOf(a.job) - jobs.indexOf(b.job) || a.position - b.position);
  const levels = skills.length
    ? await db
        .selectFrom('job_skill_levels')
        .selectAll()
        .where(
          'skill_id',
          'in',
          skills.map((skill) => skill.id),
        )
        .orderBy('skill_id')
        .orderBy('level')
        .execute()
    : [];
  // Levels arrive ordered by level within each skill, and pushing them keeps that order for
  // skillAnswer.
  const bySkill = new Map<number, LevelAnswer[]>();
  for (const level of levels) {
    const list = bySkill.get(level.skill_id) ?? [];
    list.push(levelAnswer(level, lang));
    bySkill.set(level.skill_id, list);
  }
  // The id_ prefix also preserves the sorting, since bare numeric keys would be listed in
  // ascending order.
  return Object.fromEntries(
    skills.map((skill) => [`id_${skill.id}`, skillAnswer(skill, bySkill.get(skill.id) ?? [], lang)]),
  );
}
