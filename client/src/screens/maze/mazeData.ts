// The forest maze: sixteen areas on the 300 × 300 picture, their exits and their monsters.
import type { MazeMonster } from '@/lang';

/**
 * The order matters beyond the type: the picture script seeds each area's trees from its index
 * here, so reordering redraws the forest.
 */
export const AREAS = [
  'a',
  'b',
  'c',
  'd',
  'e',
  'f',
  'g',
  'h',
  'i',
  'j',
  'k',
  'l',
  'm',
  'n',
  'o',
  'p',
] as const;
/**
 * Derived from the list, so a new letter there makes the compiler demand an entry in each table
 * keyed by area.
 */
export type Area = (typeof AREAS)[number];
export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * Pixels on the maze picture. The right and bottom edges are exclusive when drawn: area `a` covers
 * x from 10 to 69.
 */
export interface AreaBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Side of the square picture in pixels; the boxes below are measured against it and must stay
 * inside.
 */
export const MAZE_SIZE = 300;

/**
 * No two boxes overlap, so a point belongs to one area at most; the gaps between them belong to
 * none.
 */
export const AREA_BOXES: Readonly<Record<Area, AreaBox>> = {
  a: { top: 10, left: 10, width: 60, height: 63 },
  b: { top: 15, left: 85, width: 65, height: 50 },
  c: { top: 8, left: 153, width: 48, height: 68 },
  d: { top: 10, left: 223, width: 68, height: 58 },
  e: { top: 78, left: 15, width: 65, height: 55 },
  f: { top: 66, left: 93, width: 45, height: 88 },
  g: { top: 78, left: 160, width: 63, height: 63 },
  h: { top: 78, left: 228, width: 58, height: 63 },
  i: { top: 148, left: 15, width: 68, height: 65 },
  j: { top: 163, left: 90, width: 60, height: 40 },
  k: { top: 148, left: 158, width: 65, height: 65 },
  l: { top: 145, left: 228, width: 48, height: 68 },
  m: { top: 223, left: 33, width: 50, height: 68 },
  n: { top: 230, left: 88, width: 63, height: 63 },
  o: { top: 228, left: 168, width: 55, height: 63 },
  p: { top: 225, left: 238, width: 45, height: 60 },
};

/**
 * `to` and `weight` are what the route finder reads; `direction` only labels the exit. The way
 * back need not be the opposite direction: `b` and `d` reach each other by `right`.
 */
export interface Passage {
  to: Area;
  direction: Direction;
  weight: number;
}

/**
 * Equal weights make a route's cost the number of passages taken, so the cheapest route is also
 * the shortest.
 */
const exits = (...list: [Area, Direction][]): Passage[] =>
  list.map(([to, direction]) => ({ to, direction, weight: 1 }));

/** Exits of each area, in the order that settles ties between equally short routes. */
export const PASSAGES: Readonly<Record<Area, readonly Passage[]>> = {
  a: exits(['b', 'up'], ['i', 'down']),
  b: exits(['a', 'down'], ['d', 'right'], ['m', 'left']),
  c: exits(['h', 'up'], ['j', 'down'], ['k', 'left']),
  d: exits(['b', 'right'], ['i', 'left']),
  e: exits(['f', 'down'], ['m', 'up']),
  f: exits(['e', 'up'], ['k', 'down']),
  g: exits(['i', 'up'], ['k', 'down'], ['l', 'right']),
  h: exits(['c', 'left'], ['i', 'down'], ['p', 'up']),
  i: exits(['a', 'down'], ['d', 'up'], ['g', 'left'], ['h', 'right']),
  j: exits(['c', 'left'], ['n', 'right']),
  k: exits(['a', 'up'], ['c', 'left'], ['f', 'right'], ['g', 'down']),
  l: exits(['g', 'up'], ['n', 'down']),
  m: exits(['b', 'down'], ['e', 'up'], ['o', 'right']),
  n: exits(['j', 'down'], ['l', 'left'], ['o', 'right']),
  o: exits(['g', 'up'], ['m', 'down'], ['n', 'right']),
  p: exits(['h', 'down'], ['m', 'up']),
};

/**
 * The record type requires a list for every area.
 */
export const AREA_MONSTERS: Readonly<Record<Area, readonly MazeMonster[]>> = {
  a: ['poring', 'creamy'],
  b: ['rocker', 'mandragora'],
  c: ['wolf'],
  d: ['wilow', 'creamy'],
  e: ['chonchon'],
  f: ['fabre', 'wolf'],
  g: ['yoyo', 'mandragora'],
  h: ['wolf', 'mandragora'],
  i: ['creamy', 'mandragora'],
  j: ['wolf'],
  k: ['lunatic', 'mandragora'],
  l: ['rocker', 'mandragora'],
  m: ['wilow', 'argiope'],
  n: ['bee', 'mandragora'],
  o: ['wolf'],
  p: ['mandragora'],
};
