// What the maze screen marks: route entries, taps, marks per area.
import { PASSAGES, type Area, type Direction } from './mazeData';
import { findRoute } from './mazeRoute';

export interface PathEntry {
  area: Area;
  direction?: Direction;
}

/** The route from `start` to `end` as entries, each but the last carrying the exit taken. */
export function routeEntries(start: Area, end: Area): PathEntry[] {
  const route = findRoute(PASSAGES, start, end);
  if (!route) return [{ area: start }];
  return route.map((area, index) => {
    const next = route[index + 1];
    const direction = next ? PASSAGES[area].find((passage) => passage.to === next)?.direction : undefined;
    return direction ? { area, direction } : { area };
  });
}

/** Entries after a tap: a new start, nothing, or the whole route. */
export function tapArea(entries: readonly PathEntry[], area: Area): PathEntry[] {
  if (entries.length !== 1) return [{ area }];
  const start = entries[0].area;
  if (start === area) return [...entries];
  return routeEntries(start, area);
}

export type AreaMark =
  | { kind: 'none' }
  | { kind: 'start'; arrow?: Direction }
  | { kind: 'end' }
  | { kind: 'step'; index: number; arrow?: Direction };

export function markOf(entries: readonly PathEntry[], area: Area): AreaMark {
  const index = entries.findIndex((entry) => entry.area === area);
  if (index === -1) return { kind: 'none' };
  const arrow = entries[index].direction;
  if (index === 0) return arrow ? { kind: 'start', arrow } : { kind: 'start' };
  if (index === entries.length - 1) return { kind: 'end' };
  return arrow ? { kind: 'step', index, arrow } : { kind: 'step', index };
}
