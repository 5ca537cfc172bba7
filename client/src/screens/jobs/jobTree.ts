/** A job of the tree: what it leads to, with its badge and link where it has them. */
export interface JobNode {
  id: number;
  /** Attribute bonus, shown as a badge. */
  bonus?: string;
  /** A line that leads to another screen: language key of its label and the address. */
  link?: { label: string; path: string };
  next?: readonly JobNode[];
}

/** The first choices of the job navigation, in order. */
export const TOP_JOBS = [1, 11, 21, 31, 41, 51, 61] as const;
export type TopJob = (typeof TOP_JOBS)[number];

const COPY_SKILLS = { label: 'jobNav.copySkill', path: '/copyskill' };
const BEINGS = { label: 'jobNav.being', path: '/being' };

/** A second job followed by its third and fourth. */
const line = (
  second: number,
  third: number,
  fourth: number,
  bonus: string,
  link?: JobNode['link'],
): JobNode => ({ id: second, link, next: [{ id: third, next: [{ id: fourth, bonus }] }] });

export const JOB_TREE: Record<TopJob, JobNode> = {
  1: { id: 1 },
  11: { id: 11, next: [line(12, 13, 14, 'Str+4'), line(72, 73, 74, 'Vit+4')] },
  21: {
    id: 21,
    next: [line(22, 23, 24, 'Int+4'), line(82, 83, 84, 'Dex+4')],
  },
  31: {
    id: 31,
    next: [line(32, 33, 34, 'Agi+4'), line(92, 93, 94, 'Luk+4', COPY_SKILLS)],
  },
  41: {
    id: 41,
    next: [line(42, 43, 44, 'Dex+4'), line(102, 103, 104, 'Agi+4'), line(112, 113, 114, 'Agi+4')],
  },
  51: {
    id: 51,
    next: [line(52, 53, 54, 'Vit+4'), line(122, 123, 124, 'Int+4')],
  },
  61: {
    id: 61,
    next: [line(62, 63, 64, 'Luk+4'), line(132, 133, 134, 'Str+4', BEINGS)],
  },
};

/** The top job to show: the stored one when it is one of the seven, else Novice. */
export function pickTopJob(stored: unknown): TopJob {
  return TOP_JOBS.find((job) => job === stored) ?? 1;
}
