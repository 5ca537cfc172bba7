// Shortest routes through a directed graph of weighted passages, with fixed tie-breaks.

export interface Edge<N extends string> {
  to: N;
  weight: number;
}

export type Graph<N extends string> = Readonly<Record<N, readonly Edge<N>[]>>;

/**
 * Dijkstra over cost groups: the cheapest group is served first in, first out, passages in their listed
 * order, and an equal cost never replaces a predecessor. Returns start … end, or null when unreachable.
 */
export function findRoute<N extends string>(graph: Graph<N>, start: N, end: N): N[] | null {
  const cost = new Map<N, number>([[start, 0]]);
  const previous = new Map<N, N>();
  const open = new Map<number, N[]>([[0, [start]]]);
  while (open.size > 0) {
    const lowest = Math.min(...open.keys());
    const group = open.get(lowest)!;
    const area = group.shift()!;
    if (group.length === 0) open.delete(lowest);
    for (const edge of graph[area] ?? []) {
      const candidate = lowest + edge.weight;
      const known = cost.get(edge.to);
      if (known !== undefined && known <= candidate) continue;
      cost.set(edge.to, candidate);
      previous.set(edge.to, area);
      const bucket = open.get(candidate);
      if (bucket) bucket.push(edge.to);
      else open.set(candidate, [edge.to]);
    }
  }
  if (!cost.has(end)) return null;
  const route: N[] = [end];
  for (let area = previous.get(end); area !== undefined; area = previous.get(area)) route.push(area);
  return route.reverse();
}
