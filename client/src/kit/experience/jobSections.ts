import type { ExpPair } from './expRange';

/** The stages the job table is cut into, in order: language key of the name and the most entries. */
export const JOB_SECTIONS = [
  { title: 'job.id_1', count: 10 },
  { title: 'jobStep.t1', count: 40 },
  { title: 'jobStep.t2', count: 40 },
  { title: 'jobStep.a2', count: 70 },
  { title: 'jobStep.t3', count: 60 },
  { title: 'jobStep.master', count: 30 },
] as const;

export interface JobSection {
  /** Language key of the stage's name. */
  title: string;
  /** The stage's entries: the exp of its levels 1, 2, ... */
  exps: number[];
  /** How many entries the sections up to this one hold: where its marker line stands. */
  placedUntil: number;
}

/** The job table cut into its stages; stages the list does not reach are left out, entries past them too. */
export function cutJobSections(pairs: readonly ExpPair[]): JobSection[] {
  const sections: JobSection[] = [];
  let placed = 0;
  for (const { title, count } of JOB_SECTIONS) {
    const exps = pairs.slice(placed, placed + count).map(([, exp]) => exp);
    if (exps.length === 0) break;
    placed += exps.length;
    sections.push({ title, exps, placedUntil: placed });
  }
  return sections;
}
