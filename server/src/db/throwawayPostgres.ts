/**
 * A PostgreSQL server of its own for tests and benchmarks: made by initdb in a temporary folder, on a
 * free local port, and removed with its folder when stopped. As root, the server runs as the `postgres`
 * user, since PostgreSQL refuses to run as root.
 */
import { execFile } from 'node:child_process';
import { chownSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
  stop(): Promise<void>;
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

/**
 * Tests let the operating system keep their writes (the server is thrown away); benchmarks measure the
 * server as deployed, each commit on disk before it is answered.
 */
export type Durability = 'thrown away' | 'as deployed';

const DURABILITY_OPTIONS: Record<Durability, string> = {
  'thrown away': '-c fsync=off -c synchronous_commit=off -c full_page_writes=off',
  'as deployed': '',
};

export async function startThrowawayPostgres(
  portBase = 5532,
  durability: Durability = 'thrown away',
): Promise<ThrowawayPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_MISSING);
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-postgres-'));
  const owner = process.getuid?.() === 0 ? systemUser('postgres') : undefined;
  if (owner) chownSync(folder, owner.uid, owner.gid);
  const data = join(folder, 'data');
  const as = { ...owner, env: { ...process.env, LC_ALL: 'C' } };
  const pgCtl = (...args: string[]) => run(join(bin, 'pg_ctl'), ['-D', data, ...args], as);
  try {
    await run(
      join(bin, 'initdb'),
      ['-D', data, '-A', 'trust', '-U', 'quillmoor', '-E', 'UTF8', '--locale=C', '--no-sync'],
      as,
    );
    let refusal: unknown = new Error(
      `No free port for PostgreSQL from ${portBase} to ${portBase + PORTS_TRIED - 1}.`,
    );
    for (let port = portBase; port < portBase + PORTS_TRIED; port++) {
      if (!(await portIsFree(port))) continue;
      const options = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c max_connections=500 ${DURABILITY_OPTIONS[durability]}`;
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
        async stop() {
          await pgCtl('-m', 'fast', '-w', 'stop').catch(() => undefined);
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
