/** One line of an experience table as the service sends it: [level, exp]. */
export type ExpPair = readonly [level: number, exp: number];

/** The zoomed range of a table: its first and last level and the experience in between. */
export interface ExpSummary {
  start: number;
  end: number;
  exp: number;
}

export const EMPTY_SUMMARY: ExpSummary = { start: 1, end: 1, exp: 0 };

/**
 * The summary of the range from `startPercent` to `endPercent` of the table: the experience of pairs
 * p up to but not including q, with p and q the percentages of the pair count rounded. A start past
 * the last pair names the last level and sums nothing.
 */
export function rangeSummary(
  pairs: readonly ExpPair[],
  startPercent: number,
  endPercent: number,
): ExpSummary {
  const count = pairs.length;
  if (count === 0) return EMPTY_SUMMARY;
  const from = Math.round((startPercent / 100) * count);
  const to = Math.round((endPercent / 100) * count);
  let exp = 0;
  for (let index = Math.max(0, from); index < Math.min(to, count); index++) exp += pairs[index][1];
  const last = pairs[count - 1][0];
  return {
    start: from < count ? pairs[Math.max(0, from)][0] : last,
    end: to < count ? pairs[Math.max(0, to)][0] : last,
    exp,
  };
}
