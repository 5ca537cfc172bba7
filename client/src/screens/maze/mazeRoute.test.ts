/*
 * Tests the maze from its data up to the screen's marks: the passage table, the route finder on
 * it, and the tap and mark functions that use the routes. An independent breadth-first search
 * serves as the reference for all pairs of areas. A small weighted graph covers what the maze
 * itself cannot, since all its passages cost the same.
 */
import { describe, expect, it } from 'vitest';
import { AREA_MONSTERS, AREAS, PASSAGES, type Area } from './mazeData';
import { markOf, routeEntries, tapArea, type PathEntry } from './mazePath';
import { findRoute, type Graph } from './mazeRoute';

/** Plain breadth-first search in listed passage order, first predecessor kept. */
function bfs(start: Area, end: Area): Area[] | null {
  // The map doubles as the visited set. The start has the predecessor null, which later ends the
  // walk back from the end.
  const previous = new Map<Area, Area | null>([[start, null]]);
  const queue: Area[] = [start];
  while (queue.length > 0) {
    const area = queue.shift()!;
    for (const { to } of PASSAGES[area]) {
      if (previous.has(to)) continue;
      previous.set(to, area);
      queue.push(to);
    }
  }
  if (!previous.has(end)) return null;
  const route: Area[] = [];
  for (let area: Area | null = end; area !== null; area = previous.get(area) ?? null) route.push(area);
  return route.reverse();
}

/**
 * Writes a route as text, such as `a:up b`: each area with the exit taken, the last one bare.
 */
const describeRoute = (entries: PathEntry[]) =>
  entries.map((entry) => entry.area + (entry.direction ? `:${entry.direction}` : '')).join(' ');

describe('the maze graph', () => {
  it('has 43 passages and exactly three one-way ones', () => {
    const all = AREAS.flatMap((from) => PASSAGES[from].map(({ to }) => [from, to] as const));
    expect(all).toHaveLength(43);
    // A passage is one-way when its target lists no exit back. The other 40 form 20 two-way pairs.
    const oneWay = all.filter(([from, to]) => !PASSAGES[to].some((back) => back.to === from));
    expect(oneWay.map((pair) => pair.join('')).sort()).toEqual(['ka', 'og', 'pm']);
  });
});

describe('route finder', () => {
  it.each([
    ['p', 'a', 'p:down h:down i:down a'],
    ['a', 'p', 'a:down i:right h:up p'],
    ['e', 'l', 'e:down f:down k:down g:right l'],
    ['m', 'c', 'm:up e:down f:down k:left c'],
    ['k', 'a', 'k:up a'],
    ['a', 'k', 'a:down i:left g:down k'],
    ['g', 'o', 'g:right l:down n:right o'],
    ['e', 'p', 'e:down f:down k:left c:up h:up p'],
    ['m', 'p', 'm:down b:down a:down i:right h:up p'],
    ['a', 'b', 'a:up b'],
  ])('%s to %s goes %s', (start, end, route) => {
    expect(describeRoute(routeEntries(start as Area, end as Area))).toBe(route);
  });

  it('matches a breadth-first search on all 240 ordered pairs', () => {
    const pairs = AREAS.flatMap((start) =>
      AREAS.filter((end) => end !== start).map((end) => [start, end] as const),
    );
    expect(pairs).toHaveLength(240);
    // With equal weights, serving a cost group first in, first out visits areas as the reference
    // does, so even ties must agree. Joining without a separator is unambiguous because area names
    // are single letters.
    const differing = pairs.filter(([start, end]) => {
      const route = findRoute(PASSAGES, start, end);
      return route === null || route.join('') !== bfs(start, end)?.join('');
    });
    expect(differing).toEqual([]);
  });

  // A length above 5 means at least six areas: start, four between, end.
  it('finds at most four areas between start and end, only from e and m to p', () => {
    const longest = AREAS.flatMap((start) =>
      AREAS.filter((end) => (findRoute(PASSAGES, start, end)?.length ?? 0) > 5).map((end) => start + end),
    );
    expect(longest).toEqual(['ep', 'mp']);
  });

  // The direct passage to `t` costs 5 and is recorded first, then the detour at 1 + 1 + 1 = 3
  // replaces it. Nothing leads to `z`, so it is unreachable from `s`.
  it('prefers the cheaper route over the shorter one with weights, and answers null when unreachable', () => {
    const graph: Graph<'s' | 'x' | 'y' | 't' | 'z'> = {
      s: [
        { to: 't', weight: 5 },
        { to: 'x', weight: 1 },
      ],
      x: [{ to: 'y', weight: 1 }],
      y: [{ to: 't', weight: 1 }],
      t: [],
      z: [{ to: 's', weight: 1 }],
    };
    expect(findRoute(graph, 's', 't')).toEqual(['s', 'x', 'y', 't']);
    expect(findRoute(graph, 's', 'z')).toBeNull();
    expect(findRoute(graph, 's', 's')).toEqual(['s']);
  });
});

describe('taps and marks', () => {
  // The number of entries is the state: none or a finished route makes the next tap a start, while
  // exactly one makes it a destination.
  it('keeps the start on a second tap of the same area, routes on another, restarts after a route', () => {
    let entries = tapArea([], 'a');
    expect(tapArea(entries, 'a')).toEqual([{ area: 'a' }]);
    entries = tapArea(entries, 'b');
    expect(entries).toEqual([{ area: 'a', direction: 'up' }, { area: 'b' }]);
    expect(tapArea(entries, 'c')).toEqual([{ area: 'c' }]);
  });

  // The marks come in the order of `AREAS`, not of the route e, f, k, c, h, p; that is why step 3,
  // area `c`, is listed first.
  it('marks start, numbered steps, the fourth intermediate area and the end', () => {
    const entries = routeEntries('e', 'p');
    expect(AREAS.map((area) => markOf(entries, area)).filter((mark) => mark.kind !== 'none')).toEqual([
      { kind: 'step', index: 3, arrow: 'up' },
      { kind: 'start', arrow: 'down' },
      { kind: 'step', index: 1, arrow: 'down' },
      { kind: 'step', index: 4, arrow: 'up' },
      { kind: 'step', index: 2, arrow: 'left' },
      { kind: 'end' },
    ]);
    // A lone entry is both first and last, and counts as the start.
    expect(markOf([{ area: 'a' }], 'a')).toEqual({ kind: 'start' });
  });

  it('lists Willow and Argiope in m', () => {
    expect(AREA_MONSTERS.m).toEqual(['wilow', 'argiope']);
  });
});
