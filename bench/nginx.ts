// The load balancer of the several-hosts benchmark: the deployment's nginx configuration, run with this
// run's paths and hosts, in a namespace of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const NGINX = '/usr/sbin/nginx';
export const DEPLOYED_CONFIG = 'docs/deploy/nginx.conf';

/** Puts `value` in place of each directive `name`'s argument; fails when the file has no such directive. */
function setDirective(config: string, name: string, value: string): string {
  const pattern = new RegExp(`^(\\s*${name}\\s)[^;]*;`, 'gm');
  if (!pattern.test(config)) throw new Error(`${DEPLOYED_CONFIG} has no ${name} directive`);
  return config.replace(pattern, (_, start: string) => `${start}${value};`);
}

interface RunConfig {
  /** The folder nginx writes its pid, log and buffers in. */
  folder: string;
  /** `address:port` of each host, in place of the file's upstream servers. */
  hosts: string[];
  workers: number;
}

/**
 * The deployed configuration with this run's paths, no access log (it would measure the disk), and
 * `hosts` in place of the upstream's servers, each with the parameters the file gives its first one.
 */
export function runConfig(deployed: string, { folder, hosts, workers }: RunConfig): string {
  let config = setDirective(deployed, 'worker_processes', String(workers));
  config = setDirective(config, 'pid', join(folder, 'nginx.pid'));
  config = setDirective(config, 'error_log', join(folder, 'error.log'));
  config = setDirective(config, 'access_log', 'off');
  for (const temp of ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    config = setDirective(config, `${temp}_temp_path`, join(folder, temp));
  const servers = /^(\s*)server\s+[\w.:[\]-]+(\s[^;]*)?;\n/gm;
  const first = servers.exec(config);
  if (!first) throw new Error(`${DEPLOYED_CONFIG} has no upstream server`);
  const [, indent, parameters = ''] = first;
  const lines = hosts.map((host) => `${indent}server ${host}${parameters};\n`).join('');
  let placed = false;
  return config.replace(servers, () => (placed ? '' : ((placed = true), lines)));
}

export interface Balancer {
  stop(): Promise<void>;
}

/** Starts nginx in the foreground with `config` and resolves once its configuration checked out and it runs. */
export async function startNginx(folder: string, config: string, command: (args: string[]) => string[]) {
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'nginx.conf');
  writeFileSync(file, config);
  const [program, ...args] = command([NGINX, '-p', folder, '-e', join(folder, 'error.log'), '-c', file]);
  const check = spawn(program, [...args, '-t', '-q'], { stdio: ['ignore', 'ignore', 'pipe'] });
  let refusal = '';
  check.stderr.on('data', (chunk: Buffer) => (refusal += chunk.toString()));
  if ((await ended(check)) !== 0) throw new Error(`nginx refused the configuration:\n${refusal}`);
  const child = spawn(program, [...args, '-g', 'daemon off;'], { stdio: 'ignore' });
  const pidFile = join(folder, 'nginx.pid');
  for (let attempt = 0; !existsSync(pidFile); attempt++) {
    if (child.exitCode !== null || attempt > 100)
      throw new Error(`nginx did not start:\n${readFileSync(join(folder, 'error.log'), 'utf8')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await ended(child);
    },
  } satisfies Balancer;
}

const ended = (child: ChildProcess) =>
  new Promise<number | null>((resolve) =>
    child.exitCode !== null ? resolve(child.exitCode) : child.once('exit', resolve),
  );
