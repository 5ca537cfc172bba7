/*
 * Checks that `runConfig` fits the deployed nginx configuration to a benchmark run and leaves its
 * other proxy directives alone. The deployed text is read once and shared, while a test that needs
 * a folder makes its own and leaves its path in `folder` for the hook to remove.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEPLOYED_CONFIG, NGINX, runConfig } from './nginx.ts';

const deployed = readFileSync(DEPLOYED_CONFIG, 'utf8');
let folder = '';
// `force` keeps this from failing after a test that made no folder, when the path left here is
// already gone.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("the benchmark's nginx configuration", () => {
  it('is the deployed one with this run’s hosts, paths and workers', () => {
    folder = mkdtempSync(join(tmpdir(), 'quillmoor-nginx-'));
    const config = runConfig(deployed, { folder, hosts: ['10.9.0.1:81', '10.9.0.2:82'], workers: 2 });
    // The pattern needs a host and port, so a `server {` block does not match; exact equality also
    // rules out leftover deployed hosts.
    expect(config.match(/^\s*server\s+\S+:\d+.*;$/gm)).toEqual([
      '    server 10.9.0.1:81 max_fails=1 fail_timeout=5s;',
      '    server 10.9.0.2:82 max_fails=1 fail_timeout=5s;',
    ]);
    expect(config).toContain(`pid ${join(folder, 'nginx.pid')};`);
    expect(config).toContain('access_log off;');
    expect(config).toContain('worker_processes 2;');
    expect(config).not.toMatch(/\/var\/|\/run\//);
    // Everything else is the deployed file's, line for line.
    const kept = (text: string) => text.split('\n').filter((line) => /^\s*proxy_(?!temp_path)/.test(line));
    expect(kept(config)).toEqual(kept(deployed));
  });

  it.skipIf(!existsSync(NGINX))('is accepted by nginx', () => {
    folder = mkdtempSync(join(tmpdir(), 'quillmoor-nginx-'));
    const file = join(folder, 'nginx.conf');
    writeFileSync(file, runConfig(deployed, { folder, hosts: ['127.0.0.1:8080'], workers: 1 }));
    // `-t` only tests the configuration, and a non-zero exit makes `execFileSync` throw.
    const check = () =>
      execFileSync(NGINX, ['-p', folder, '-e', join(folder, 'error.log'), '-c', file, '-t', '-q'], {
        stdio: 'pipe',
      });
    expect(check).not.toThrow();
  });

  it('refuses a file it cannot place the run in', () => {
    expect(() => runConfig('events {}\n', { folder: '/tmp/x', hosts: [], workers: 1 })).toThrow(
      /no worker_processes directive/,
    );
  });
});
