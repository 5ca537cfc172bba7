import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/** Starts Node.js with `args` in the project folder; tsx compiles without its cache, which would stay behind. */
export const startNode = (args, stdio = 'inherit') =>
  spawn(process.execPath, args, { cwd: root, stdio, env: { ...process.env, TSX_DISABLE_CACHE: '1' } });

/** The exit code a shell gives a process that `code` or `signal` ended. */
export const exitCodeOf = (code, signal) => code ?? 128 + (constants.signals[signal] ?? 0);
