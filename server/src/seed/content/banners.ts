import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, circle, ellipse, hsl, rect } from '../canvas.ts';
import { encodeJpeg } from '../jpeg.ts';
import { createRandom } from '../random.ts';

const WIDTH = 600;
const HEIGHT = 240;
/** Banner pictures of the home screen, `/banner/<n>.jpg` below the static root. */
export const BANNER_COUNT = 6;
export const bannerPath = (n: number) => `/banner/${n}.jpg`;

/** A landscape of soft hills under a sky, with a sun and a few round creatures; the same for the same n. */
function banner(n: number): Buffer {
  const random = createRandom(`banner/${n}`);
  const hue = random.int(0, 359);
  const canvas = new Canvas(WIDTH, HEIGHT, [240, 240, 240]);
  canvas.gradient(hsl(hue, 0.55, 0.78), hsl(hue + 30, 0.5, 0.9));
  canvas.fill(
    circle(random.int(60, WIDTH - 60), random.int(40, 90), random.int(22, 36)),
    hsl(hue + 180, 0.8, 0.85),
    0.9,
  );
  for (let hill = 0; hill < 2; hill++) {
    const y = 170 + hill * 30;
    canvas.fill(
      ellipse(random.int(0, WIDTH), y + 90, random.int(200, 330), 110),
      hsl(hue + 90 + hill * 12, 0.35, 0.55 - hill * 0.08),
    );
  }
  for (let creature = 0; creature < 4; creature++) {
    const x = random.int(50, WIDTH - 50);
    const y = random.int(175, 215);
    const size = random.int(16, 28);
    canvas.fill(ellipse(x, y, size, size * 0.85), hsl(random.int(0, 359), 0.6, 0.7));
    canvas.fill(circle(x - size / 3, y - size / 5, size / 7), [40, 40, 40]);
    canvas.fill(circle(x + size / 3, y - size / 5, size / 7), [40, 40, 40]);
  }
  canvas.fill(rect(0, HEIGHT - 6, WIDTH, HEIGHT), hsl(hue + 120, 0.3, 0.35));
  return encodeJpeg(canvas.data, WIDTH, HEIGHT);
}

/** Writes the banner pictures that are missing into `<dataDir>/static/banner/`. */
export function writeBannerPictures(dataDir: string): void {
  const folder = join(dataDir, 'static', 'banner');
  mkdirSync(folder, { recursive: true });
  for (let n = 1; n <= BANNER_COUNT; n++) {
    const file = join(folder, `${n}.jpg`);
    if (!existsSync(file)) writeFileSync(file, banner(n));
  }
}
