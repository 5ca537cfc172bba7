// Draws the maze picture: sixteen forest clearings on black, one per area rectangle.
// Run: node --import tsx scripts/drawMaze.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { AREA_BOXES, AREAS, MAZE_SIZE, type AreaBox } from '../client/src/screens/maze/mazeData';

type Colour = [number, number, number];

const NIGHT: Colour = [10, 16, 11];
const FOREST: Colour = [38, 84, 44];
const CLEARING: Colour = [112, 148, 82];
const TREE_DARK: Colour = [22, 58, 30];
const TREE_LIGHT: Colour = [60, 112, 56];
const EDGE: Colour = [150, 120, 70];

/** A small fixed PRNG so the picture is the same on every run. */
function sequence(seed: number): () => number {
  // Unsigned 32-bit state; the next step wraps at 2^32, so dividing by 4294967296 gives a value
  // from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const inRoundedBox = (box: AreaBox, x: number, y: number, radius: number): boolean => {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  if (x < box.left || x >= right || y < box.top || y >= bottom) return false;
  // Clamping finds the nearest point of the box shrunk by the radius. Pixels off the corners clamp
  // to within the radius; with left and top 0 and radius 8, pixel (0, 0) clamps to (8, 8), and 128
  // > 64 puts it outside. The box must be at least two radii wide and high.
  const cx = Math.min(Math.max(x, box.left + radius), right - radius);
  const cy = Math.min(Math.max(y, box.top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};

function draw(): Buffer {
  const png = new PNG({ width: MAZE_SIZE, height: MAZE_SIZE });
  const paint = (x: number, y: number, [r, g, b]: Colour) => {
    // Four bytes per pixel, row by row.
    const at = (y * MAZE_SIZE + x) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = 255;
  };
  const noise = sequence(7);
  for (let y = 0; y < MAZE_SIZE; y++)
    for (let x = 0; x < MAZE_SIZE; x++) {
      // About one pixel in fifty is lighter: (10, 16, 11) becomes (24, 30, 25).
      const speck = noise() < 0.02 ? 14 : 0;
      paint(x, y, [NIGHT[0] + speck, NIGHT[1] + speck, NIGHT[2] + speck]);
    }

  AREAS.forEach((area, index) => {
    const box = AREA_BOXES[area];
    // Each area has its own seed (101, 132, 163 and so on), so resizing one box leaves the trees
    // of the others in place.
    const random = sequence(101 + index * 31);
    // One tree per 90 square pixels: a box of 60 by 60 gets 40. The order of the random() calls
    // fixes the picture.
    const trees = Array.from({ length: Math.round((box.width * box.height) / 90) }, () => ({
      x: box.left + random() * box.width,
      y: box.top + random() * box.height,
      r: 3 + random() * 4,
      light: random() < 0.4,
    }));
    // Two pixels smaller on each side and tested with radius 6 instead of 8, which leaves an edge
    // two pixels wide around the corners too.
    const inner = { top: box.top + 2, left: box.left + 2, width: box.width - 4, height: box.height - 4 };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const rx = box.width * 0.3;
    const ry = box.height * 0.28;
    for (let y = box.top; y < box.top + box.height; y++)
      for (let x = box.left; x < box.left + box.width; x++) {
        if (!inRoundedBox(box, x, y, 8)) continue;
        if (!inRoundedBox(inner, x, y, 6)) {
          paint(x, y, EDGE);
          continue;
        }
        const clearing = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
        if (clearing) {
          paint(x, y, CLEARING);
          continue;
        }
        // Where trees overlap, the first in the list gives the colour.
        const tree = trees.find((t) => (x - t.x) ** 2 + (y - t.y) ** 2 <= t.r ** 2);
        paint(x, y, tree ? (tree.light ? TREE_LIGHT : TREE_DARK) : FOREST);
      }
  });
  return PNG.sync.write(png);
}

const target = fileURLToPath(new URL('../client/public/static/maze/map-prt-maze.png', import.meta.url));
writeFileSync(target, draw());
