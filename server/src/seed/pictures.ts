/*
 * Draws the seeded world's pictures in code and writes them under a data directory: creature faces
 * and item icons as PNG, card art as JPEG. writePictures reads the picture names from the
 * database, pairs each target path with a drawing closure, and runs a closure just when its file
 * is absent. Each drawing takes its random numbers from a generator keyed by the picture's own
 * name, so the result does not depend on which other pictures are drawn or in what order. Faces
 * and cards share drawCreature, and there the sequence of random draws decides the look.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { PNG } from 'pngjs';
import type { Database } from '../db/database.ts';
import {
  Canvas,
  circle,
  ellipse,
  hsl,
  outside,
  polygon,
  rect,
  segment,
  type Color,
  type Shape,
} from './canvas.ts';
import { CARD_PLACEHOLDER } from './items/cards.ts';
import { encodeJpeg } from './jpeg.ts';
import { writeSkillPictures } from './skillPictures.ts';
import { writeWorldPictures } from './worldPictures.ts';
import { createRandom, type Random } from './random.ts';
import { writeBannerPictures } from './content/banners.ts';

const FACE_SIZE = 96;
const ICON_SIZE = 64;
const CARD_WIDTH = 150;
const CARD_HEIGHT = 210;

const WHITE: Color = [255, 255, 255];
const INK: Color = [40, 36, 48];

/**
 * The bytes are copied as they are, so the canvas must use the layout pngjs expects: four bytes
 * per pixel, row by row.
 */
const png = (canvas: Canvas): Buffer => {
  const image = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(image.data);
  return PNG.sync.write(image);
};

/** A creature: body, ears or antennae, eyes and mouth, drawn around (cx, cy) at `size` pixels. */
function drawCreature(canvas: Canvas, random: Random, cx: number, cy: number, size: number, hue: number) {
  const body = hsl(hue, 0.62, 0.58);
  const shade = hsl(hue, 0.55, 0.42);
  const r = size / 2;
  // Both ends are included, so 0 leaves the head bare. Ears, antennae and spikes go on before the
  // body, which then overlaps their bases. Adding or moving a random draw in this function changes
  // what every later draw means, and so the look of creatures not yet written.
  const extra = random.int(0, 3);
  if (extra === 1) {
    // ears
    for (const side of [-1, 1]) {
      canvas.fill(
        polygon([
          [cx + side * r * 0.35, cy - r * 0.55],
          [cx + side * r * 0.95, cy - r * 1.25],
          [cx + side * r * 0.85, cy - r * 0.2],
        ]),
        shade,
      );
    }
  } else if (extra === 2) {
    // antennae
    for (const side of [-1, 1]) {
      canvas.fill(
        segment(cx + side * r * 0.2, cy - r * 0.6, cx + side * r * 0.55, cy - r * 1.2, r * 0.09),
        INK,
      );
      canvas.fill(circle(cx + side * r * 0.55, cy - r * 1.2, r * 0.13), shade);
    }
  } else if (extra === 3) {
    // spikes along the top
    for (let i = -2; i <= 2; i++) {
      // The middle spike is the tallest: its tip is 1.05 r above the centre, and the outer two (i
      // = -2 and 2) reach 0.85 r.
      canvas.fill(
        polygon([
          [cx + i * r * 0.3 - r * 0.14, cy - r * 0.6],
          [cx + i * r * 0.3, cy - r * (1.05 - Math.abs(i) * 0.1)],
          [cx + i * r * 0.3 + r * 0.14, cy - r * 0.6],
        ]),
        shade,
      );
    }
  }
  const tall = random.float(0.8, 1.05);
  canvas.fill(bodyShape(random.int(0, 2), cx, cy, r, tall), body);
  canvas.fill(ellipse(cx, cy + r * 0.45, r * 0.6, r * 0.3), hsl(hue, 0.5, 0.7), 0.6);
  const eyeGap = r * random.float(0.28, 0.4);
  const eyeSize = r * random.float(0.16, 0.24);
  for (const side of [-1, 1]) {
    canvas.fill(circle(cx + side * eyeGap, cy - r * 0.12, eyeSize), WHITE);
    // Both pupils shift to the right by the same amount, so the creature glances sideways instead
    // of squinting.
    canvas.fill(circle(cx + side * eyeGap + eyeSize * 0.2, cy - r * 0.1, eyeSize * 0.55), INK);
    canvas.fill(circle(cx + side * eyeGap * 1.7, cy + r * 0.2, r * 0.1), [240, 140, 150], 0.5);
  }
  canvas.fill(ellipse(cx, cy + r * 0.25, r * 0.16, r * random.float(0.06, 0.14)), INK);
}

/** A round body, a block or a pear shape wider at the bottom. */
function bodyShape(kind: number, cx: number, cy: number, r: number, tall: number): Shape {
  // Kind 0 matches neither test and ends at the plain ellipse below.
  if (kind === 1) return rect(cx - r * 0.85, cy - r * 0.78 * tall, cx + r * 0.85, cy + r * 0.8, r * 0.38);
  if (kind === 2) {
    const points: Array<[number, number]> = [];
    for (let i = 0; i < 32; i++) {
      const angle = (2 * Math.PI * i) / 32;
      // Canvas y grows downward, so the sine is 1 at the bottom: the radius is 0.98 r there and
      // 0.66 r at the top, which gives the pear its wide base.
      const radius = r * (0.82 + 0.16 * Math.sin(angle));
      points.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius * 0.95 * tall]);
    }
    return polygon(points);
  }
  return ellipse(cx, cy, r * 0.95, r * 0.85 * tall);
}

function face(identifier: string): Buffer {
  // card() replays this sequence to show the same creature: the same key, the hue as the first
  // draw, then drawCreature. Change the key or the order here and card() has to change with it.
  const random = createRandom(`face/${identifier}`);
  const hue = random.int(0, 359);
  // The background takes the opposite hue. The sum is not wrapped here and can reach 539.
  const canvas = new Canvas(FACE_SIZE, FACE_SIZE, hsl(hue + 180, 0.45, 0.92));
  canvas.fill(circle(FACE_SIZE / 2, FACE_SIZE / 2 + 4, FACE_SIZE * 0.46), hsl(hue + 180, 0.4, 0.86));
  drawCreature(canvas, random, FACE_SIZE / 2, FACE_SIZE / 2 + 8, FACE_SIZE * 0.62, hue);
  return png(canvas);
}

/** Item icons: the kind (the name before the first "_") picks the shape, the rest the colours. */
function icon(identifier: string): Buffer {
  const random = createRandom(`item/${identifier}`);
  // A name without "_" is its own kind, and a kind with no case below is drawn as a material.
  const kind = identifier.split('_')[0];
  // Coins keep a fixed gold and use no random draw, so every icon of this kind looks the same.
  const hue = kind === 'zeny' ? 45 : random.int(0, 359);
  const main = hsl(hue, 0.65, 0.55);
  const dark = hsl(hue, 0.6, 0.38);
  const light = hsl(hue, 0.7, 0.78);
  const s = ICON_SIZE;
  const canvas = new Canvas(s, s, hsl(hue + 150, 0.35, 0.93));
  canvas.fill(rect(3, 3, s - 3, s - 3, 12), hsl(hue + 150, 0.3, 0.87));
  switch (kind) {
    case 'zeny':
      canvas.fill(circle(s / 2, s / 2, s * 0.32), dark);
      canvas.fill(circle(s / 2, s / 2, s * 0.26), main);
      canvas.fill(rect(s * 0.45, s * 0.33, s * 0.55, s * 0.67, 2), light);
      break;
    case 'potion':
      canvas.fill(rect(s * 0.42, s * 0.18, s * 0.58, s * 0.4, 2), dark);
      canvas.fill(circle(s / 2, s * 0.6, s * 0.24), main);
      canvas.fill(circle(s * 0.42, s * 0.54, s * 0.07), light);
      break;
    case 'card':
      canvas.fill(rect(s * 0.26, s * 0.14, s * 0.74, s * 0.86, 5), dark);
      canvas.fill(rect(s * 0.31, s * 0.2, s * 0.69, s * 0.6, 3), light);
      canvas.fill(rect(s * 0.31, s * 0.66, s * 0.69, s * 0.8, 2), main);
      break;
    case 'food':
      canvas.fill(ellipse(s / 2, s * 0.64, s * 0.36, s * 0.14), WHITE);
      canvas.fill(ellipse(s / 2, s * 0.55, s * 0.24, s * 0.17), main);
      canvas.fill(circle(s * 0.44, s * 0.48, s * 0.06), light);
      break;
    case 'furniture':
      canvas.fill(rect(s * 0.22, s * 0.3, s * 0.78, s * 0.62, 4), main);
      canvas.fill(rect(s * 0.26, s * 0.62, s * 0.34, s * 0.82), dark);
      canvas.fill(rect(s * 0.66, s * 0.62, s * 0.74, s * 0.82), dark);
      break;
    case 'blueprint':
      // The sheet is a fixed blue; just the tile behind it varies with the identifier.
      canvas.fill(rect(s * 0.18, s * 0.22, s * 0.82, s * 0.78, 3), hsl(210, 0.6, 0.5));
      for (const y of [0.36, 0.5, 0.64]) canvas.fill(rect(s * 0.26, s * y, s * 0.74, s * y + 2), WHITE);
      break;
    case 'artifact':
    case 'memory': {
      const points: Array<[number, number]> = [];
      const tips = kind === 'artifact' ? 5 : 4;
      // Outer and inner points alternate, starting straight up. An artifact has 10 points, 36
      // degrees apart, at radii of 21.76 and 9.6 pixels; a memory has 8 points and a wider inner
      // radius of 12.8.
      for (let i = 0; i < tips * 2; i++) {
        const angle = (Math.PI * i) / tips - Math.PI / 2;
        const radius = i % 2 === 0 ? s * 0.34 : s * (kind === 'artifact' ? 0.15 : 0.2);
        points.push([s / 2 + Math.cos(angle) * radius, s / 2 + Math.sin(angle) * radius]);
      }
      canvas.fill(polygon(points), main);
      canvas.fill(circle(s / 2, s / 2, s * 0.08), light);
      break;
    }
    case 'equip':
      drawEquipment(canvas, random, main, dark, light);
      break;
    default: {
      // materials: a faceted gem or ore lump
      const sides = random.int(5, 7);
      const points: Array<[number, number]> = [];
      for (let i = 0; i < sides; i++) {
        const angle = (2 * Math.PI * i) / sides + random.float(-0.2, 0.2);
        const radius = s * random.float(0.24, 0.32);
        points.push([s / 2 + Math.cos(angle) * radius, s / 2 + Math.sin(angle) * radius]);
      }
      canvas.fill(polygon(points), main);
      canvas.fill(polygon([points[0], points[1], [s / 2, s / 2]]), light);
      canvas.fill(polygon([points[2], points[3], [s / 2, s / 2]]), dark);
    }
  }
  return png(canvas);
}

/**
 * The piece comes from the next draw of the icon's generator, not from the wording of the
 * identifier, so it stays the same for a given name.
 */
function drawEquipment(canvas: Canvas, random: Random, main: Color, dark: Color, light: Color) {
  const s = canvas.width;
  switch (random.int(0, 3)) {
    case 0: // blade
      canvas.fill(segment(s * 0.3, s * 0.7, s * 0.74, s * 0.26, s * 0.12), light);
      canvas.fill(segment(s * 0.22, s * 0.6, s * 0.4, s * 0.78, s * 0.08), dark);
      canvas.fill(segment(s * 0.22, s * 0.78, s * 0.3, s * 0.7, s * 0.1), main);
      break;
    case 1: // shield
      canvas.fill(
        polygon([
          [s * 0.24, s * 0.22],
          [s * 0.76, s * 0.22],
          [s * 0.72, s * 0.58],
          [s * 0.5, s * 0.82],
          [s * 0.28, s * 0.58],
        ]),
        main,
      );
      canvas.fill(rect(s * 0.46, s * 0.3, s * 0.54, s * 0.66), light);
      break;
    case 2: // ring
      canvas.fill(circle(s / 2, s * 0.56, s * 0.24), dark);
      // The hole is a pale disc painted over the band, so it has to come after it.
      canvas.fill(circle(s / 2, s * 0.56, s * 0.16), [246, 244, 240]);
      canvas.fill(circle(s / 2, s * 0.3, s * 0.1), main);
      break;
    default: // hat
      canvas.fill(ellipse(s / 2, s * 0.66, s * 0.34, s * 0.1), dark);
      canvas.fill(rect(s * 0.32, s * 0.28, s * 0.68, s * 0.66, 6), main);
      canvas.fill(rect(s * 0.32, s * 0.54, s * 0.68, s * 0.6), light);
  }
}

/** Card art: the monster of the card on a framed, coloured field. */
function card(picture: string, avatar: string | undefined): Buffer {
  // This generator serves just the sparkles at the end; the creature uses the face's sequence.
  const random = createRandom(`card/${picture}`);
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, [236, 230, 216]);
  const placeholder = avatar === undefined;
  // The first draw of the face's sequence is its hue, so the card's field matches the face's
  // colours.
  const hue = placeholder ? 30 : createRandom(`face/${avatar}`).int(0, 359);
  canvas.gradient(hsl(hue + 180, 0.4, 0.88), hsl(hue + 200, 0.35, 0.72));
  // Painted after the gradient, this leaves a golden border 8 pixels wide around it.
  canvas.fill(
    outside(rect(8, 8, CARD_WIDTH - 8, CARD_HEIGHT - 8, 6), CARD_WIDTH, CARD_HEIGHT),
    [196, 160, 92],
  );
  canvas.fill(rect(14, CARD_HEIGHT - 44, CARD_WIDTH - 14, CARD_HEIGHT - 16, 4), [250, 246, 236]);
  if (placeholder) {
    canvas.fill(circle(CARD_WIDTH / 2, 86, 34), hsl(hue, 0.1, 0.6));
    // The strokes and the dot form a question mark: the dot, the stem and the three parts of the
    // hook.
    canvas.fill(segment(CARD_WIDTH / 2, 98, CARD_WIDTH / 2, 104, 8), WHITE);
    canvas.fill(circle(CARD_WIDTH / 2, 112, 4), WHITE);
    canvas.fill(segment(CARD_WIDTH / 2 - 12, 74, CARD_WIDTH / 2, 64, 8), WHITE);
    canvas.fill(segment(CARD_WIDTH / 2, 64, CARD_WIDTH / 2 + 12, 76, 8), WHITE);
    canvas.fill(segment(CARD_WIDTH / 2 + 12, 76, CARD_WIDTH / 2, 94, 8), WHITE);
  } else {
    // The face's own random sequence, so the card shows the same creature as the face.
    const faceRandom = createRandom(`face/${avatar}`);
    // Throws away the hue draw, so drawCreature starts at the same point of the sequence as in
    // face(). Without it the hue's number would choose the ears or spikes and the creature would
    // differ. Its measures all scale with the size, so 92 pixels here keep the proportions of the
    // face.
    faceRandom.int(0, 359);
    drawCreature(canvas, faceRandom, CARD_WIDTH / 2, 96, 92, hue);
    for (let i = 0; i < 3; i++) {
      canvas.fill(circle(random.int(24, CARD_WIDTH - 24), random.int(24, 60), random.int(2, 4)), WHITE, 0.8);
    }
  }
  return encodeJpeg(canvas.data, canvas.width, canvas.height);
}

/**
 * Looks at existence alone: a changed drawing does not replace an older file, which has to be
 * deleted first to be drawn again.
 */
const writeMissing = (file: string, make: () => Buffer) => {
  if (!existsSync(file)) writeFileSync(file, make());
};

/**
 * Writes the picture of every face, item icon, card art and skill icon the world names, and the two world
 * pictures, into `<dataDir>/static/`;
 * pictures already there are kept, so a second start writes nothing. `onProgress` is told after each face,
 * icon and card art, the bulk of them.
 */
export async function writePictures(
  dataDir: string,
  db: Kysely<Database>,
  onProgress?: (done: number, total: number) => void,
): Promise<void> {
  const root = join(dataDir, 'static');
  const folders = { face: join(root, 'face'), item: join(root, 'item'), card: join(root, 'card') };
  // The folders must exist before the first write; with `recursive`, ones already there raise no
  // error.
  for (const folder of Object.values(folders)) mkdirSync(folder, { recursive: true });

  // The union and the distinct queries drop repeated names, so each picture is listed once. Cards
  // can share a picture; taking the smallest icon picks the same monster for it on every run.
  const [avatars, icons, cards, skills] = await Promise.all([
    db.selectFrom('monsters').select('avatar').union(db.selectFrom('beings').select('avatar')).execute(),
    db.selectFrom('items').select('icon').distinct().execute(),
    db
      .selectFrom('item_cards')
      .select(['picture', (eb) => eb.fn.min('icon').as('icon')])
      .groupBy('picture')
      .execute(),
    db.selectFrom('job_skills').select('icon').distinct().execute(),
  ]);
  // The placeholder is filtered out of the cards and added once at the end, so it is written even
  // when no card names it and is not counted twice.
  const pictures: Array<readonly [file: string, draw: () => Buffer]> = [
    ...avatars.map(({ avatar }) => [join(folders.face, `${avatar}.png`), () => face(avatar)] as const),
    ...icons.map(({ icon: name }) => [join(folders.item, `${name}.png`), () => icon(name)] as const),
    ...cards
      .filter(({ picture }) => picture !== CARD_PLACEHOLDER)
      .map(
        ({ picture, icon: avatar }) =>
          [join(folders.card, `${picture}.jpg`), () => card(picture, avatar)] as const,
      ),
    [join(folders.card, `${CARD_PLACEHOLDER}.jpg`), () => card(CARD_PLACEHOLDER, undefined)] as const,
  ];
  pictures.forEach(([file, draw], index) => {
    // Drawing and writing are synchronous, and files that were kept count as done too, so progress
    // still runs up to the total.
    writeMissing(file, draw);
    onProgress?.(index + 1, pictures.length);
  });
  writeSkillPictures(
    dataDir,
    skills.map((skill) => skill.icon),
  );
  writeWorldPictures(root);
  writeBannerPictures(dataDir);
}
