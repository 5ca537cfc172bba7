/*
 * Draws the avatar pictures from their ids and stores them as PNG files under the static folder.
 * ensureAvatarPictures walks the ids and calls avatarPng for each file not yet there, while
 * avatarPath gives the matching path for clients. The numbering from 1 to AVATAR_COUNT ties the
 * files and the paths together.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

/** Avatar pictures offered to players: ids 1..AVATAR_COUNT. */
export const AVATAR_COUNT = 16;
export const DEFAULT_AVATAR_ID = 1;

/**
 * Rejects 0, 17 and 1.5 alike; avatarPath then falls back to the default picture.
 */
export const isAvatarId = (id: number) => Number.isInteger(id) && id >= 1 && id <= AVATAR_COUNT;

/** Path of an avatar below the static root. */
export const avatarPath = (id: number) => `/avatar/${isAvatarId(id) ? id : DEFAULT_AVATAR_ID}.png`;

const SIZE = 96;
const CELLS = 6;

/** HSL (0-360, 0-1, 0-1) to RGB bytes. */
const rgb = (h: number, s: number, l: number): [number, number, number] => {
  // For h 0, s 1, l 0.5, a is 0.5 and the three calls of f give 255, 0, 0, which is pure red.
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
};

/** A symmetric block pattern, the same for the same id every time. */
export function avatarPng(id: number): Buffer {
  // The id alone seeds the generator, so changing the arithmetic or the order of the draws changes
  // every picture.
  let state = id * 2654435761;
  const next = () => {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so next() stays
    // from 0 up to but not including 1.
    state = (Math.imul(state ^ (state >>> 15), 2246822507) + 0x9e3779b9) >>> 0;
    return state / 2 ** 32;
  };
  const hue = (id * 47) % 360;
  const background = rgb(hue, 0.45, 0.9);
  const ink = rgb(hue, 0.55, 0.42);
  const cells: boolean[][] = Array.from({ length: CELLS }, () => {
    // Only the left three cells of a row are drawn at random; the right three mirror them.
    const half = Array.from({ length: CELLS / 2 }, () => next() < 0.5);
    return [...half, ...half.slice().reverse()];
  });
  const png = new PNG({ width: SIZE, height: SIZE });
  const margin = 12;
  // (96 - 24) / 6 gives cells of 12 pixels. Pixels 12 to 83 fall in cells 0 to 5; pixel 11 gives
  // -1 and pixel 84 gives 6, both background.
  const cell = (SIZE - margin * 2) / CELLS;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const cx = Math.floor((x - margin) / cell);
      const cy = Math.floor((y - margin) / cell);
      const inside = cx >= 0 && cy >= 0 && cx < CELLS && cy < CELLS;
      const [r, g, b] = inside && cells[cy][cx] ? ink : background;
      const offset = (y * SIZE + x) * 4;
      png.data[offset] = r;
      png.data[offset + 1] = g;
      png.data[offset + 2] = b;
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Writes `<dataDir>/static/avatar/<id>.png` for every avatar that is missing. */
export function ensureAvatarPictures(dataDir: string): void {
  const folder = join(dataDir, 'static', 'avatar');
  mkdirSync(folder, { recursive: true });
  for (let id = 1; id <= AVATAR_COUNT; id++) {
    const file = join(folder, `${id}.png`);
    // An existing file is kept, so a changed drawing shows only after the old file is removed.
    if (!existsSync(file)) writeFileSync(file, avatarPng(id));
  }
}
