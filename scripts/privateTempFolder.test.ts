/*
 * Runs a real web build in a child process whose TMPDIR is an empty folder, then checks that the
 * folder is empty again afterwards.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { viteBin } from './nodeSteps.mjs';

const folder = mkdtempSync(join(tmpdir(), 'quillmoor-build-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('a web build', () => {
  it('leaves nothing in the system temporary folder', async () => {
    const temp = join(folder, 'temp');
    const site = join(folder, 'site');
    mkdirSync(temp);
    await promisify(execFile)(process.execPath, [viteBin, 'build', '--mode', 'web', '--outDir', site], {
      env: { ...process.env, TMPDIR: temp },
    });
    // Finding the worker shows that the build really wrote its output, so an empty temporary
    // folder isn't just the result of a build that did nothing.
    expect(readdirSync(site)).toContain('sw.js');
    expect(readdirSync(temp)).toEqual([]);
  }, 120_000);
});
