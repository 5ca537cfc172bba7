// Several hosts: three service hosts, each a network namespace of its own on its own processor core,
// behind nginx (the deployment's configuration) in another, sharing one PostgreSQL at its default
// durability. Measures the scale-out write mix through nginx with 1, 2 and 3 hosts, the counts taking
// turns over a few rounds, kills one host mid-run, checks every acknowledged write is stored, and times a
// sign-out on one host holding on another.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { openPostgres } from '../server/src/db/postgres.ts';
import { startThrowawayPostgres } from '../server/src/db/throwawayPostgres.ts';
import { send, type Caller, type LiveCall } from '../server/src/liveService.ts';
import { sha256Hex } from '../server/src/protocol/signature.ts';
import {
  BRIDGE_ADDRESS,
  SUBNET,
  inMachine,
  killMachine,
  makeBridge,
  makeMachine,
  namespacesUsable,
  processorSeconds,
  removeAll,
  type Machine,
} from './netns.ts';
import { DEPLOYED_CONFIG, NGINX, runConfig, startNginx, type Balancer } from './nginx.ts';
import { waitFor } from './processes.ts';
import {
  APP_SECRETS,
  CONNECTIONS,
  SECRET,
  WRITE_MIX,
  describeAnswers,
  load,
  lostWrites,
  prepareBench,
  seed,
  type Bench,
  type Run,
} from './scale.ts';
import { signInAll } from './scalePlayers.ts';

/** Processor cores of each part, apart from each other's: one a host, nginx's, PostgreSQL's, one a load client. */
interface CoreLayout {
  hosts: string[];
  nginx: string;
  nginxWorkers: number;
  postgres: string;
  load: string[];
}

/** Fewer would leave a part without a core of its own. */
const MIN_CORES = 8;

/** Three cores each for nginx and PostgreSQL and four load clients from 13 cores on; fewer below. */
function coreLayout(cores: number): CoreLayout | undefined {
  if (cores < MIN_CORES) return undefined;
  const large = cores >= 13;
  const nginxWorkers = large ? 3 : 2;
  const postgresCores = large ? 3 : 1;
  const range = (from: number, count: number) => (count === 1 ? `${from}` : `${from}-${from + count - 1}`);
  const postgresFrom = 3 + nginxWorkers;
  const loadFrom = postgresFrom + postgresCores;
  return {
    hosts: ['0', '1', '2'],
    nginx: range(3, nginxWorkers),
    nginxWorkers,
    postgres: range(postgresFrom, postgresCores),
    load: Array.from({ length: Math.min(4, cores - loadFrom) }, (_, at) => `${loadFrom + at}`),
  };
}

const CORES = coreLayout(availableParallelism());
const HOST_PORT = 8080;
/** Seconds of each measured run. */
const DURATION = Number(process.env.BENCH_HOSTS_SECONDS ?? 10);
/** Rounds of the three counts; the speed-up is of their medians. */
const ROUNDS = Number(process.env.BENCH_HOSTS_ROUNDS ?? 3);
const WARM_UP = 5;
/** Seconds into a run from which the hosts' processor use is measured: the load clients have started. */
const USE_FROM = 3;
/** The run a host dies in: it is killed this many seconds in. */
const KILL_DURATION = DURATION + 5;
const KILL_AT = 5;
/** Sign-outs timed, each of one session and of every session of an account. */
const SIGN_OUTS = 5;
const POSTGRES_PORT = Number(process.env.BENCH_PORT_BASE ?? 4751) + 60;

const TARGET = { speedUp: 2.5, failedSeconds: 2, lost: 0, holdSeconds: 1 };

/** What must be undone, last made first, whether the run ends, fails or is interrupted. */
function cleanupList() {
  const steps: Array<() => Promise<unknown>> = [];
  let running: Promise<void> | undefined;
  return {
    add: (step: () => Promise<unknown>) => void steps.push(step),
    run: () =>
      (running ??= (async () => {
        for (const step of steps.reverse())
          await step().catch((error: Error) => console.error(error.message));
      })()),
  };
}

/** Why this machine cannot run the suite, if it cannot. */
async function missing(): Promise<string | undefined> {
  const reason = await namespacesUsable();
  if (reason) return reason;
  if (!existsSync(NGINX)) return `it needs nginx at ${NGINX} (Debian package "nginx")`;
  if (!existsSync('/usr/bin/taskset')) return 'it needs taskset (Debian package "util-linux")';
  if (!CORES) return `it gives each part cores of its own, and needs ${MIN_CORES} cores`;
  return undefined;
}

/** Starts the service in a host's namespace, on its core, and waits until it answers. */
async function startHost(machine: Machine, core: string, env: Record<string, string>): Promise<void> {
  const [program, ...args] = inMachine(machine, core, [
    process.execPath,
    '--import',
    'tsx',
    'server/src/main.ts',
  ]);
  const child = spawn(program, args, {
    env: { ...process.env, ...env, PORT: String(HOST_PORT), LOG_LEVEL: 'error', QUILLMOOR_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitFor(`http://${machine.address}:${HOST_PORT}/`, child);
}

const ask = (machine: Machine, call: Omit<LiveCall, 'secret'>) =>
  send(HOST_PORT, { ...call, secret: SECRET }, machine.address);

const PASSWORD = sha256Hex('bench1');

/** Signs up (`signup`) or in (`login`) on a host directly; the credentials. */
async function passport(machine: Machine, way: 'signup' | 'login', email: string): Promise<Caller> {
  // A new device each time: the same signed request again would get the first one's answer.
  const data = { email, password: PASSWORD, device: randomBytes(16).toString('hex') };
  const answer = await ask(machine, {
    method: 'POST',
    path: `/passport/${way}`,
    data: way === 'signup' ? { ...data, areaId: 0, name: 'Bench' } : data,
  });
  if (answer.code !== 0) throw new Error(`${way} on ${machine.name} failed: ${answer.message}`);
  const { profile, token } = answer.data as { profile: { openid: string }; token: { accessToken: string } };
  return { openid: profile.openid, token: token.accessToken };
}

const profileCode = async (machine: Machine, credentials: Caller) =>
  (await ask(machine, { path: '/my/profile/info', credentials })).code;

/**
 * Signs in on `first`, has `second` verify (and so remember) the token, signs out on `first`, and asks
 * `second` with the old token until it is refused: the milliseconds from the sign-out's answer.
 */
async function timeSignOut(first: Machine, second: Machine, email: string, trial: number): Promise<number> {
  const credentials = await passport(first, 'login', email);
  const everywhere = trial % 2 === 1;
  const fresh = await profileCode(second, credentials);
  if (fresh !== 0) throw new Error(`${second.name} refused a fresh sign-in: code ${fresh}`);
  const logout = await ask(first, {
    method: 'POST',
    path: '/passport/logout',
    data: everywhere ? { everywhere: 1 } : {},
    credentials,
  });
  if (logout.code !== 0) throw new Error(`sign-out failed: ${logout.message}`);
  const signedOut = performance.now();
  while ((await profileCode(second, credentials)) === 0)
    if (performance.now() - signedOut > 10_000)
      throw new Error('the other host still takes the token after 10 s');
  return performance.now() - signedOut;
}

/** Runs the scale-out write mix through nginx, each load client in its namespace on its core. */
const runLoad = (
  bench: Bench,
  { clients, balancer, cores }: { clients: Machine[]; balancer: Machine; cores: CoreLayout },
  duration: number,
): Promise<Run> =>
  load(bench, WRITE_MIX, duration, {
    place: {
      host: balancer.address,
      port: 80,
      wrap: (client, command) =>
        inMachine(clients[client % clients.length], cores.load[client % cores.load.length], command),
    },
  });

/** The answers of a run that were HTTP errors, by kind and status. */
function failedKinds(run: Run): string {
  const failed = Object.entries(run.answers).filter(([key]) => key.includes('HTTP'));
  return (
    failed.map(([key, tally]) => `${key}: ${tally.count}`).join('; ') || 'none answered (connection errors)'
  );
}

const sleep = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));

/**
 * The cores' worth each machine used in the middle of a run (after its load clients started, before they
 * stop): a host at its core throughout uses all of it, one the machine's other work kept from it less.
 */
async function coreUse(names: string[]): Promise<number[]> {
  await sleep(USE_FROM);
  const before = await Promise.all(names.map(processorSeconds));
  const started = performance.now();
  await sleep(Math.max(1, DURATION - USE_FROM - 1));
  const after = await Promise.all(names.map(processorSeconds));
  const elapsed = (performance.now() - started) / 1000;
  return after.map((seconds, at) => (seconds - before[at]) / elapsed);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const machineLoad = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

const verdict = (holds: boolean) => (holds ? 'holds' : 'MISSED');
const figure = (what: string, value: string, target: string, holds: boolean) =>
  console.log(`${what.padEnd(44)} ${value.padEnd(34)} target ${target}: ${verdict(holds)}`);
const perSecond = (rate: number) => `${Math.round(rate).toLocaleString('en')}/s`;

async function measure(
  cores: CoreLayout,
  folder: string,
  cleanup: ReturnType<typeof cleanupList>,
): Promise<void> {
  await removeAll();
  cleanup.add(removeAll);
  await makeBridge();
  const balancer = await makeMachine('lb', 2);
  const hostMachines = await Promise.all(cores.hosts.map((_, at) => makeMachine(`h${at + 1}`, 11 + at)));
  const clients = await Promise.all(cores.load.map((_, at) => makeMachine(`c${at + 1}`, 21 + at)));

  const server = await startThrowawayPostgres(POSTGRES_PORT, {
    reachable: { address: BRIDGE_ADDRESS, clients: SUBNET },
    durable: true,
    cores: cores.postgres,
  });
  cleanup.add(() => server.stop());
  const admin = openPostgres({ url: server.url, poolSize: 1 });
  await sql`create database bench`.execute(admin);
  await admin.destroy();
  console.log('Seeding the world…');
  await seed({ APP_SECRETS, DATA_DIR: join(folder, 'seed'), DATABASE_URL: server.urlOf('bench') });
  const db = openPostgres({ url: server.urlOf('bench'), poolSize: 2 });
  cleanup.add(() => db.destroy());

  const hostEnv = (at: number) => ({
    DATABASE_URL: server.networkUrlOf('bench')!,
    APP_SECRETS,
    TRUST_PROXY: balancer.address,
    WORKERS: '1',
    DATA_DIR: join(folder, `h${at + 1}`),
  });
  await Promise.all(hostMachines.map((machine, at) => startHost(machine, cores.hosts[at], hostEnv(at))));
  cleanup.add(async () => void (await Promise.all(hostMachines.map((machine) => killMachine(machine.name)))));

  const { readers, ...prepared } = await prepareBench(db);
  const bench: Bench = {
    ...prepared,
    players: await signInAll(HOST_PORT, SECRET, readers, hostMachines[0].address),
  };
  const rig = { clients, balancer, cores };
  const runs: Run[] = [];
  const deployed = readFileSync(DEPLOYED_CONFIG, 'utf8');
  let nginx: Balancer | undefined;
  cleanup.add(() => nginx?.stop() ?? Promise.resolve());
  const balance = async (count: number) => {
    await nginx?.stop();
    const config = runConfig(deployed, {
      folder: join(folder, 'nginx'),
      hosts: hostMachines.slice(0, count).map((machine) => `${machine.address}:${HOST_PORT}`),
      workers: cores.nginxWorkers,
    });
    nginx = await startNginx(join(folder, 'nginx'), config, (command) =>
      inMachine(balancer, cores.nginx, command),
    );
  };

  // Every host warms up first (compiled code, caches, PostgreSQL's buffers), so the first count is not cold.
  await balance(3);
  runs.push(await runLoad(bench, rig, WARM_UP));
  // The counts take turns, round after round, so that a change in the machine's other work meets them all.
  const rates: Record<number, number[]> = { 1: [], 2: [], 3: [] };
  const perCoreRates: Record<number, number[]> = { 1: [], 2: [], 3: [] };
  for (let round = 1; round <= ROUNDS; round++)
    for (const count of [1, 2, 3]) {
      await balance(count);
      const serving = hostMachines.slice(0, count).map((machine) => machine.name);
      const others = [balancer, ...clients].map((machine) => machine.name);
      const [run, use] = await Promise.all([runLoad(bench, rig, DURATION), coreUse([...serving, ...others])]);
      const busy = use.slice(0, count);
      const [nginxUse, ...clientUse] = use.slice(count);
      runs.push(run);
      rates[count].push(run.requests);
      const perCore = run.requests / busy.reduce((total, share) => total + share, 0);
      perCoreRates[count].push(perCore);
      const shares = (values: number[]) => values.map((share) => `${Math.round(share * 100)} %`).join(', ');
      console.log(
        `round ${round}, ${count} host${count > 1 ? 's' : ' '}: ${perSecond(run.requests)} requests ` +
          `(${perSecond(run.reads)} reads), p99 ${run.p99} ms; machine load ${machineLoad()}\n` +
          `  cores busy: each host's ${shares(busy)} (${perSecond(perCore)} a busy core), ` +
          `nginx ${shares([nginxUse])} of ${cores.nginxWorkers}, each load client's ${shares(clientUse)}\n` +
          `  ${describeAnswers(run.answers, DURATION)}`,
      );
    }

  // Every host, then one killed mid-run.
  let killedAt = 0;
  const kill = setTimeout(() => {
    killedAt = Date.now();
    void killMachine(hostMachines[2].name);
  }, KILL_AT * 1000);
  const during = await runLoad(bench, rig, KILL_DURATION);
  clearTimeout(kill);
  runs.push(during);
  const failures = during.failedAt;
  const afterKill = failures.filter((at) => at >= killedAt);
  const failedSeconds = afterKill.length ? (afterKill.at(-1)! - afterKill[0]) / 1000 : 0;

  const acknowledged = {
    reports: runs.flatMap((run) => run.acknowledged.reports),
    signIns: runs.flatMap((run) => run.acknowledged.signIns),
  };
  const lost = await lostWrites(db, acknowledged);

  const [first, second] = hostMachines;
  const revoker = `revoker-${Date.now()}@example.test`;
  await passport(first, 'signup', revoker);
  const holds: number[] = [];
  for (let trial = 0; trial < SIGN_OUTS * 2; trial++)
    holds.push(await timeSignOut(first, second, revoker, trial));
  const slowest = Math.max(...holds);

  console.log('');
  const [one, two, three] = [1, 2, 3].map((count) => median(rates[count]));
  const speedUp = three / one;
  const ratios = rates[3].map((rate, round) => `×${(rate / rates[1][round]).toFixed(2)}`).join(', ');
  figure(
    `throughput, 3 hosts against 1 (median of ${ROUNDS})`,
    `×${speedUp.toFixed(2)} (${perSecond(three)} against ${perSecond(one)}; 2 hosts ×${(two / one).toFixed(2)}; by round ${ratios})`,
    `≥ ×${TARGET.speedUp}`,
    speedUp >= TARGET.speedUp,
  );
  // Below 1, a host does less per processor second beside others: something they share holds them up.
  const perCore = median(perCoreRates[3]) / median(perCoreRates[1]);
  console.log(
    `  per busy host core, 3 hosts against 1: ×${perCore.toFixed(2)} (the hosts' share of their cores is the rest)`,
  );
  figure(
    'failed requests after a host died',
    `${afterKill.length} over ${failedSeconds.toFixed(2)} s`,
    `≤ ${TARGET.failedSeconds} s`,
    failedSeconds <= TARGET.failedSeconds,
  );
  if (failures.length > afterKill.length)
    console.log(`  (and ${failures.length - afterKill.length} failed requests before the kill)`);
  if (failures.length) console.log(`  failed answers in that run: ${failedKinds(during)}`);
  figure(
    'acknowledged writes lost (reports and sign-ins)',
    `${lost} of ${(acknowledged.reports.length + acknowledged.signIns.length).toLocaleString('en')}`,
    `${TARGET.lost}`,
    lost === TARGET.lost,
  );
  figure(
    'sign-out on one host holding on another',
    `${Math.round(slowest)} ms (slowest of ${holds.length}, median ${Math.round(holds.sort((a, b) => a - b)[holds.length >> 1])} ms)`,
    `≤ ${TARGET.holdSeconds} s`,
    slowest <= TARGET.holdSeconds * 1000,
  );
}

export async function run(): Promise<void> {
  const reason = await missing();
  if (reason || !CORES) {
    console.error(`The hosts suite cannot run here: ${reason}.`);
    process.exitCode = 1;
    return;
  }
  console.log(
    `${CORES.hosts.length} hosts of one process on a core each, nginx on cores ${CORES.nginx}, PostgreSQL on ${CORES.postgres}; ` +
      `${CORES.load.length} load clients, ${CONNECTIONS} connections, ${DURATION} s a run, ${ROUNDS} rounds; ` +
      `the scale-out write mix (${WRITE_MIX.reports * 100} % price reports, ${WRITE_MIX.signIns * 100} % sign-ins); ` +
      `machine load ${machineLoad()}`,
  );
  const folder = mkdtempSync(join(tmpdir(), 'quillmoor-hosts-'));
  const cleanup = cleanupList();
  cleanup.add(async () => rmSync(folder, { recursive: true, force: true }));
  const interrupted = (signal: NodeJS.Signals) => {
    console.error(`\n${signal}: cleaning up…`);
    void cleanup.run().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    await measure(CORES, folder, cleanup);
  } finally {
    await cleanup.run();
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
  }
}
