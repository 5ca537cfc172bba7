import type { PagerPartName } from '@/core/globals';

/** The parts a page-number bar can show. */
export type PagerPart = PagerPartName;

export const DEFAULT_PARTS: readonly PagerPart[] = [
  'count',
  'cur',
  'first',
  'last',
  'number',
  'prev',
  'next',
];

/**
 * The page numbers the bar offers around page `page` of `count`, at most `length` of them (one more in
 * the middle when the length is even).
 */
export function pageWindow(page: number, count: number, length: number): number[] {
  const half = Math.floor(length / 2);
  let first: number;
  let last: number;
  if (count <= length) [first, last] = [1, count];
  else if (page <= half) [first, last] = [1, length];
  else if (count - page < half) [first, last] = [count - length + 1, count];
  else [first, last] = [page - half, page + half];
  first = Math.max(1, first);
  last = Math.min(count, last);
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** The size word a pager's own classes give its size selector: mini, small or large, in that order. */
export function sizeWord(classes: string): string {
  const names = new Set(classes.split(/\s+/));
  return ['mini', 'small', 'large'].find((word) => names.has(word)) ?? '';
}
