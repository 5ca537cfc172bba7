/*
 * Paints one picture per world from its placed cells and stores it as a JPEG. The painters work
 * from back to front, since later fills cover earlier ones: background, land, then details. Their
 * random stream is seeded with the world's name alone, so a world looks the same on each run.
 * Existing files are kept, so a changed painter shows only once the old picture is removed.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CELL_SIZE,
  TILE_PLACES,
  WORLD_COLUMNS,
  WORLD_ROWS,
  type Cell,
  type World,
} from '../../../contract/worldTiles.ts';
import { Canvas, circle, ellipse, hsl, polygon, segment, type Color } from './canvas.ts';
import { encodeJpeg } from './jpeg.ts';
import { createRandom, type Random } from './random.ts';

const WIDTH = WORLD_COLUMNS * CELL_SIZE;
const HEIGHT = WORLD_ROWS * CELL_SIZE;

/**
 * Cells are column first, then row: `[2, 1]` has its centre 2.5 cells from the left and 1.5 from
 * the top.
 */
const centreOf = ([column, row]: Cell): [number, number] => [
  (column + 0.5) * CELL_SIZE,
  (row + 0.5) * CELL_SIZE,
];

/** Blobs of land around every placed cell, drawn from the widest ring (the shore) inwards. */
function drawLand(canvas: Canvas, random: Random, cells: Cell[], rings: Array<[grow: number, Color]>) {
  // Blobs are drawn by lot once, before the rings, so every ring repeats the same outline at
  // another size.
  const blobs = cells.flatMap((cell) => {
    const [x, y] = centreOf(cell);
    return Array.from({ length: 3 }, () => ({
      x: x + random.float(-18, 18),
      y: y + random.float(-18, 18),
      r: random.float(34, 52),
    }));
  });
  // Each ring is finished for all blobs before the next begins; otherwise one blob's shore would
  // cover its neighbour's grass. A radius of 40 grown by 16, 8 and 0 gives circles of 56, 48 and
  // 40, leaving bands 8 pixels wide.
  for (const [grow, color] of rings)
    for (const blob of blobs) canvas.fill(circle(blob.x, blob.y, blob.r + grow), color);
}

/** Trees, hills and a river in the flat style of the faces and icons. */
function drawMidgard(canvas: Canvas, random: Random, cells: Cell[]) {
  canvas.gradient(hsl(205, 0.55, 0.34), hsl(190, 0.5, 0.24));
  for (let i = 0; i < 60; i++)
    canvas.fill(
      ellipse(random.int(0, WIDTH), random.int(0, HEIGHT), random.int(8, 22), 2),
      hsl(195, 0.5, 0.48),
      0.5,
    );
  drawLand(canvas, random, cells, [
    [16, hsl(45, 0.55, 0.72)],
    [8, hsl(95, 0.38, 0.52)],
    [0, hsl(105, 0.42, 0.44)],
  ]);
  // Two segments meeting at (520, 260) form one bent river. Its course is fixed and does not
  // follow the cells, and it lies over the land but under the details drawn next.
  canvas.fill(segment(560, 40, 520, 260, 7), hsl(200, 0.6, 0.5));
  canvas.fill(segment(520, 260, 600, 460, 7), hsl(200, 0.6, 0.5));
  for (const cell of cells) {
    const [x, y] = centreOf(cell);
    // 0 plants four trees, 1 raises a hill with a pale cap, and 2 leaves a light patch of meadow.
    const kind = random.int(0, 2);
    if (kind === 0) {
      for (let i = 0; i < 4; i++) {
        const tx = x + random.float(-20, 20);
        const ty = y + random.float(-16, 16);
        canvas.fill(circle(tx, ty, random.float(5, 8)), hsl(120, 0.45, 0.26));
      }
    } else if (kind === 1) {
      // y grows downwards, so the peak lies 14 to 22 above the centre and the base 12 below it: a
      // hill 26 to 34 pixels tall.
      const peak = y - random.float(14, 22);
      canvas.fill(
        polygon([
          [x - 20, y + 12],
          [x, peak],
          [x + 20, y + 12],
        ]),
        hsl(30, 0.2, 0.42),
      );
      canvas.fill(
        polygon([
          [x - 6, peak + 8],
          [x, peak],
          [x + 6, peak + 8],
        ]),
        hsl(0, 0, 0.95),
      );
    } else {
      canvas.fill(ellipse(x, y + 6, 18, 8), hsl(85, 0.4, 0.58), 0.8);
    }
  }
}

/** Islands afloat in a dusk sky, with clouds and golden spires. */
function drawAsgard(canvas: Canvas, random: Random, cells: Cell[]) {
  canvas.gradient(hsl(260, 0.45, 0.3), hsl(215, 0.5, 0.55));
  for (let i = 0; i < 18; i++) {
    const x = random.int(0, WIDTH);
    const y = random.int(0, HEIGHT);
    // Three overlapping puffs make a cloud, 26 pixels apart with the middle one 6 lower.
    for (let j = 0; j < 3; j++)
      canvas.fill(
        ellipse(x + j * 26, y + (j % 2) * 6, random.int(24, 40), random.int(10, 16)),
        hsl(230, 0.3, 0.85),
        0.35,
      );
  }
  for (let i = 0; i < 80; i++)
    canvas.fill(circle(random.int(0, WIDTH), random.int(0, HEIGHT / 2), 1.2), [255, 250, 230], 0.8);
  // The rock undersides go in before the land, so the grass hides their flat tops and no rock
  // covers a neighbouring island.
  for (const cell of cells) {
    const [x, y] = centreOf(cell);
    canvas.fill(
      polygon([
        [x - 40, y + 8],
        [x + 40, y + 8],
        [x + 6, y + 58],
        [x - 8, y + 50],
      ]),
      hsl(25, 0.3, 0.32),
    );
  }
  drawLand(canvas, random, cells, [
    [6, hsl(50, 0.6, 0.7)],
    [0, hsl(140, 0.35, 0.46)],
  ]);
  // A separate loop after the land keeps the spires on top of every blob.
  for (const cell of cells) {
    const [x, y] = centreOf(cell);
    canvas.fill(
      polygon([
        [x - 5, y + 8],
        [x, y - 24],
        [x + 5, y + 8],
      ]),
      hsl(45, 0.75, 0.6),
    );
  }
}

/**
 * The `Record` type demands a painter for each world, and its keys decide which files get written.
 */
const PAINTERS: Record<World, (canvas: Canvas, random: Random, cells: Cell[]) => void> = {
  midgard: drawMidgard,
  asgard: drawAsgard,
};

/** The picture of one world: 1000 × 500, land where its maps are placed. */
export function worldPicture(world: World): Buffer {
  const canvas = new Canvas(WIDTH, HEIGHT, [0, 0, 0]);
  // The painters consume random numbers cell by cell, so reordering the places changes the picture
  // even when no cell moves.
  PAINTERS[world](canvas, createRandom(`world/${world}`), Object.values(TILE_PLACES[world]));
  return encodeJpeg(canvas.data, WIDTH, HEIGHT, 82);
}

/** Writes `midgard.jpg` and `asgard.jpg` into the static folder unless they are there. */
export function writeWorldPictures(staticRoot: string): void {
  for (const world of Object.keys(PAINTERS) as World[]) {
    // The check comes first, so an existing picture costs no painting. The folder must already
    // exist, as `writeFileSync` does not create it.
    const file = join(staticRoot, `${world}.jpg`);
    if (!existsSync(file)) writeFileSync(file, worldPicture(world));
  }
}
