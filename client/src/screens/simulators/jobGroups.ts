// The job select of the skill simulators: groups headed by their first job.

export interface JobGroup {
  head: number;
  jobs: readonly number[];
}

export const INHERITANCE_GROUP: JobGroup = { head: 997, jobs: [997] };

export const JOB_LINE_GROUPS: readonly JobGroup[] = [
  { head: 11, jobs: [14, 74] },
  { head: 21, jobs: [24, 84] },
  { head: 31, jobs: [34, 94] },
  { head: 41, jobs: [44, 104, 114] },
  { head: 51, jobs: [54, 124] },
  { head: 61, jobs: [64, 134] },
];

export interface JobOptionGroup {
  label: string;
  options: { value: number; title: string }[];
}

/** Groups and jobs whose names exist in the language file; a group left empty is dropped. */
export function jobOptionGroups(
  groups: readonly JobGroup[],
  jobName: (id: number) => string,
): JobOptionGroup[] {
  return groups.flatMap((group) => {
    const head = jobName(group.head);
    if (!head) return [];
    const options = group.jobs.flatMap((id) => {
      const title = jobName(id);
      return title ? [{ value: id, title }] : [];
    });
    return options.length ? [{ label: `- ${head} -`, options }] : [];
  });
}
