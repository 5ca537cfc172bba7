/*
 * Draws a 64-pixel PNG for each skill icon name and saves those not yet on disk.
 * writeSkillPictures makes the folder and calls skillIcon for absent files; the icon name seeds
 * the generator, which settles first the hue and then the emblem. The same name therefore gives
 * the same icon again.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { Canvas, circle, hsl, polygon, rect, segment } from './canvas.ts';
import { createRandom } from './random.ts';

const SIZE = 64;

/** A star with `points` tips around (cx, cy). */
const star = (cx: number, cy: number, outer: number, inner: number, points: number) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const radius = i % 2 === 0 ? outer : inner;
      // The quarter turn back puts the first tip at the top; tips and notches then alternate at
      // equal angles.
      const angle = (Math.PI * i) / points - Math.PI / 2;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as [number, number];
    }),
  );

/** A skill icon: a framed tile in the skill's hue with one of four emblems. */
function skillIcon(identifier: string): Buffer {
  const random = createRandom(`skill/${identifier}`);
  const hue = random.int(0, 359);
  const canvas = new Canvas(SIZE, SIZE, hsl(hue, 0.35, 0.25));
  // The tile is built from the outside in, each layer smaller and lighter, so the order of these
  // fills makes the frame.
  canvas.fill(rect(3, 3, SIZE - 3, SIZE - 3, 10), hsl(hue, 0.55, 0.42));
  canvas.fill(rect(7, 7, SIZE - 7, SIZE - 7, 8), hsl(hue, 0.6, 0.55));
  const light = hsl(hue + 40, 0.8, 0.85);
  const dark = hsl(hue, 0.6, 0.3);
  const c = SIZE / 2;
  switch (random.int(0, 3)) {
    case 0:
      // The number of tips, 4 to 6, is an extra draw that only this emblem takes.
      canvas.fill(star(c, c, 20, 9, random.int(4, 6)), light);
      break;
    case 1:
      // The rings are full discs, so the largest has to be painted first or it would hide the
      // others.
      canvas.fill(circle(c, c, 18), light);
      canvas.fill(circle(c, c, 11), dark);
      canvas.fill(circle(c, c, 5), light);
      break;
    case 2:
      canvas.fill(segment(16, 48, 48, 16, 7), light);
      canvas.fill(segment(22, 22, 30, 30, 4), dark);
      canvas.fill(
        polygon([
          [44, 12],
          [52, 20],
          [48, 16],
        ]),
        light,
      );
      break;
    default:
      canvas.fill(
        polygon([
          [c, 12],
          [50, 24],
          [46, 46],
          [c, 54],
          [18, 46],
          [14, 24],
        ]),
        light,
      );
      canvas.fill(circle(c, c + 2, 7), dark);
  }
  const image = new PNG({ width: SIZE, height: SIZE });
  canvas.data.copy(image.data);
  return PNG.sync.write(image);
}

/** Writes `<dataDir>/static/skill/<icon>.png` for every icon not yet there. */
export function writeSkillPictures(dataDir: string, icons: Iterable<string>): void {
  const folder = join(dataDir, 'static', 'skill');
  mkdirSync(folder, { recursive: true });
  // A repeated name does no harm, because the second pass finds the file that the first one wrote.
  for (const icon of icons) {
    const file = join(folder, `${icon}.png`);
    if (!existsSync(file)) writeFileSync(file, skillIcon(icon));
  }
}
