// Scale-out benchmark, on SQLite and on a throw-away PostgreSQL at its default durability, against 1, 2
// and 4 service processes: signed-in reads alone, then the write mix (price reports by many players
// within their allowance, sign-ins that succeed); then the whole service killed three times amid the
// write mix. Every acknowledged write must be found afterwards.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../server/src/db/database.ts';
import { openDatabaseAt, type DatabaseLocation } from '../server/src/db/location.ts';
import { openPostgres } from '../server/src/db/postgres.ts';
import { startThrowawayPostgres } from '../server/src/db/throwawayPostgres.ts';
import { startService, type LiveService } from '../server/src/liveService.ts';
import type { Kind, LoadResult, LoadTask, PricedItem, Tally } from './scaleLoad.ts';
import { makeAccounts, signInAll, type Account, type Player } from './scalePlayers.ts';

const SCALE = 10;
/** Connections of all load clients together. */
export const CONNECTIONS = 200;
const DURATION = 10;
/** `BENCH_SCALE_WORKERS=1,4` runs only those counts (the speed-up needs 1 and 4). */
const WORKER_COUNTS = (process.env.BENCH_SCALE_WORKERS ?? '1,2,4').split(',').map(Number);
/** `BENCH_SCALE_ENGINES=sqlite` (or `postgres`) runs on that database alone. */
const ENGINES = (process.env.BENCH_SCALE_ENGINES ?? 'sqlite,postgres').split(',');
const READS_ONLY = { reports: 0, signIns: 0 };
/** Price reports by many players within their allowance, and sign-ins to distinct accounts. */
export const WRITE_MIX = { reports: 0.05, signIns: 0.01 };
/** Load clients, each a process of its own with its share of the connections. */
const LOAD_PROCESSES = 4;
/** Signed-in players reading and reporting prices; each reports an item once in the whole benchmark. */
const PLAYERS = 200;
/** Accounts signed in to during the runs, a slice of them per load client. */
const SIGN_IN_ACCOUNTS = 4000;
/** Tradable items reported, with the shown price a report keeps close to. */
const ITEMS = 500;
/** Price of an item without a shown one. */
const UNPRICED = 10_000;
const KILLS = 3;
/** Seconds of the write mix between two kills of the whole service (and after the last). */
const KILL_EVERY = 8;
/** The service listens two ports above BENCH_PORT_BASE (the service benchmark holds the two below). */
const PORT = Number(process.env.BENCH_PORT_BASE ?? 4751) + 2;
/** The throw-away PostgreSQL takes the first free port from here on. */
const POSTGRES_PORT_BASE = PORT + 1;
/** Signed-in reads needed of 4 processes, as a multiple of one process's. */
const TARGET_SPEED_UP = 3;
/**
 * Requests a second of the write mix at which answer times are measured, sent on time whatever the answers
 * (at full load every answer waits for the requests ahead: that measures throughput, not answer times).
 */
const PACED_RATE = Number(process.env.BENCH_SCALE_RATE ?? 1000);
/** The slowest answer of a hundred under the write mix at that rate, in milliseconds. */
const TARGET_P99 = 50;

/** The signing secret of the benchmarks' services, and their secrets setting. */
export const SECRET = randomBytes(8).toString('hex');
export const APP_SECRETS = JSON.stringify({
  'skald-android': SECRET,
  'skald-ios': randomBytes(8).toString('hex'),
});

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

/**
 * Runs one load client (`script`, by default this benchmark's; its command as `wrap` gives it) to its end,
 * or until `stop` aborts, and reads what it saw.
 */
export async function loadFromChild<Result = LoadResult>(
  task: object,
  {
    script = 'bench/scaleLoad.ts',
    wrap = (command: string[]) => command,
    stop,
  }: { script?: string; wrap?: (command: string[]) => string[]; stop?: AbortSignal } = {},
): Promise<Result> {
  const [program, ...args] = wrap([process.execPath, '--import', 'tsx', script]);
  const child = spawn(program, args, { stdio: ['pipe', 'pipe', 'inherit'] });
  stop?.addEventListener('abort', () => child.kill('SIGTERM'));
  child.stdin.end(JSON.stringify(task));
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`a load client ended with ${code}`);
  return JSON.parse(output) as Result;
}

/** The answer time under which `share` of the answers came, from counts by whole millisecond. */
function percentile(times: Record<number, number>, share: number): number {
  const entries = Object.entries(times).map(([ms, count]) => [Number(ms), count] as const);
  const total = entries.reduce((sum, [, count]) => sum + count, 0);
  let seen = 0;
  for (const [ms, count] of entries.sort(([a], [b]) => a - b)) {
    seen += count;
    if (seen >= total * share) return ms + 1;
  }
  return 0;
}

function addTimes(into: Record<number, number>, times: Record<number, number>) {
  for (const [ms, count] of Object.entries(times)) into[Number(ms)] = (into[Number(ms)] ?? 0) + count;
}

export interface Run {
  reads: number;
  requests: number;
  p99: number;
  /** Of reads and price reports: a sign-in spends some 60 ms hashing the password, by design. */
  p99BeyondSignIns: number;
  p99ByKind: Partial<Record<Kind, number>>;
  answers: Record<string, Tally>;
  acknowledged: LoadResult['acknowledged'];
  /** When requests failed, in order (Unix milliseconds). */
  failedAt: number[];
}

/** What the load clients saw, together. */
function combine(results: LoadResult[], seconds: number): Run {
  const all: Record<number, number> = {};
  const beyondSignIns: Record<number, number> = {};
  const p99ByKind: Run['p99ByKind'] = {};
  for (const kind of ['read', 'report', 'signIn'] as const) {
    const times: Record<number, number> = {};
    for (const result of results) addTimes(times, result.times[kind]);
    if (Object.keys(times).length > 0) p99ByKind[kind] = percentile(times, 0.99);
    addTimes(all, times);
    if (kind !== 'signIn') addTimes(beyondSignIns, times);
  }
  const answers: Record<string, Tally> = {};
  for (const result of results)
    for (const [key, { count, milliseconds, slowest }] of Object.entries(result.answers)) {
      const tally = (answers[key] ??= { count: 0, milliseconds: 0, slowest: 0 });
      tally.count += count;
      tally.milliseconds += milliseconds;
      tally.slowest = Math.max(tally.slowest, slowest);
    }
  const sum = (pick: (result: LoadResult) => number) => results.reduce((total, r) => total + pick(r), 0);
  return {
    reads: sum((result) => result.reads) / seconds,
    requests: sum((result) => result.requests) / seconds,
    p99: percentile(all, 0.99),
    p99BeyondSignIns: percentile(beyondSignIns, 0.99),
    p99ByKind,
    answers,
    acknowledged: {
      reports: results.flatMap((result) => result.acknowledged.reports),
      signIns: results.flatMap((result) => result.acknowledged.signIns),
    },
    failedAt: results.flatMap((result) => result.failedAt).sort((a, b) => a - b),
  };
}

const describeRun = (run: Run) =>
  `p99 ${run.p99} ms (${Object.entries(run.p99ByKind)
    .map(([kind, p99]) => `${kind} ${p99} ms`)
    .join(', ')}); ${describeAnswers(run.answers, DURATION)}`;

export const describeAnswers = (answers: Record<string, Tally>, seconds: number) =>
  Object.entries(answers)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([key, tally]) =>
        `${key}: ${Math.round(tally.count / seconds)}/s, ${Math.round(tally.milliseconds / tally.count)} ms (slowest ${Math.round(tally.slowest)})`,
    )
    .join('; ');

/** The engine's players, items and accounts, and how far the runs have used them. */
export interface Bench {
  db: Kysely<Database>;
  players: Player[];
  signIns: Account[][];
  items: PricedItem[];
  nextPair: number;
  nextSignIn: number[];
}

/** Where the load clients send their requests, and how each is started (the n-th client's command). */
export interface LoadPlace {
  host?: string;
  port: number;
  wrap?: (client: number, command: string[]) => string[];
}

/**
 * Runs the load clients against the service for `seconds` (or until `stop` aborts, when the seconds are
 * unknown before), each from where the last run left off.
 */
export async function load(
  bench: Bench,
  mix: LoadTask['mix'],
  seconds: number,
  { stop, rate, place = { port: PORT } }: { stop?: AbortSignal; rate?: number; place?: LoadPlace } = {},
): Promise<Run> {
  const started = Date.now();
  const results = await Promise.all(
    Array.from({ length: LOAD_PROCESSES }, (_, client) =>
      loadFromChild(
        {
          host: place.host,
          port: place.port,
          secret: SECRET,
          players: bench.players,
          signIns: bench.signIns[client],
          firstSignIn: bench.nextSignIn[client],
          items: bench.items,
          firstPair: bench.nextPair + client,
          pairStep: LOAD_PROCESSES,
          connections: CONNECTIONS / LOAD_PROCESSES,
          rate: rate && rate / LOAD_PROCESSES,
          duration: seconds,
          mix,
        } satisfies LoadTask,
        { stop, wrap: place.wrap && ((command) => place.wrap!(client, command)) },
      ),
    ),
  );
  bench.nextPair += LOAD_PROCESSES * Math.max(...results.map((result) => result.pairsUsed));
  results.forEach((result, client) => (bench.nextSignIn[client] += result.signInsUsed));
  return combine(results, stop ? (Date.now() - started) / 1000 : seconds);
}

/** The acknowledged writes not found in the database: reports not in the history, sign-ins without their token. */
export async function lostWrites(db: Kysely<Database>, acknowledged: Run['acknowledged']): Promise<number> {
  const userIds = [...new Set(acknowledged.reports.map((report) => report.userId))];
  const kept = new Set<string>();
  for (let at = 0; at < userIds.length; at += 500) {
    const rows = await db
      .selectFrom('exchange_history')
      .select(['user_id', 'item_id', 'price'])
      .where('user_id', 'in', userIds.slice(at, at + 500))
      .execute();
    for (const row of rows) kept.add(`${row.user_id} ${row.item_id} ${row.price}`);
  }
  const hashes = new Set<string>();
  const signedIn = acknowledged.signIns.map((signIn) => signIn.accessHash);
  for (let at = 0; at < signedIn.length; at += 500) {
    const rows = await db
      .selectFrom('tokens')
      .select('access_hash')
      .where('access_hash', 'in', signedIn.slice(at, at + 500))
      .execute();
    for (const row of rows) hashes.add(row.access_hash);
  }
  return (
    acknowledged.reports.filter((r) => !kept.has(`${r.userId} ${r.itemId} ${r.price}`)).length +
    signedIn.filter((hash) => !hashes.has(hash)).length
  );
}

const sleep = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));
const rate = (value: number) => `${Math.round(value).toLocaleString('en')}/s`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** Tradable items, each with the price shown on the players' server. */
async function pricedItems(db: Kysely<Database>): Promise<PricedItem[]> {
  const rows = await db
    .selectFrom('items')
    .leftJoin('exchange_prices', (join) =>
      join.onRef('exchange_prices.item_id', '=', 'items.id').on('exchange_prices.server_id', '=', '0'),
    )
    .select(['items.id', 'exchange_prices.price'])
    .where('items.trade_rule', '=', 1)
    .orderBy('items.id')
    .limit(ITEMS)
    .execute();
  return rows.map((row) => ({ id: row.id, price: row.price ?? UNPRICED }));
}

export async function prepareBench(
  db: Kysely<Database>,
): Promise<Omit<Bench, 'players'> & { readers: Account[] }> {
  const readers = await makeAccounts(db, 'player', 0, PLAYERS);
  const signers = await makeAccounts(db, 'signer', PLAYERS, SIGN_IN_ACCOUNTS);
  const slice = SIGN_IN_ACCOUNTS / LOAD_PROCESSES;
  return {
    db,
    readers,
    signIns: Array.from({ length: LOAD_PROCESSES }, (_, c) => signers.slice(c * slice, (c + 1) * slice)),
    items: await pricedItems(db),
    nextPair: 0,
    nextSignIn: Array<number>(LOAD_PROCESSES).fill(0),
  };
}

/**
 * The write mix on the most processes, the whole service killed (kill -9, every process at once) and
 * started again `KILLS` times amid it. Resolves with the acknowledged writes, and those acknowledged in
 * the second before each kill.
 */
async function killAmidWrites(bench: Bench, env: Record<string, string>) {
  const workers = String(Math.max(...WORKER_COUNTS));
  let service: LiveService = await startService({ ...env, WORKERS: workers }, PORT);
  const killedAt: number[] = [];
  const stop = new AbortController();
  const running = load(bench, WRITE_MIX, 3600, { stop: stop.signal });
  try {
    for (let kill = 0; kill < KILLS; kill++) {
      await sleep(KILL_EVERY * (0.5 + Math.random() * 0.5));
      killedAt.push(Date.now());
      await service.kill();
      service = await startService({ ...env, WORKERS: workers }, PORT);
    }
    await sleep(KILL_EVERY);
    stop.abort();
    const run = await running;
    const writes = [...run.acknowledged.reports, ...run.acknowledged.signIns];
    return {
      run,
      beforeKills: killedAt.map(
        (at) => writes.filter((write) => write.at > at - 1000 && write.at <= at).length,
      ),
    };
  } finally {
    await service.stop();
  }
}

async function runEngine(name: string, location: DatabaseLocation, env: Record<string, string>) {
  await seed(env);
  const db = openDatabaseAt(location);
  const lines: string[] = [];
  const say = (line: string) => console.log(`${name.padEnd(10)} ${line}`);
  try {
    const { readers, ...prepared } = await prepareBench(db);
    let bench: Bench | undefined;
    const runs: Array<{ workers: number; reads: Run; mix: Run; paced: Run }> = [];
    let lost = 0;
    let acknowledged = 0;
    for (const workers of WORKER_COUNTS) {
      const service = await startService({ ...env, WORKERS: String(workers) }, PORT);
      try {
        bench ??= { ...prepared, players: await signInAll(PORT, SECRET, readers) };
        const reads = await load(bench, READS_ONLY, DURATION);
        const mix = await load(bench, WRITE_MIX, DURATION);
        const paced = await load(bench, WRITE_MIX, DURATION, { rate: PACED_RATE });
        runs.push({ workers, reads, mix, paced });
      } finally {
        await service.stop();
      }
      for (const run of [runs.at(-1)!.mix, runs.at(-1)!.paced]) {
        lost += await lostWrites(db, run.acknowledged);
        acknowledged += run.acknowledged.reports.length + run.acknowledged.signIns.length;
      }
    }
    const one = runs.find((run) => run.workers === 1)?.reads.reads;
    const processes = (n: number) => `${n} process${n > 1 ? 'es' : ''}`;
    say(
      'signed-in reads: ' +
        runs
          .map(({ workers, reads }) =>
            [
              processes(workers),
              rate(reads.reads),
              one && workers > 1 ? `×${(reads.reads / one).toFixed(2)}` : '',
            ]
              .filter(Boolean)
              .join(' '),
          )
          .join(' · ') +
        (one
          ? `  (target ×${TARGET_SPEED_UP} with 4: ${verdict(runs.some((r) => r.workers === 4 && r.reads.reads >= TARGET_SPEED_UP * one))})`
          : ''),
    );
    say(
      'write mix at full load: ' +
        runs
          .map(({ workers, mix }) => {
            const ratio = workers > 1 ? ` ×${(mix.requests / runs[0].mix.requests).toFixed(2)}` : '';
            return `${processes(workers)} ${rate(mix.requests)}${ratio}`;
          })
          .join(' · '),
    );
    const met = (pick: (run: Run) => number) => verdict(runs.every((run) => pick(run.paced) <= TARGET_P99));
    say(
      `p99 under the write mix at ${rate(PACED_RATE)}: ` +
        runs.map(({ workers, paced }) => `${processes(workers)} ${paced.p99} ms`).join(' · ') +
        `  (target ≤ ${TARGET_P99} ms: ${met((run) => run.p99)})`,
    );
    say(
      `  the same, of reads and reports (a sign-in hashes its password for some 60 ms): ` +
        runs.map(({ workers, paced }) => `${processes(workers)} ${paced.p99BeyondSignIns} ms`).join(' · ') +
        `  (target ≤ ${TARGET_P99} ms: ${met((run) => run.p99BeyondSignIns)})`,
    );
    for (const { workers, reads, mix, paced } of runs) {
      lines.push(
        `  ${processes(workers)}, reads alone: ${rate(reads.requests)}, p99 ${reads.p99} ms; ${describeAnswers(reads.answers, DURATION)}`,
      );
      lines.push(
        `  ${processes(workers)}, write mix at full load: ${rate(mix.requests)}, ${describeRun(mix)}`,
      );
      lines.push(`  ${processes(workers)}, write mix at ${rate(PACED_RATE)}: ${describeRun(paced)}`);
    }
    for (const line of lines) console.log(line);
    const killed = await killAmidWrites(bench!, env);
    const killedWrites = killed.run.acknowledged.reports.length + killed.run.acknowledged.signIns.length;
    const killedLost = await lostWrites(db, killed.run.acknowledged);
    say(
      `acknowledged writes lost: ${lost} of ${acknowledged.toLocaleString('en')} in the write-mix runs; ` +
        `${killedLost} of ${killedWrites.toLocaleString('en')} across ${KILLS} kill -9 of the whole service ` +
        `(${killed.beforeKills.join(', ')} acknowledged in the second before each)  (target 0: ${verdict(lost + killedLost === 0)})`,
    );
  } finally {
    await db.destroy();
  }
}

export async function run(): Promise<void> {
  console.log(
    `${CONNECTIONS} connections of ${PLAYERS} signed-in players, each from its own address; ${DURATION} s a run; ` +
      `write mix: ${WRITE_MIX.reports * 100} % price reports (no player past its allowance), ` +
      `${WRITE_MIX.signIns * 100} % sign-ins to distinct accounts; world ×${SCALE}; PostgreSQL at its default durability; ` +
      `machine load ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
  );
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-scale-'));
  // Every connection comes from this one address, a proxy telling each player's own.
  const base = {
    APP_SECRETS,
    SITE_DIR: join(folder, 'no-site'),
    MAX_CONNECTIONS_PER_ADDRESS: '0',
    TRUST_PROXY: '127.0.0.1',
  };
  try {
    const sqliteDir = join(folder, 'sqlite');
    if (ENGINES.includes('sqlite'))
      await runEngine(
        'SQLite',
        { engine: 'sqlite', file: join(sqliteDir, 'quillmoor.sqlite') },
        { ...base, DATA_DIR: sqliteDir },
      );
    if (ENGINES.includes('postgres')) {
      const server = await startThrowawayPostgres(POSTGRES_PORT_BASE, { durable: true });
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
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(
    `machine load at the end ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
}
