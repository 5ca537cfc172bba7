import type { FilterOption } from '@/kit/filterColumns';

/** The fourth jobs whose rune guides the screen offers, in bar order. */
const RUNE_JOBS = [14, 74, 24, 84, 34, 94, 44, 104, 114, 54, 124, 64, 134];

/** The job options, each only when the language names the job: the value is the guide's article key. */
export function runeJobOptions(jobName: (key: string) => string): FilterOption[] {
  return RUNE_JOBS.flatMap((job) => {
    const title = jobName(`job.id_${job}`);
    return title ? [{ value: `rune-${job}`, title }] : [];
  });
}
