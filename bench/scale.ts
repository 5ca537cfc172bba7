// Scale-out benchmark: random signed monster pages with a write mix (price reports and sign-ins) against
// 1, 2 and 4 service processes, on SQLite and on a throw-away PostgreSQL; every acknowledged report must
// be in the history afterwards.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { openDatabaseAt, type DatabaseLocation } from '../server/src/db/location.ts';
import { openPostgres } from '../server/src/db/postgres.ts';
import { startThrowawayPostgres } from '../server/src/db/throwawayPostgres.ts';
import { send, startService } from '../server/src/liveService.ts';
import { sha256Hex } from '../server/src/protocol/signature.ts';
import type { LoadResult, LoadTask, Tally } from './scaleLoad.ts';

const SCALE = 10;
const CONNECTIONS = 200;
const DURATION = 10;
/** `BENCH_SCALE_WORKERS=1,4` runs only those counts (the speed-up needs 1 and 4). */
const WORKER_COUNTS = (process.env.BENCH_SCALE_WORKERS ?? '1,2,4').split(',').map(Number);
/** `BENCH_SCALE_ENGINES=sqlite` (or `postgres`) runs on that database alone. */
const ENGINES = (process.env.BENCH_SCALE_ENGINES ?? 'sqlite,postgres').split(',');
/** Share of writes in the mix: half price reports, half sign-ins. */
const WRITE_SHARE = 0.1;
/** Load clients, each a process of its own with its share of the connections. */
const LOAD_PROCESSES = 4;
/** The service listens two ports above BENCH_PORT_BASE (the service benchmark holds the two below). */
const PORT = Number(process.env.BENCH_PORT_BASE ?? 4751) + 2;
/** The throw-away PostgreSQL takes the first free port from here on. */
const POSTGRES_PORT_BASE = PORT + 1;
/** Reads needed of 4 processes, as a multiple of one process's. */
const TARGET_SPEED_UP = 3;

const SECRET = randomBytes(8).toString('hex');
const APP_SECRETS = JSON.stringify({ 'skald-android': SECRET, 'skald-ios': randomBytes(8).toString('hex') });

/** Writes the benchmark world into a database, in a process of its own. */
export async function seed(env: Record<string, string>): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/seed/cli.ts', '--scale', String(SCALE)],
    { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`seeding ended with ${code}`);
}

/** Runs one load client to its end (its command as `wrap` gives it) and reads what it saw. */
export async function loadFromChild(
  task: LoadTask,
  wrap = (command: string[]) => command,
): Promise<LoadResult> {
  const [program, ...args] = wrap([
    process.execPath,
    '--import',
    'tsx',
    'bench/scaleLoad.ts',
    JSON.stringify(task),
  ]);
  const child = spawn(program, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`a load client ended with ${code}`);
  return JSON.parse(output) as LoadResult;
}

interface Run {
  workers: number;
  reads: number;
  all: number;
  p99: number;
  answers: Record<string, Tally>;
}

/** The load clients' tallies added up. */
function addAnswers(results: LoadResult[]): Record<string, Tally> {
  const answers: Record<string, Tally> = {};
  for (const result of results)
    for (const [key, { count, milliseconds, slowest }] of Object.entries(result.answers)) {
      const tally = (answers[key] ??= { count: 0, milliseconds: 0, slowest: 0 });
      tally.count += count;
      tally.milliseconds += milliseconds;
      tally.slowest = Math.max(tally.slowest, slowest);
    }
  return answers;
}

const describeAnswers = (answers: Record<string, Tally>) =>
  Object.entries(answers)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([key, tally]) =>
        `${key}: ${Math.round(tally.count / DURATION)}/s, ${Math.round(tally.milliseconds / tally.count)} ms (slowest ${Math.round(tally.slowest)})`,
    )
    .join('; ');

async function runEngine(name: string, location: DatabaseLocation, env: Record<string, string>) {
  await seed(env);
  const db = openDatabaseAt(location);
  const runs: Run[] = [];
  const acknowledged: number[] = [];
  try {
    const items = (
      await db.selectFrom('items').select('id').where('trade_rule', '=', 1).limit(500).execute()
    ).map((row) => row.id);
    for (const workers of WORKER_COUNTS) {
      const service = await startService({ ...env, WORKERS: String(workers) }, PORT);
      try {
        const email = `bench-${workers}-${Date.now()}@example.test`;
        const signedUp = await send(PORT, {
          method: 'POST',
          path: '/passport/signup',
          data: { email, password: sha256Hex('bench1'), areaId: 0, name: 'Bench' },
          secret: SECRET,
        });
        if (signedUp.code !== 0) throw new Error(`sign-up failed: ${signedUp.message}`);
        const { profile, token } = signedUp.data as {
          profile: { openid: string };
          token: { accessToken: string };
        };
        const reporter = { openid: profile.openid, token: token.accessToken };
        const reporterId = (
          await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()
        ).id;
        const results = await Promise.all(
          Array.from({ length: LOAD_PROCESSES }, (_, client) =>
            loadFromChild({
              port: PORT,
              secret: SECRET,
              reporter,
              items,
              connections: CONNECTIONS / LOAD_PROCESSES,
              duration: DURATION,
              writeShare: WRITE_SHARE,
              firstPrice: 1_000_000 + (workers * LOAD_PROCESSES + client) * 10_000_000,
            }),
          ),
        );
        const sum = (pick: (result: LoadResult) => number) =>
          results.reduce((total, result) => total + pick(result), 0);
        runs.push({
          workers,
          reads: sum((result) => result.reads) / DURATION,
          all: sum((result) => result.requests) / DURATION,
          p99: Math.max(...results.map((result) => result.p99)),
          answers: addAnswers(results),
        });
        const counts = { acknowledged: results.flatMap((result) => result.acknowledged) };
        const stored = await db
          .selectFrom('exchange_history')
          .select('price')
          .where('user_id', '=', reporterId)
          .execute();
        const kept = new Set(stored.map((row) => row.price));
        const lost = counts.acknowledged.filter((price) => !kept.has(price));
        acknowledged.push(...counts.acknowledged);
        if (lost.length)
          throw new Error(`${name}: ${lost.length} acknowledged reports are not in the history`);
      } finally {
        await service.stop();
      }
    }
  } finally {
    await db.destroy();
  }
  const one = runs.find((run) => run.workers === 1)?.reads;
  for (const run of runs) {
    console.log(
      `${name.padEnd(10)} ${String(run.workers).padStart(2)} process${run.workers > 1 ? 'es' : '  '}: ` +
        `${Math.round(run.reads).toLocaleString('en')} reads/s, ${Math.round(run.all).toLocaleString('en')} requests/s ` +
        `(p99 ${run.p99} ms, the highest of the load clients)` +
        (one ? `, ×${(run.reads / one).toFixed(2)} the reads of one` : ''),
    );
    console.log(`${''.padEnd(14)}answers by kind and code, mean time: ${describeAnswers(run.answers)}`);
  }
  const four = runs.find((run) => run.workers === 4);
  console.log(
    `${name.padEnd(10)} ${acknowledged.length} acknowledged price reports, all in the history` +
      (one && four
        ? `; 4 processes ${four.reads / one >= TARGET_SPEED_UP ? 'reach' : 'MISS'} ×${TARGET_SPEED_UP} the reads of one`
        : ''),
  );
}

export async function run(): Promise<void> {
  console.log(
    `${CONNECTIONS} connections, ${DURATION} s a run, ${WRITE_SHARE * 100} % writes (price reports and sign-ins), world ×${SCALE}`,
  );
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-scale-'));
  // Every connection comes from this one address.
  const base = { APP_SECRETS, SITE_DIR: join(folder, 'no-site'), MAX_CONNECTIONS_PER_ADDRESS: '0' };
  try {
    const sqliteDir = join(folder, 'sqlite');
    if (ENGINES.includes('sqlite'))
      await runEngine(
        'SQLite',
        { engine: 'sqlite', file: join(sqliteDir, 'quillmoor.sqlite') },
        { ...base, DATA_DIR: sqliteDir },
      );
    if (!ENGINES.includes('postgres')) return;
    const server = await startThrowawayPostgres(POSTGRES_PORT_BASE);
    try {
      const admin = openPostgres({ url: server.url, poolSize: 1 });
      await sql`create database bench`.execute(admin);
      await admin.destroy();
      const url = server.urlOf('bench');
      await runEngine(
        'PostgreSQL',
        { engine: 'postgres', url, poolSize: 4 },
        { ...base, DATA_DIR: join(folder, 'postgres'), DATABASE_URL: url },
      );
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
