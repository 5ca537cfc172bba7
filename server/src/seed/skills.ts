/*
 * Generates the skill trees of all job lines and inserts them as lines, skills and levels.
 * generateSkills visits each job once, drafts grid slots with level counts, and lets emit turn the
 * drafts into rows, link prerequisites and add the rows from levelRows. Master skills take the
 * same path with an id range of their own. Names come from one shared pool, while layout and
 * figures come from a generator forked per job. Drafts must reach emit sorted along x, because the
 * prerequisite search relies on it.
 */
import type { Insertable } from 'kysely';
import type { JobSkillLevelsTable, JobSkillsTable } from '../domains/jobs/tables.ts';
import type { Localized } from '../protocol/texts.ts';
import type { SeedContext } from './context.ts';
import { joinWords, phrase } from './names.ts';
import type { Random } from './random.ts';
import {
  ACTIVE_INTROS,
  CATALYSTS,
  INHERITANCE_PREFIX,
  MASTER_PREFIX,
  PASSIVE_INTROS,
  PEAK_LEAD,
  SKILL_NOUNS,
  SKILL_PREFIXES,
} from './skillWords.ts';

/** Selectable final jobs and their stage jobs, first job first. */
export const SKILL_LINES: Readonly<Record<number, readonly number[]>> = {
  997: [997],
  14: [11, 12, 13, 14],
  74: [11, 72, 73, 74],
  24: [21, 22, 23, 24],
  84: [21, 82, 83, 84],
  34: [31, 32, 33, 34],
  94: [31, 92, 93, 94],
  44: [41, 42, 43, 44],
  104: [41, 102, 103, 104],
  114: [41, 112, 113, 114],
  54: [51, 52, 53, 54],
  124: [51, 122, 123, 124],
  64: [61, 62, 63, 64],
  134: [61, 132, 133, 134],
};

export const INHERITANCE = 997;

/** Where each stage's section starts along the stage axis; its title sits in that column. */
export function titlePositions(finalJob: number): readonly number[] {
  if (finalJob === 64) return [0, 12, 28, 40];
  if (finalJob === 94) return [0, 12, 24, 40];
  if (finalJob === 134) return [0, 12, 24, 44];
  // Every layout starts with 0 and 12, since a first job such as 11 is shared by several lines but
  // placed only once.
  return [0, 12, 24, 36];
}

/**
 * The last stage has no following start to measure its width against.
 */
const LAST_STAGE_WIDTH = 12;
const LANES = 5;
/** Levels a stage offers at least, so its successor can open and the budget can be spent. */
const STAGE_CAPACITY = [48, 48, 78, 68];
const MASTER_SKILLS_PER_JOB = 8;
const INHERITANCE_SKILLS = 36;

type SkillRow = Insertable<JobSkillsTable>;
type LevelRow = Insertable<JobSkillLevelsTable>;

interface Slot {
  x: number;
  y: number;
}

/**
 * `peakFrom` is the first peak level, or null when there is none; `tier` is set for master skills
 * only.
 */
interface Draft extends Slot {
  levels: number;
  peakFrom: number | null;
  tier: number | null;
}

/** Unique names in generation order; prefixed pools (master, inheritance) start over. */
function namePool(random: Random): (prefix?: Localized) => Localized {
  // Shuffled once, then read in order. Every prefix walks this same list from its start, so the
  // first master name is the first stage name with the master prefix added.
  const combos = random.shuffle(
    SKILL_PREFIXES.flatMap((prefix) => SKILL_NOUNS.map((noun) => [prefix, noun])),
  );
  const used = new Map<string, number>();
  return (prefix) => {
    const key = prefix?.en ?? '';
    const index = used.get(key) ?? 0;
    used.set(key, index + 1);
    // The modulo restarts the list after 352 names instead of running past its end.
    const [first, second] = combos[index % combos.length];
    const name = joinWords(first, second);
    return prefix ? joinWords(prefix, name) : name;
  };
}

/**
 * A string pattern replaces just the first match, so a template may hold each placeholder once per
 * language.
 */
const fill = (template: Localized, figure: number, seconds: number): Localized =>
  phrase((lang) => template[lang].replace('{n}', String(figure)).replace('{t}', String(seconds)));

function levelRows(random: Random, skillId: number, draft: Draft): LevelRow[] {
  const passive = random.chance(0.3);
  const template = random.pick(passive ? PASSIVE_INTROS : ACTIVE_INTROS);
  // These values are drawn once per skill, so its levels differ only in figure, SP and peak mark.
  // With base 40 and growth 10, level 3 shows 40 + 10 * 2 = 60.
  const base = random.int(2, 12) * 10;
  const growth = random.int(2, 6) * 5;
  const seconds = random.int(3, 12) * 5;
  const range = String(random.pick([1, 2, 3, 5, 7, 9, 12]));
  const lead = random.pick([0, 0.5, 1, 1.5, 2]);
  const delay = random.pick([0, 0.3, 0.5, 1]);
  const cd = random.pick([0, 1, 3, 5, 10]);
  const spBase = random.int(4, 30);
  const catalyst = random.chance(0.15) ? random.pick(CATALYSTS) : null;
  return Array.from({ length: draft.levels }, (_, index) => {
    const level = index + 1;
    const peak = draft.peakFrom !== null && level >= draft.peakFrom;
    const intro = fill(template, base + growth * index, seconds);
    const text = peak ? phrase((lang) => PEAK_LEAD[lang] + intro[lang]) : intro;
    return {
      id: skillId - 1 + level,
      skill_id: skillId,
      level,
      peak: peak ? 1 : 0,
      intro_cn: text.cn,
      intro_tw: text.tw,
      intro_en: text.en,
      intro_ja: text.ja,
      intro_ko: text.ko,
      range: passive ? null : range,
      lead: passive ? null : `${lead}s`,
      delay: passive ? null : String(delay),
      cd: passive ? null : String(cd),
      sp: passive ? null : String(spBase + level * 2),
      items_cn: catalyst && !passive ? catalyst.cn : null,
      items_tw: catalyst && !passive ? catalyst.tw : null,
      items_en: catalyst && !passive ? catalyst.en : null,
      items_ja: catalyst && !passive ? catalyst.ja : null,
      items_ko: catalyst && !passive ? catalyst.ko : null,
    };
  });
}

/** `count` slots in columns `first`, `first + 2`, … `last`, ordered along the stage axis. */
function pickSlots(random: Random, first: number, last: number, count: number): Slot[] {
  const slots: Slot[] = [];
  for (let x = first; x <= last; x += 2) for (let y = 1; y <= LANES; y++) slots.push({ x, y });
  // Slots are sampled without repeats, so no two skills of a tree share a cell. The sort restores
  // the order along x that laneNeighbour needs.
  return random.sample(slots, count).sort((a, b) => a.x - b.x || a.y - b.y);
}

/** The nearest earlier skill in the same lane, so the prerequisite line crosses empty cells only. */
function laneNeighbour<T extends Slot>(placed: T[], slot: Slot): T | undefined {
  // The last match is the nearest one only because `placed` is filled in ascending x.
  return placed.filter((other) => other.y === slot.y && other.x < slot.x).at(-1);
}

interface Emitted {
  skills: SkillRow[];
  levels: LevelRow[];
}

function emit(
  random: Random,
  out: Emitted,
  base: { kind: 'job' | 'master'; job: number; idBase: number; name: () => Localized },
  drafts: Draft[],
): void {
  const placed: Array<Draft & { id: number }> = [];
  drafts.forEach((draft, index) => {
    // Skill ids are 100 apart and level ids count up from the skill's own id, so a skill can hold
    // up to 100 levels. The first skill of job 14 is 140101 and its level 5 is 140105.
    const id = base.idBase + (index + 1) * 100 + 1;
    const neighbour = laneNeighbour(placed, draft);
    // Points to a level row, not to the skill: neighbour 140101 at level 3 gives 140103. The
    // minimum keeps the required level among those that exist and below the peak levels.
    const pre =
      neighbour && random.chance(0.45)
        ? neighbour.id -
          1 +
          Math.min(random.pick([1, 3, 5]), neighbour.peakFrom ? neighbour.peakFrom - 1 : neighbour.levels)
        : null;
    const name = base.name();
    out.skills.push({
      id,
      kind: base.kind,
      job: base.job,
      position: index,
      icon: String(id),
      x: draft.x,
      y: draft.y,
      pre_skill: pre,
      has_peak: draft.peakFrom !== null ? 1 : 0,
      tier: draft.tier,
      name_cn: name.cn,
      name_tw: name.tw,
      name_en: name.en,
      name_ja: name.ja,
      name_ko: name.ko,
    });
    out.levels.push(...levelRows(random, id, draft));
    placed.push({ ...draft, id });
  });
}

/** Stage skills laid out in the stage's section; one skill of each stage has peak levels above 10. */
function stageDrafts(random: Random, start: number, width: number, stage: number): Draft[] {
  const capacity = STAGE_CAPACITY[Math.min(stage, STAGE_CAPACITY.length - 1)];
  // Skills start two columns after the title and may reach the next title's column: stage 0 uses x
  // 2 to 12 and the next stage starts at 14. One slot more than capacity / 10 leaves room for
  // 5-level skills.
  const slots = pickSlots(random, start + 2, start + width, Math.ceil(capacity / 10) + 1);
  const drafts: Draft[] = slots.map((slot) => ({
    ...slot,
    levels: random.pick([5, 10, 10, 10]),
    peakFrom: null,
    tier: null,
  }));
  // Raises skills to 10 levels from the left until the capacity is met. Levels 5, 5, 10, 10, 5, 10
  // add up to 45, so the first becomes 10 and the total of 50 passes 48.
  for (const draft of drafts) {
    if (drafts.reduce((sum, d) => sum + d.levels, 0) >= capacity) break;
    draft.levels = 10;
  }
  // pick throws on an empty list, but a stage made of 5-level skills alone would stay below its
  // capacity, so a 10-level skill exists here.
  const peak = random.pick(drafts.filter((draft) => draft.levels === 10));
  if (peak) {
    peak.peakFrom = 11;
    peak.levels = stage < 2 ? 12 : 15;
  }
  return drafts;
}

function inheritanceDrafts(random: Random): Draft[] {
  // 12 columns by 5 lanes offer 60 cells, of which 36 are filled.
  return pickSlots(random, 2, 24, INHERITANCE_SKILLS).map((slot) => {
    const levels = random.pick([10, 20, 20, 30]);
    return { ...slot, levels, peakFrom: levels === 30 ? 21 : null, tier: null };
  });
}

function masterDrafts(random: Random): Draft[] {
  let peakLeft = 1;
  return pickSlots(random, 1, 7, MASTER_SKILLS_PER_JOB).map((slot) => {
    const tier = random.int(1, 4);
    const levels = tier === 1 || tier === 4 ? 10 : 5;
    // At most one skill per job gets a peak, its levels 9 and 10, and a job may end up with none.
    const peak = levels === 10 && peakLeft > 0 && random.chance(0.5);
    if (peak) peakLeft -= 1;
    return { ...slot, levels, tier, peakFrom: peak ? 9 : null };
  });
}

/**
 * Lies above every job id block, the highest of which starts at 997 * 10,000 = 9,970,000.
 */
const MASTER_ID_BASE = 50_000_000;

/** Skill trees of every job line, the inheritance line and the master skills of each final job. */
function generateSkills(
  random: Random,
): Emitted & { lines: Array<{ final_job: number; stage: number; job: number }> } {
  const out: Emitted = { skills: [], levels: [] };
  const lines: Array<{ final_job: number; stage: number; job: number }> = [];
  const names = namePool(random.fork('names'));
  const done = new Set<number>();
  // Integer-like keys come in ascending order, not as written: 14 is first and 997 last. Job 11 is
  // therefore generated under 14 and found done under 74.
  for (const [key, stages] of Object.entries(SKILL_LINES)) {
    const finalJob = Number(key);
    const positions = titlePositions(finalJob);
    stages.forEach((job, stage) => {
      // Recorded before the check below, because each line needs its stage rows even when the
      // job's skills already exist.
      lines.push({ final_job: finalJob, stage, job });
      if (done.has(job)) return;
      done.add(job);
      // A fork depends on the seed and the label, not on earlier draws, so adding a job leaves the
      // layout of the others unchanged.
      const jobRandom = random.fork(`job-${job}`);
      const drafts =
        job === INHERITANCE
          ? inheritanceDrafts(jobRandom)
          : stageDrafts(
              jobRandom,
              positions[stage],
              (positions[stage + 1] ?? positions[stage] + LAST_STAGE_WIDTH) - positions[stage],
              stage,
            );
      const prefix = job === INHERITANCE ? INHERITANCE_PREFIX : undefined;
      emit(jobRandom, out, { kind: 'job', job, idBase: job * 10_000, name: () => names(prefix) }, drafts);
    });
    if (finalJob === INHERITANCE) continue;
    const masterRandom = random.fork(`master-${finalJob}`);
    emit(
      masterRandom,
      out,
      {
        kind: 'master',
        job: finalJob,
        idBase: MASTER_ID_BASE + finalJob * 10_000,
        name: () => names(MASTER_PREFIX),
      },
      masterDrafts(masterRandom),
    );
  }
  return { ...out, lines };
}

/** Inserts in chunks under SQLite's bound-parameter limit. */
async function insertChunked<T extends 'job_lines' | 'job_skills' | 'job_skill_levels'>(
  context: SeedContext,
  table: T,
  rows: Record<string, unknown>[],
): Promise<void> {
  if (rows.length === 0) return;
  // A level row has 19 columns, so a chunk holds 1578 rows.
  const chunk = Math.max(1, Math.floor(30000 / Object.keys(rows[0]).length));
  for (let start = 0; start < rows.length; start += chunk) {
    await context.db
      .insertInto(table)
      .values(rows.slice(start, start + chunk) as never)
      .execute();
  }
}

export async function seedSkills(context: SeedContext): Promise<void> {
  const { lines, skills, levels } = generateSkills(context.random);
  // Skills go in before the levels that carry their ids.
  await insertChunked(context, 'job_lines', lines);
  await insertChunked(context, 'job_skills', skills as Record<string, unknown>[]);
  await insertChunked(context, 'job_skill_levels', levels as Record<string, unknown>[]);
}
