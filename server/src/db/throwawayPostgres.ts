/**
 * A PostgreSQL server of its own for tests and benchmarks: made by initdb in a temporary folder, on a
 * free local port, and removed with its folder when stopped. As root, the server runs as the `postgres`
 * user, since PostgreSQL refuses to run as root.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, chownSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findPostgresBin, POSTGRES_MISSING } from '../../../scripts/find-postgres.mjs';

const run = promisify(execFile);

export interface ThrowawayPostgres {
  /** Address of the server's `postgres` database, as its owner `quillmoor`. */
  url: string;
  /** The same server, another database. */
  urlOf(database: string): string;
  /** The same server as the network clients of `reachable` reach it, with its password. */
  networkUrlOf(database: string): string | undefined;
  stop(): Promise<void>;
}

interface ThrowawayOptions {
  /** Also listens on `address`, to clients of `clients` (a network) that sign in with a password. */
  reachable?: { address: string; clients: string };
  /** Writes reach the disk before they are acknowledged, as in a real deployment (slower). */
  durable?: boolean;
  /** The processor cores the server runs on (`taskset -c`); any, when absent. */
  cores?: string;
}

/** The user and group ids of a system user, from /etc/passwd. */
function systemUser(name: string): { uid: number; gid: number } {
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}:`));
  if (!line) throw new Error(`No "${name}" user to run PostgreSQL as (the "postgresql" package makes it).`);
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });

/** Tries ports upward from `portBase` (other runs on the machine may hold some). */
const PORTS_TRIED = 40;

export async function startThrowawayPostgres(
  portBase = 5532,
  { reachable, durable = false, cores }: ThrowawayOptions = {},
): Promise<ThrowawayPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_MISSING);
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-postgres-'));
  const owner = process.getuid?.() === 0 ? systemUser('postgres') : undefined;
  if (owner) chownSync(folder, owner.uid, owner.gid);
  const data = join(folder, 'data');
  const as = { ...owner, env: { ...process.env, LC_ALL: 'C' } };
  const pgCtl = (...args: string[]) =>
    cores
      ? run('taskset', ['-c', cores, join(bin, 'pg_ctl'), '-D', data, ...args], as)
      : run(join(bin, 'pg_ctl'), ['-D', data, ...args], as);
  const password = randomBytes(16).toString('hex');
  const passwordFile = join(folder, 'password');
  try {
    if (reachable) {
      writeFileSync(passwordFile, password, { mode: 0o600 });
      if (owner) chownSync(passwordFile, owner.uid, owner.gid);
    }
    await run(
      join(bin, 'initdb'),
      ['-D', data, '-A', 'trust', '-U', 'quillmoor', '-E', 'UTF8', '--locale=C', '--no-sync'].concat(
        reachable ? [`--pwfile=${passwordFile}`] : [],
      ),
      as,
    );
    rmSync(passwordFile, { force: true });
    // Local connections are trusted; the network's sign in.
    if (reachable)
      appendFileSync(join(data, 'pg_hba.conf'), `host all all ${reachable.clients} scram-sha-256\n`);
    const listen = ['127.0.0.1', ...(reachable ? [reachable.address] : [])].join(',');
    const durability = durable ? '' : ' -c fsync=off -c synchronous_commit=off -c full_page_writes=off';
    let refusal: unknown = new Error(
      `No free port for PostgreSQL from ${portBase} to ${portBase + PORTS_TRIED - 1}.`,
    );
    for (let port = portBase; port < portBase + PORTS_TRIED; port++) {
      if (!(await portIsFree(port))) continue;
      // Unless asked, durability is the operating system's business here: the server is thrown away.
      const options = `-p ${port} -k ${folder} -c listen_addresses=${listen} -c max_connections=500${durability}`;
      try {
        await pgCtl('-o', options, '-l', join(folder, 'server.log'), '-w', '-t', '30', 'start');
      } catch (error) {
        refusal = error; // most likely taken meanwhile
        continue;
      }
      const urlOf = (database: string) => `postgres://quillmoor@127.0.0.1:${port}/${database}`;
      return {
        url: urlOf('postgres'),
        urlOf,
        networkUrlOf: (database) =>
          reachable && `postgres://quillmoor:${password}@${reachable.address}:${port}/${database}`,
        async stop() {
          // Thrown away: no shutdown checkpoint to wait for.
          await pgCtl('-m', 'immediate', '-w', 'stop').catch(() => undefined);
          rmSync(folder, { recursive: true, force: true });
        },
      };
    }
    throw refusal;
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
