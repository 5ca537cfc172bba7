import type { NameColumns } from '../monsters/tables.ts';

/** The stage jobs of each selectable final job, first job first. */
export interface JobLinesTable {
  final_job: number;
  stage: number;
  job: number;
}

/** Skill trees: stage skills (`kind` 'job', `job` = the stage's job) and master skills ('master', `job` = the final job). */
export interface JobSkillsTable extends NameColumns {
  /** Id of level 1; ends in 01. */
  id: number;
  kind: 'job' | 'master';
  job: number;
  /** Answer order within a job. */
  position: number;
  icon: string;
  x: number;
  y: number;
  /** Level id of the prerequisite, or null. */
  pre_skill: number | null;
  has_peak: number;
  /** Master skills: cost tier 1-4. */
  tier: number | null;
}

export interface JobSkillLevelsTable {
  /** Level id: the skill id with the level in its last two digits. */
  id: number;
  skill_id: number;
  level: number;
  peak: number;
  intro_cn: string;
  intro_tw: string;
  intro_en: string;
  intro_ja: string;
  intro_ko: string;
  range: string | null;
  lead: string | null;
  delay: string | null;
  cd: string | null;
  sp: string | null;
  items_cn: string | null;
  items_tw: string | null;
  items_en: string | null;
  items_ja: string | null;
  items_ko: string | null;
}

/** The domain's tables, in the service's `Database`. */
declare module '../../db/database.ts' {
  interface Database {
    job_lines: JobLinesTable;
    job_skills: JobSkillsTable;
    job_skill_levels: JobSkillLevelsTable;
  }
}
