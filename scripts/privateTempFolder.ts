import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Gives the build a temporary folder of its own and removes it when the build ends, whatever the outcome:
 * the service worker's generator writes a folder into the system's temporary folder and never removes it.
 */
export const privateTempFolder = (): Plugin => {
  let folder = '';
  let systemTemp: string | undefined;
  const remove = () => {
    if (!folder) return;
    rmSync(folder, { recursive: true, force: true });
    folder = '';
    if (systemTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = systemTemp;
  };
  return {
    name: 'private-temp-folder',
    apply: 'build',
    buildStart() {
      folder = mkdtempSync(join(tmpdir(), 'quillmoor-build-'));
      systemTemp = process.env.TMPDIR;
      process.env.TMPDIR = folder;
      process.once('exit', remove);
    },
    closeBundle: { order: 'post', sequential: true, handler: remove },
  };
};
