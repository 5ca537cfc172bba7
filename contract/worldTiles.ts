/**
 * The world map's grid: each world is a picture of 20 × 10 cells of 50 pixels, and each map fills the
 * cell its identifier is placed on. The service generates its maps and pictures on this grid; the client
 * lays the tiles out with it.
 */

export const WORLD_COLUMNS = 20;
export const WORLD_ROWS = 10;
export const CELL_SIZE = 50;

/** The worlds the map shows: `tree` 0 and 1. */
export const WORLDS = ['midgard', 'asgard'] as const;
export type World = (typeof WORLDS)[number];

/** Column and row, from 0 at the top left. */
export type Cell = readonly [column: number, row: number];

// prettier-ignore
export const TILE_PLACES: Record<World, Readonly<Record<number, Cell>>> = {
  midgard: {
    1: [11, 5], 2: [11, 6], 5: [10, 5], 6: [10, 4], 7: [12, 6], 8: [12, 5], 9: [13, 6], 10: [14, 5],
    13: [9, 5], 14: [8, 4], 16: [10, 7], 17: [9, 7], 18: [13, 7], 19: [13, 8], 23: [8, 6], 26: [7, 5],
    27: [6, 5], 32: [14, 7], 33: [8, 5], 34: [9, 4], 35: [11, 7], 42: [11, 4], 43: [11, 3], 48: [17, 1],
    52: [12, 7], 54: [13, 9], 56: [8, 7], 59: [7, 4], 62: [17, 9], 63: [11, 0], 64: [11, 2], 65: [11, 1],
    69: [10, 8], 70: [17, 5], 71: [16, 5], 72: [16, 4], 75: [5, 6], 76: [7, 2], 77: [7, 1], 83: [4, 1],
    85: [3, 1], 91: [2, 7], 92: [3, 7], 93: [2, 6], 113: [13, 4], 114: [12, 4], 126: [8, 8], 127: [9, 8],
    140: [8, 3], 145: [14, 8], 146: [16, 7], 149: [5, 5], 154: [13, 1],
  },
  asgard: {
    99: [17, 5], 101: [16, 5], 102: [17, 6], 106: [3, 2], 109: [7, 4], 110: [6, 4], 123: [7, 5], 125: [16, 6],
  },
};

/** Where a map sits on its world's picture; a map without a place sits in the centre cell. */
export const CENTRE_CELL: Cell = [10, 5];

export const tilePlace = (world: World, mapId: number): Cell =>
  Object.hasOwn(TILE_PLACES[world], mapId) ? TILE_PLACES[world][mapId] : CENTRE_CELL;

/** Identifiers with a place, in table order. */
export const placedMapIds = (world: World): number[] => Object.keys(TILE_PLACES[world]).map(Number);
