/** A small RGBA raster with anti-aliased flat shapes, enough for generated pictures. */

export type Color = readonly [r: number, g: number, b: number];

/** A region: whether a point (in pixel units) lies inside, and the box [x0, y0, x1, y1] that holds it. */
export interface Shape {
  inside(x: number, y: number): boolean;
  box: readonly [number, number, number, number];
}

/** Sub-samples per pixel side on shape edges. */
const SAMPLES = 3;

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1. For hsl(0, 1, 0.5), q is 1 and p
 * is 0, so red gets 255 and the other two channels 0. A negative hue wraps round: -30 counts as
 * 330.
 */
export const hsl = (hue: number, saturation: number, lightness: number): Color => {
  const h = (((hue % 360) + 360) % 360) / 360;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255);
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
};

export const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

export const rect = (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape => ({
  inside: (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // dx and dy tell how far the point lies beyond the rectangle shrunk by radius on each side, so
    // the circle test matters just at the corners. With rect(0, 0, 10, 10, 3), the point (1, 1)
    // gives 4 + 4 <= 9 and is inside, while (0.5, 0.5) gives 12.5 and is cut off.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  box: [x0, y0, x1, y1],
});

/** A closed polygon, even-odd rule. */
export const polygon = (points: Array<[number, number]>): Shape => ({
  inside: (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is tested without repeating the
    // first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts when its ends lie on different sides of y and it crosses to the right of
      // the point. Horizontal edges fail the first test, so yj - yi is not 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
});

/** A thick line segment with round ends. */
export const segment = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const half = width / 2;
  return {
    inside: (x, y) => {
      // t is the nearest place on the segment, held between 0 and 1 so that the ends come out
      // round. When both ends coincide the divisor falls back to 1, t is 0 and the shape is a dot.
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= half * half;
    },
    box: [Math.min(x0, x1) - half, Math.min(y0, y1) - half, Math.max(x0, x1) + half, Math.max(y0, y1) + half],
  };
};

/** Everything of the picture outside the shape (a frame around it). */
export const outside = (shape: Shape, width: number, height: number): Shape => ({
  inside: (x, y) => !shape.inside(x, y),
  box: [0, 0, width, height],
});

export class Canvas {
  /**
   * Four bytes per pixel, row after row from the top; painting changes the first three and leaves
   * the fourth at 255.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Color,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.data.fill(Buffer.from([...background, 255]));
  }

  /**
   * Paints the shape, blending pixels it covers partly. Pixel corners decide which pixels lie fully
   * inside or outside; only edge pixels are sub-sampled.
   */
  fill(shape: Shape, color: Color, alpha = 1) {
    // Clips the box to the picture, so the offsets below stay inside data. A shape wholly beside
    // the picture leaves an empty range and returns early.
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]) + 1);
    if (x1 <= x0 || y1 <= y0) return;
    const span = x1 - x0 + 1;
    const corners = (y: number, row: Uint8Array) => {
      for (let i = 0; i < span; i++) row[i] = shape.inside(x0 + i, y) ? 1 : 0;
      return row;
    };
    let above: Uint8Array = corners(y0, new Uint8Array(span));
    let below: Uint8Array = new Uint8Array(span);
    for (let y = y0; y < y1; y++) {
      corners(y + 1, below);
      for (let x = x0; x < x1; x++) {
        const i = x - x0;
        const count = above[i] + above[i + 1] + below[i] + below[i + 1];
        let coverage = count / 4;
        // One to three corners inside mean an edge crosses the pixel, so nine points at 1/6, 1/2
        // and 5/6 of each side decide its share; six hits give 6 / 9.
        if (count > 0 && count < 4) {
          let covered = 0;
          for (let sy = 0; sy < SAMPLES; sy++) {
            for (let sx = 0; sx < SAMPLES; sx++) {
              if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
            }
          }
          coverage = covered / (SAMPLES * SAMPLES);
        }
        if (coverage === 0) continue;
        const a = alpha * coverage;
        const offset = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++)
          this.data[offset + c] = Math.round(this.data[offset + c] * (1 - a) + color[c] * a);
      }
      // The corners below this row are those above the next, so swapping the buffers tests each
      // corner row once.
      [above, below] = [below, above];
    }
  }

  /** A vertical two-colour gradient over the whole picture. */
  gradient(top: Color, bottom: Color) {
    for (let y = 0; y < this.height; y++) {
      // The minimum of 1 keeps a picture one row high from dividing by 0; in taller ones the last
      // row reaches t = 1.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((value, c) => Math.round(value * (1 - t) + bottom[c] * t));
      // Overwrites the colour bytes without blending, so a gradient has to come before the shapes
      // drawn on it.
      for (let x = 0; x < this.width; x++) this.data.set(color, (y * this.width + x) * 4);
    }
  }
}
