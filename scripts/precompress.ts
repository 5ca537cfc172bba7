import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files worth compressing: text the site serves. */
const TEXT = /\.(js|mjs|css|html|json|svg|webmanifest|txt)$/;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const ENCODERS: Array<[suffix: string, encode: (content: Buffer) => Buffer]> = [
  ['.br', (content) => brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
  ['.gz', (content) => gzipSync(content, { level: 9 })],
];

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, for the service to
 * send; a copy no smaller than the file itself is left out. It runs after every other plugin has written its
 * files, the service worker among them.
 */
export const precompress = (): Plugin => {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = config.build.outDir),
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of listFiles(outDir)) {
          if (!TEXT.test(file)) continue;
          const content = readFileSync(file);
          for (const [suffix, encode] of ENCODERS) {
            const encoded = encode(content);
            if (encoded.length < content.length) writeFileSync(`${file}${suffix}`, encoded);
          }
        }
      },
    },
  };
};
