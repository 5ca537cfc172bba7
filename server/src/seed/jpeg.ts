import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

interface Encoder {
  encode(image: { data: Buffer; width: number; height: number }, quality: number): Buffer;
}

let encoder: Encoder | undefined;

/**
 * One baseline JPEG encoder for every picture. The package's own `encode` builds its tables anew for each
 * picture (tens of milliseconds each), so its encoder class is taken once from the module's source.
 */
const sharedEncoder = (quality: number): Encoder => {
  if (!encoder) {
    const source = readFileSync(createRequire(import.meta.url).resolve('jpeg-js/lib/encoder.js'), 'utf8');
    const JPEGEncoder = new Function('module', `${source}\nreturn JPEGEncoder;`)({}) as new (
      q: number,
    ) => Encoder;
    encoder = new JPEGEncoder(quality);
  }
  return encoder;
};

/** RGBA pixels as JPEG file bytes. */
export const encodeJpeg = (data: Buffer, width: number, height: number, quality = 88): Buffer =>
  Buffer.from(sharedEncoder(quality).encode({ data, width, height }, quality));
