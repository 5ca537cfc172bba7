/** A job of the tree: what it leads to, with its badge, link and description where it has them. */
export interface JobNode {
  id: number;
  /** Attribute bonus, shown as a badge. */
  bonus?: string;
  /** A line that leads to another screen: language key of its label and the address. */
  link?: { label: string; path: string };
  /** Paragraphs in simplified Chinese, shown in that language only. */
  description?: readonly string[];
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
  description: readonly string[],
  third: number,
  fourth: number,
  bonus: string,
  link?: JobNode['link'],
): JobNode => ({ id: second, description, link, next: [{ id: third, next: [{ id: fourth, bonus }] }] });

export const JOB_TREE: Record<TopJob, JobNode> = {
  1: {
    id: 1,
    description: [
      '初始职业之一',
      '属性设定：人形种族 / 无属性 / 中体型',
      'Job 等级升到 10 级时，可以转为其他系的一转职业',
    ],
  },
  11: { id: 11, next: [line(12, ['输出、坦'], 13, 14, 'Str+4'), line(72, ['输出、坦'], 73, 74, 'Vit+4')] },
  21: {
    id: 21,
    next: [line(22, ['爆发、持续输出'], 23, 24, 'Int+4'), line(82, ['输出、硬控、治疗'], 83, 84, 'Dex+4')],
  },
  31: {
    id: 31,
    next: [
      line(32, ['PVP（隐匿、毒、单体持续输出）'], 33, 34, 'Agi+4'),
      line(92, ['PVP（隐匿、硬控、脱装）'], 93, 94, 'Luk+4', COPY_SKILLS),
    ],
  },
  41: {
    id: 41,
    next: [
      line(42, ['持续输出、控制'], 43, 44, 'Dex+4'),
      line(102, ['持续输出、辅助'], 103, 104, 'Agi+4'),
      line(112, ['持续输出、辅助'], 113, 114, 'Agi+4'),
    ],
  },
  51: {
    id: 51,
    next: [line(52, ['治疗、辅助'], 53, 54, 'Vit+4'), line(122, ['强爆发输出'], 123, 124, 'Int+4')],
  },
  61: {
    id: 61,
    next: [
      line(62, ['强爆发输出'], 63, 64, 'Luk+4'),
      line(132, ['PVP（辅助，软控）', 'PVE（持续输出）'], 133, 134, 'Str+4', BEINGS),
    ],
  },
};

/** The top job to show: the stored one when it is one of the seven, else Novice. */
export function pickTopJob(stored: unknown): TopJob {
  return TOP_JOBS.find((job) => job === stored) ?? 1;
}
