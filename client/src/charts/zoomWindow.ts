/** The part of a category axis a chart shows, as percentages of the axis from its first category. */
export interface ZoomWindow {
  readonly start: number;
  readonly end: number;
}

export const WHOLE_AXIS: ZoomWindow = { start: 0, end: 100 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The categories a window shows, first and last: the percentages span the steps between the first and the
 * last category, rounded to a whole category.
 */
export function windowIndexes(count: number, window: ZoomWindow): [from: number, to: number] {
  const at = (percent: number) => clamp(Math.round((percent / 100) * (count - 1)), 0, Math.max(0, count - 1));
  return [at(window.start), at(window.end)];
}

/** The narrowest window, in percent, that still shows `steps` steps of an axis of `count` categories. */
export function narrowestSpan(count: number, steps: number): number {
  return count <= 1 ? 100 : clamp((steps / (count - 1)) * 100, 0, 100);
}

/** The window with one of its edges moved to `to`, kept at least `span` wide and within the axis. */
export function moveEdge(window: ZoomWindow, edge: keyof ZoomWindow, to: number, span: number): ZoomWindow {
  return edge === 'start'
    ? { start: clamp(to, 0, window.end - span), end: window.end }
    : { start: window.start, end: clamp(to, window.start + span, 100) };
}

/** The window slid by `by` percent, as far as the axis allows, its width kept. */
export function slide(window: ZoomWindow, by: number): ZoomWindow {
  const shift = clamp(by, -window.start, 100 - window.end);
  return { start: window.start + shift, end: window.end + shift };
}

/**
 * The window widened (factor above 1) or narrowed around the point `at` percent of the axis, which stays
 * where it was within the window; never narrower than `span`, never wider than the axis.
 */
export function scaleAround(window: ZoomWindow, factor: number, at: number, span: number): ZoomWindow {
  const width = window.end - window.start;
  const next = clamp(width * factor, Math.min(span, 100), 100);
  const share = width > 0 ? (clamp(at, window.start, window.end) - window.start) / width : 0.5;
  const start = clamp(at - share * next, 0, 100 - next);
  return { start, end: start + next };
}
