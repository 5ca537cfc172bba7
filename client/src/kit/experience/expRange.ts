import { windowIndexes } from '@/charts/zoomWindow';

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
 * The summary of the zoom window from `startPercent` to `endPercent`: the first and last level it shows,
 * the ones the slider's handles and the axis name, and the experience of every level in between.
 */
export function rangeSummary(
  pairs: readonly ExpPair[],
  startPercent: number,
  endPercent: number,
): ExpSummary {
  if (pairs.length === 0) return EMPTY_SUMMARY;
  const [from, to] = windowIndexes(pairs.length, { start: startPercent, end: endPercent });
  let exp = 0;
  for (let index = from; index <= to; index++) exp += pairs[index][1];
  return { start: pairs[from][0], end: pairs[to][0], exp };
}
