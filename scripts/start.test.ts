import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Each start's data folder; its path marks the start's processes too. */
const folders: string[] = [];

/** The processes running now that a start marked with `folder` made: pid and command line. */
const processesOf = (folder: string) =>
  readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      try {
        if (!readFileSync(`/proc/${pid}/environ`, 'latin1').includes(`QUILLMOOR_START_TEST=${folder}\0`))
          return [];
        return [
          { pid: Number(pid), command: readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ') },
        ];
      } catch {
        return [];
      }
    });

afterAll(() => {
  // A start that failed the test may still run: it is stopped here.
  for (const folder of folders) {
    for (const { pid } of processesOf(folder)) process.kill(pid, 'SIGKILL');
    rmSync(folder, { recursive: true, force: true });
  }
});

/** Resolves when `child` ends, or with 'running' after `seconds`. */
const exited = (child: ChildProcess, seconds: number) =>
  new Promise<number | string | null>((resolve) => {
    const timer = setTimeout(() => resolve('running'), seconds * 1000);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? signal);
    });
  });

describe('npm start', () => {
  it.concurrent.each(['SIGINT', 'SIGTERM'] as const)(
    'ends the service with it when %s reaches the npm process alone',
    async (signal) => {
      const folder = mkdtempSync(join(tmpdir(), 'quillmoor-start-'));
      folders.push(folder);
      const npm = spawn('npm', ['start'], {
        cwd: root,
        // Served from a folder of its own, the start builds no site.
        env: {
          ...process.env,
          PORT: '0',
          DATA_DIR: folder,
          SITE_DIR: join(folder, 'site'),
          QUILLMOOR_START_TEST: folder,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      npm.stderr.on('data', (chunk: Buffer) => void (output += chunk.toString()));
      // The service runs once it makes its world.
      const running = new Promise<boolean>((resolve) => {
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Creating the world')) resolve(true);
        });
        npm.once('exit', () => resolve(false));
      });
      expect(await running, output).toBe(true);
      const service = (command: string) => command.includes('server/src/main.ts');
      expect(processesOf(folder).filter(({ command }) => service(command))).toHaveLength(1);

      npm.kill(signal);
      expect(await exited(npm, 20)).not.toBe('running');
      // The helpers the compiler starts end by themselves once their process is gone.
      const left = processesOf(folder).filter(({ command }) => !command.includes('esbuild'));
      expect(left, output).toEqual([]);
    },
    60_000,
  );
});
