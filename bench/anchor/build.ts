import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { precompress } from '../../scripts/precompress.ts';

/** Builds the anchor app into a fresh folder, with the same compressed copies as the site, and names it. */
export async function buildAnchor(): Promise<string> {
  const outDir = join(mkdtempSync(join(tmpdir(), 'quillmoor-bench-anchor-')), 'dist');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('.', import.meta.url)),
    plugins: [vue(), precompress()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
