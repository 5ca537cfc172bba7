import type { MemoryRow } from './itemRows';

/** The memories whose name holds the keyword exactly (case kept) and whose quality is the one asked for. */
export function filterMemories(
  memories: readonly MemoryRow[],
  { keyword, quality }: { keyword?: string; quality?: number },
): MemoryRow[] {
  return memories.filter(
    (memory) =>
      (!keyword || memory.name.includes(keyword)) && (quality === undefined || memory.quality === quality),
  );
}
