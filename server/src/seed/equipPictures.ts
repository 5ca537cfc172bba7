/*
 * Draws equipment icons as simple outlines chosen from the icon's identifier. The noun index
 * inside the identifier leads to a noun, whose position, or weapon type for weapons, selects a
 * shape; the shape then selects a painter. Painters place their parts as fractions of the canvas
 * width and take their colours from the caller. Later fills cover earlier ones, so the order
 * within a painter matters.
 */
import { circle, ellipse, polygon, rect, segment, type Canvas, type Color } from './canvas.ts';
import { EQUIP_NOUNS } from './names.ts';

/** The outline an equipment icon shows, after what the piece is. */
export type EquipShape =
  | 'blade'
  | 'polearm'
  | 'bow'
  | 'book'
  | 'gun'
  | 'shield'
  | 'armour'
  | 'boots'
  | 'ring'
  | 'hat'
  | 'glasses'
  | 'pipe'
  | 'wings'
  | 'tail'
  | 'steed';

/**
 * Keyed by a noun's `armsType`. Types not listed here are drawn as a blade.
 */
const WEAPON_SHAPES: Record<number, EquipShape> = {
  1: 'polearm',
  3: 'polearm',
  5: 'bow',
  6: 'polearm',
  7: 'polearm',
  8: 'book',
  10: 'book',
  15: 'gun',
  16: 'gun',
};

/**
 * Keyed by a noun's `position`. Position 1 is absent because weapons are resolved through the
 * table above.
 */
const POSITION_SHAPES: Record<number, EquipShape> = {
  2: 'shield',
  3: 'armour',
  4: 'armour',
  5: 'boots',
  6: 'ring',
  7: 'hat',
  8: 'glasses',
  9: 'pipe',
  10: 'wings',
  11: 'tail',
  12: 'steed',
  13: 'armour',
};

/** The shape of the icon `equip_<noun>_<tier>`: its noun's weapon type or position decides. */
export function equipShape(identifier: string): EquipShape {
  // 'equip_3_2' splits into 'equip', '3' and '2', so noun 3 is used and the tier is ignored. An
  // index that is missing, not a number or out of range finds no noun and gives the ring.
  const noun = EQUIP_NOUNS[Number(identifier.split('_')[1])];
  if (!noun) return 'ring';
  // A weapon with armsType 15 gives 'gun'. One without a type looks up 0, which has no entry, and
  // falls back to 'blade'.
  if (noun.position === 1) return WEAPON_SHAPES[noun.armsType ?? 0] ?? 'blade';
  return POSITION_SHAPES[noun.position] ?? 'ring';
}

interface Colours {
  main: Color;
  dark: Color;
  light: Color;
}

/**
 * `s` is the side of the icon in pixels; with s = 100, a coordinate of s * 0.3 is 30.
 */
type Painter = (canvas: Canvas, s: number, colours: Colours) => void;

/**
 * The Record type makes the compiler demand a painter for every shape, so a new EquipShape needs
 * an entry here.
 */
const PAINTERS: Record<EquipShape, Painter> = {
  blade: (canvas, s, { main, dark, light }) => {
    canvas.fill(segment(s * 0.3, s * 0.7, s * 0.74, s * 0.26, s * 0.12), light);
    canvas.fill(segment(s * 0.22, s * 0.6, s * 0.4, s * 0.78, s * 0.08), dark);
    canvas.fill(segment(s * 0.22, s * 0.78, s * 0.3, s * 0.7, s * 0.1), main);
  },
  // The shaft ends at (0.7, 0.34), inside the triangular head, which is filled second and covers
  // the joint.
  polearm: (canvas, s, { main, light }) => {
    canvas.fill(segment(s * 0.22, s * 0.82, s * 0.7, s * 0.34, s * 0.06), main);
    canvas.fill(
      polygon([
        [s * 0.64, s * 0.3],
        [s * 0.84, s * 0.16],
        [s * 0.74, s * 0.4],
      ]),
      light,
    );
  },
  // Two limbs meet at (0.6, 0.5), and a thin string joins their outer ends at x = 0.34.
  bow: (canvas, s, { main, light }) => {
    canvas.fill(segment(s * 0.34, s * 0.18, s * 0.6, s * 0.5, s * 0.07), main);
    canvas.fill(segment(s * 0.6, s * 0.5, s * 0.34, s * 0.82, s * 0.07), main);
    canvas.fill(segment(s * 0.34, s * 0.18, s * 0.34, s * 0.82, s * 0.02), light);
  },
  // The spine is painted over the left edge of the cover. The corner value 4 is a plain number and
  // does not grow with `s`.
  book: (canvas, s, { main, dark, light }) => {
    canvas.fill(rect(s * 0.26, s * 0.2, s * 0.74, s * 0.8, 4), main);
    canvas.fill(rect(s * 0.26, s * 0.2, s * 0.34, s * 0.8), dark);
    canvas.fill(circle(s * 0.54, s * 0.5, s * 0.1), light);
  },
  gun: (canvas, s, { main, dark }) => {
    canvas.fill(rect(s * 0.16, s * 0.34, s * 0.84, s * 0.46, 3), main);
    canvas.fill(segment(s * 0.3, s * 0.44, s * 0.24, s * 0.72, s * 0.12), dark);
  },
  shield: (canvas, s, { main, light }) => {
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
  },
  armour: (canvas, s, { main, dark }) => {
    canvas.fill(
      polygon([
        [s * 0.2, s * 0.3],
        [s * 0.38, s * 0.2],
        [s * 0.62, s * 0.2],
        [s * 0.8, s * 0.3],
        [s * 0.7, s * 0.42],
        [s * 0.68, s * 0.8],
        [s * 0.32, s * 0.8],
        [s * 0.3, s * 0.42],
      ]),
      main,
    );
    canvas.fill(rect(s * 0.47, s * 0.24, s * 0.53, s * 0.78), dark);
  },
  // Leg and foot overlap to form an L, and the dark sole goes last, over the foot's lower edge.
  boots: (canvas, s, { main, dark }) => {
    canvas.fill(rect(s * 0.3, s * 0.2, s * 0.5, s * 0.7, 3), main);
    canvas.fill(rect(s * 0.3, s * 0.6, s * 0.74, s * 0.78, 6), main);
    canvas.fill(rect(s * 0.3, s * 0.74, s * 0.74, s * 0.8), dark);
  },
  // The hole is an opaque pale disc, not a transparent cut: radii 0.24 and 0.16 leave a dark band
  // 0.08 wide. The pale disc must follow the dark one, and the gem comes last to sit on top of the
  // band.
  ring: (canvas, s, { main, dark }) => {
    canvas.fill(circle(s / 2, s * 0.56, s * 0.24), dark);
    canvas.fill(circle(s / 2, s * 0.56, s * 0.16), [246, 244, 240]);
    canvas.fill(circle(s / 2, s * 0.3, s * 0.1), main);
  },
  // The crown overlaps the brim and the band overlaps the crown, so these three fills cannot be
  // swapped.
  hat: (canvas, s, { main, dark, light }) => {
    canvas.fill(ellipse(s / 2, s * 0.66, s * 0.34, s * 0.1), dark);
    canvas.fill(rect(s * 0.32, s * 0.28, s * 0.68, s * 0.66, 6), main);
    canvas.fill(rect(s * 0.32, s * 0.54, s * 0.68, s * 0.6), light);
  },
  // Each lens is a light disc over a larger dark one, leaving a rim, and the bridge spans the gap
  // between the two.
  glasses: (canvas, s, { dark, light }) => {
    for (const x of [0.32, 0.68]) {
      canvas.fill(circle(s * x, s * 0.52, s * 0.15), dark);
      canvas.fill(circle(s * x, s * 0.52, s * 0.1), light);
    }
    canvas.fill(rect(s * 0.44, s * 0.48, s * 0.56, s * 0.52), dark);
  },
  pipe: (canvas, s, { main, dark }) => {
    canvas.fill(segment(s * 0.18, s * 0.4, s * 0.56, s * 0.58, s * 0.06), dark);
    canvas.fill(rect(s * 0.56, s * 0.42, s * 0.78, s * 0.72, 6), main);
  },
  wings: (canvas, s, { main, light }) => {
    canvas.fill(ellipse(s * 0.32, s * 0.46, s * 0.2, s * 0.28), main);
    canvas.fill(ellipse(s * 0.68, s * 0.46, s * 0.2, s * 0.28), main);
    canvas.fill(ellipse(s * 0.32, s * 0.5, s * 0.1, s * 0.16), light);
    canvas.fill(ellipse(s * 0.68, s * 0.5, s * 0.1, s * 0.16), light);
  },
  tail: (canvas, s, { main, light }) => {
    canvas.fill(segment(s * 0.24, s * 0.74, s * 0.5, s * 0.6, s * 0.1), main);
    canvas.fill(segment(s * 0.5, s * 0.6, s * 0.66, s * 0.3, s * 0.1), main);
    canvas.fill(circle(s * 0.68, s * 0.26, s * 0.1), light);
  },
  // The legs are 4 pixels wide at any icon size, while their spacing and height scale. They are
  // painted last and start inside the body, so no gap shows.
  steed: (canvas, s, { main, dark }) => {
    canvas.fill(ellipse(s * 0.48, s * 0.5, s * 0.26, s * 0.14), main);
    canvas.fill(circle(s * 0.76, s * 0.34, s * 0.1), main);
    for (const x of [0.3, 0.42, 0.56, 0.66]) canvas.fill(rect(s * x, s * 0.58, s * x + 4, s * 0.8), dark);
  },
};

/** Draws the icon of the equipment piece `identifier` in its colours. */
export function drawEquipment(canvas: Canvas, identifier: string, colours: Colours): void {
  // Only the width is passed on and it serves both axes, so the canvas is expected to be square.
  PAINTERS[equipShape(identifier)](canvas, canvas.width, colours);
}
