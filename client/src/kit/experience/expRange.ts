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
 * The pairs a zoom window from `startPercent` to `endPercent` shows, as the slider places it: the
 * percentages span the steps between the first and the last pair, rounded to a whole pair.
 */
export function zoomedPairs(count: number, startPercent: number, endPercent: number): [number, number] {
  const at = (percent: number) => Math.min(count - 1, Math.max(0, Math.round((percent / 100) * (count - 1))));
  return [at(startPercent), at(endPercent)];
}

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
  const [from, to] = zoomedPairs(pairs.length, startPercent, endPercent);
  let exp = 0;
  for (let index = from; index <= to; index++) exp += pairs[index][1];
  return { start: pairs[from][0], end: pairs[to][0], exp };
}

/** Room one level label takes on the axis, in pixels. */
const LABEL_ROOM = 40;

/**
 * Which levels the axis labels within the window of pairs `from` to `to` on an axis `width` pixels
 * wide: the window's first level, then every so many, as many as there is room for.
 */
export function labelledPairs(from: number, to: number, width: number): (index: number) => boolean {
  const room = Math.max(1, Math.floor(width / LABEL_ROOM));
  const step = Math.max(1, Math.ceil((to - from + 1) / room));
  return (index) => index >= from && (index - from) % step === 0;
}
