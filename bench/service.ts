// Service benchmark: signed getMonsterList against the 50x world, beside raw node:http serving the same answer
// (as it is and compressed), random pages beside node:http, and where the service's time goes (a CPU profile
// of each); then random pages of the item catalogues, exchange pages and calculator prices.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { APP_ID, signInDemo, signedPath as signedRequest, type Credentials } from './signedRequests.ts';
import { waitFor } from './processes.ts';
import { profileSummary, type CpuProfile } from './cpuProfile.ts';

const SCALE = 50;
const CONNECTIONS = 50;
const DURATION = 10;
/** Rounds of node:http against the repeated page, and against random pages. */
const ROUNDS = 3;
/** Seconds of load each CPU profile holds. */
const PROFILE_SECONDS = 5;
/** Shares of node:http's throughput on the same bytes to reach, and the slowest answers allowed. */
const TARGETS = { cached: 0.75, random: 0.5, p99: 10 };
/** The service listens on BENCH_PORT_BASE (4751 when unset), node:http on the next port. */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4751);
const SERVICE_PORT = PORT_BASE;
const RAW_PORT = PORT_BASE + 1;
/** node:http with the compressed answer; the memory bench takes PORT_BASE + 2. */
const RAW_BR_PORT = PORT_BASE + 3;
/** Share of the random mix that searches by dropped item, signed in. */
const ITEM_SHARE = 0.1;
/** More than the random run sends, so no signed query text repeats. */
const RANDOM_POOL = 150_000;
const SECRET = randomBytes(8).toString('hex');
const API = `http://127.0.0.1:${SERVICE_PORT}/api-skald`;

/** The path and signed query of one request to the service under test. */
const signedPath = (path: string, data: Record<string, unknown> | undefined, who?: Credentials) =>
  signedRequest(SECRET, path, data, { who });

const startProcess = (args: string[], env: Record<string, string>): ChildProcess =>
  spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });

/** Runs a process to its end; the world is made in one so that this process, the load client, stays small. */
async function runToEnd(args: string[]): Promise<void> {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`${args.join(' ')} ended with ${code}`);
}

interface Measure {
  requests: number;
  p50: number;
  p99: number;
  errors: number;
}

const measureOf = (result: autocannon.Result): Measure => ({
  requests: result.requests.average,
  p50: result.latency.p50,
  p99: result.latency.p99,
  errors: result.errors + result.non2xx,
});

/** autocannon's command line. */
const LOAD_CLIENT = fileURLToPath(import.meta.resolve('autocannon'));

/** One fixed request against a port, from a load client process of its own. */
async function loadFromChild(port: number, path: string, acceptEncoding?: string): Promise<Measure> {
  const child = spawn(
    process.execPath,
    [
      LOAD_CLIENT,
      '--json',
      '-c',
      String(CONNECTIONS),
      '-d',
      String(DURATION),
      ...(acceptEncoding ? ['-H', `accept-encoding=${acceptEncoding}`] : []),
      `http://127.0.0.1:${port}${path}`,
    ],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`the load client for port ${port} ended with ${code}`);
  return measureOf(JSON.parse(output) as autocannon.Result);
}

async function load(
  port: number,
  request: { path: string } | { setupRequest: (request: { path: string }) => { path: string } },
  connections = CONNECTIONS,
  { duration = DURATION, acceptEncoding }: { duration?: number; acceptEncoding?: string } = {},
): Promise<Measure> {
  const result = await autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    requests: [request as autocannon.Request],
  });
  return measureOf(result);
}

const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];

/** Random filters and pages over the whole query schema. */
export const randomQuery = (): Record<string, unknown> => {
  const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];
  const query: Record<string, unknown> = {};
  if (Math.random() < 0.5) query.race = pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  if (Math.random() < 0.4) query.nature = pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  if (Math.random() < 0.3) query.size = pick([1, 2, 3]);
  if (Math.random() < 0.3) query.type = pick([0, 1, 2, 101, 102, 103]);
  if (Math.random() < 0.3) {
    const minLv = Math.floor(Math.random() * 120);
    query.minLv = minLv;
    query.maxLv = minLv + 10 + Math.floor(Math.random() * 40);
  }
  if (Math.random() < 0.3) query.orderby = pick(['lvasc', 'lvdesc']);
  query.page = 1 + Math.floor(Math.random() * (Object.keys(query).length > 1 ? 5 : 200));
  return query;
};

/** Random filters and pages in a drop value order, as a signed-in player sorts. */
const valueQuery = (): Record<string, unknown> => ({
  ...randomQuery(),
  orderby: pick(['valuedesc', 'valueasc']),
});

/** A random item search: a word of some item's English name, with random filters and page. */
const itemQuery = (words: string[]): Record<string, unknown> => ({
  ...randomQuery(),
  item: words[Math.floor(Math.random() * words.length)],
});

/** A random name search: a word of some item's English name, or the pinyin initials players type. */
const keywordQuery = (words: string[]): Record<string, unknown> => ({
  ...randomQuery(),
  keyword:
    Math.random() < 0.5
      ? words[Math.floor(Math.random() * words.length)]
      : pick(['bl', 'boli', 'ls', '波利']),
});

/** The words of the world's item names, to search by. */
function itemWords(database: SQLite.Database): string[] {
  const names = database.prepare('select name_en from items').pluck().all() as string[];
  return [
    ...new Set(names.flatMap((name) => name.toLowerCase().split(/\s+/)).filter((word) => word.length > 2)),
  ];
}

/** The path of each paged item catalogue. */
const CATALOGUE_PATHS: Record<string, string> = {
  card: '/card/list',
  hat: '/item/hat',
  food: '/item/food',
  furniture: '/item/furniture',
  equip: '/equip/list',
};

/** How many 20-row pages each paged item catalogue of the world has, and the pet list. */
function pagedListSizes(database: SQLite.Database): Array<{ path: string; pageCount: number }> {
  const counts = database
    .prepare('select catalogue, count(*) as n from item_listings group by catalogue order by catalogue')
    .all() as Array<{ catalogue: string; n: number }>;
  const pets = database.prepare('select count(*) from pets').pluck().get() as number;
  return [
    ...counts.map(({ catalogue, n }) => ({ path: CATALOGUE_PATHS[catalogue], n })),
    { path: '/pet/list', n: pets },
  ].map(({ path, n }) => ({ path, pageCount: Math.ceil(n / 20) }));
}
/** A random page of the exchange list: one category or none, sometimes a quality and a price order. */
const exchangeQuery = (groups: number[]): Record<string, unknown> => {
  const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];
  const query: Record<string, unknown> = {};
  if (Math.random() < 0.7) query.group = pick(groups);
  if (Math.random() < 0.3) query.quality = 1 + Math.floor(Math.random() * 5);
  if (Math.random() < 0.3) query.orderby = pick(['priceasc', 'pricedesc']);
  query.page = 1 + Math.floor(Math.random() * (query.group === undefined ? 100 : 5));
  return query;
};

/** 50 random tradable items, as a calculator asks for them. */
const priceIds = (tradable: number[]) =>
  Array.from({ length: 50 }, () => tradable[Math.floor(Math.random() * tradable.length)]).join(',');

/** Distinct signed paths, one per request, so that no answer comes from the store. */
const pathPool = (make: () => string) => {
  const paths = Array.from({ length: RANDOM_POOL }, make);
  let next = 0;
  return { setupRequest: (request: { path: string }) => ({ ...request, path: paths[next++ % RANDOM_POOL] }) };
};

/** The service's answer as sent, compressed or not, with its headers. */
function rawAnswer(path: string, acceptEncoding?: string) {
  return new Promise<{ body: Buffer; headers: Record<string, string> }>((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    httpRequest({ host: '127.0.0.1', port: SERVICE_PORT, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const kept = Object.entries(response.headers).filter(([name]) => !OWN_HEADERS.has(name));
        resolve({ body: Buffer.concat(chunks), headers: Object.fromEntries(kept) as Record<string, string> });
      });
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/** Headers node:http writes by itself; the rest of the service's answer is copied. */
const OWN_HEADERS = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

const RAW_SERVER = `
const http = require('node:http');
const body = require('node:fs').readFileSync(process.env.BODY_FILE);
const headers = JSON.parse(process.env.HEADERS);
http.createServer((req, res) => {
  res.writeHead(200, headers);
  res.end(body);
}).listen(Number(process.env.PORT), '127.0.0.1');
`;

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-bench-'));
  const children: ChildProcess[] = [];
  try {
    const started = performance.now();
    await runToEnd([
      '--import',
      'tsx',
      'server/src/seed/cli.ts',
      '--scale',
      String(SCALE),
      '--data-dir',
      dataDir,
    ]);
    const world = new SQLite(join(dataDir, 'quillmoor.sqlite'), { readonly: true });
    const monsters = world.prepare('select count(*) as n from monsters').get() as { n: number };
    const words = itemWords(world);
    const pagedLists = pagedListSizes(world);
    const groups = world.prepare('select distinct group_id from exchange_goods').pluck().all() as number[];
    const tradable = world.prepare('select id from items where trade_rule = 1').pluck().all() as number[];
    world.close();
    console.log(
      `world ×${SCALE}: ${monsters.n} monsters, seeded in ${Math.round(performance.now() - started)} ms`,
    );

    const profileFile = join(dataDir, 'service.cpuprofile');
    const service = startProcess(['--import', 'tsx', 'bench/profiledService.ts'], {
      PORT: String(SERVICE_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SITE_DIR: join(dataDir, 'site'),
      APP_SECRETS: JSON.stringify({ [APP_ID]: SECRET }),
      QUILLMOOR_QUIET: '1',
      PROFILE_FILE: profileFile,
    });
    children.push(service);
    await waitFor(API, service);
    const me = await signInDemo(SERVICE_PORT, SECRET);

    const filtered = { race: 3, nature: 1, orderby: 'lvdesc', page: 2 };
    const repeatPath = signedPath('/monster/list', filtered, me);
    /** node:http on `port` answering the service's answer to `repeatPath`, headers and all. */
    const rawTwin = async (port: number, acceptEncoding?: string) => {
      const { body, headers } = await rawAnswer(repeatPath, acceptEncoding);
      const bodyFile = join(dataDir, `body-${port}`);
      writeFileSync(bodyFile, body);
      const raw = startProcess(['-e', RAW_SERVER], {
        PORT: String(port),
        BODY_FILE: bodyFile,
        HEADERS: JSON.stringify(headers),
      });
      children.push(raw);
      await waitFor(`http://127.0.0.1:${port}/`, raw);
      return body.length;
    };
    // The same answer, headers and all: the difference is the service's own work.
    const plainBytes = await rawTwin(RAW_PORT);
    const brBytes = await rawTwin(RAW_BR_PORT, 'br');

    /**
     * node:http and the service loaded at the same time, each by a client of its own, so that both meet the
     * same machine (this one is shared and its speed drifts); the median round is reported.
     */
    const beside = async (
      measure: () => Promise<Measure>,
      rawPort: number,
      rounds: number,
      encoding?: string,
    ) => {
      const pairs: Array<{ baseline: Measure; measured: Measure; ratio: number }> = [];
      for (let round = 0; round < rounds; round++) {
        const [baseline, measured] = await Promise.all([
          loadFromChild(rawPort, repeatPath, encoding),
          measure(),
        ]);
        pairs.push({ baseline, measured, ratio: measured.requests / baseline.requests });
      }
      const ratios = pairs.map((pair) => `${(pair.ratio * 100).toFixed(0)} %`).join(', ');
      return { ...pairs.sort((a, b) => a.ratio - b.ratio)[Math.floor(rounds / 2)], ratios };
    };
    // Signed up front, one distinct query per request, so the load client spends no time hashing.
    const randomPages = () => pathPool(() => signedPath('/monster/list', randomQuery(), me));
    const cached = await beside(() => loadFromChild(SERVICE_PORT, repeatPath), RAW_PORT, ROUNDS);
    const cachedBr = await beside(() => loadFromChild(SERVICE_PORT, repeatPath, 'br'), RAW_BR_PORT, 1, 'br');
    const randomRounds = await beside(() => load(SERVICE_PORT, randomPages()), RAW_PORT, ROUNDS);
    const randomBr = await load(SERVICE_PORT, randomPages(), CONNECTIONS, { acceptEncoding: 'br' });
    // Where the time goes: a CPU profile of the service under each load alone (profiling slows it a little),
    // taken while the list index and the page read for the rounds are still fresh.
    const profiled = async (measure: () => Promise<Measure>) => {
      service.kill('SIGUSR2');
      await new Promise((resolve) => setTimeout(resolve, 200));
      const { requests } = await measure();
      service.kill('SIGUSR2');
      while (!existsSync(profileFile)) await new Promise((resolve) => setTimeout(resolve, 100));
      const profile = JSON.parse(readFileSync(profileFile, 'utf8')) as CpuProfile;
      rmSync(profileFile);
      return profileSummary(profile, requests * PROFILE_SECONDS);
    };
    const briefly = { duration: PROFILE_SECONDS };
    const cachedProfile = await profiled(() =>
      load(SERVICE_PORT, { path: repeatPath }, CONNECTIONS, briefly),
    );
    const randomProfile = await profiled(() => load(SERVICE_PORT, randomPages(), CONNECTIONS, briefly));
    const { baseline, measured: repeat } = cached;
    const random = await load(
      SERVICE_PORT,
      pathPool(() =>
        Math.random() < ITEM_SHARE
          ? signedPath('/monster/list', itemQuery(words), me)
          : signedPath('/monster/list', randomQuery(), me),
      ),
    );
    const items = await load(
      SERVICE_PORT,
      pathPool(() => signedPath('/monster/list', itemQuery(words), me)),
    );
    const keywords = await load(
      SERVICE_PORT,
      pathPool(() => signedPath('/monster/list', keywordQuery(words), me)),
    );
    // Pages alone, then the same pages with one connection searching by item beside them.
    const pages = () => pathPool(() => signedPath('/monster/list', randomQuery(), me));
    const alone = await load(SERVICE_PORT, pages());
    const [mixed] = await Promise.all([
      load(SERVICE_PORT, pages()),
      load(
        SERVICE_PORT,
        pathPool(() => signedPath('/monster/list', itemQuery(words), me)),
        1,
      ),
    ]);

    // Drop value pages, alone and beside one item searcher, once the prices and the order are read.
    await fetch(
      `http://127.0.0.1:${SERVICE_PORT}${signedPath('/monster/list', { orderby: 'valuedesc' }, me)}`,
    );
    const valuePages = await load(
      SERVICE_PORT,
      pathPool(() => signedPath('/monster/list', valueQuery(), me)),
    );
    const [valueMixed] = await Promise.all([
      load(
        SERVICE_PORT,
        pathPool(() => signedPath('/monster/list', valueQuery(), me)),
      ),
      load(
        SERVICE_PORT,
        pathPool(() => signedPath('/monster/list', itemQuery(words), me)),
        1,
      ),
    ]);

    // Exchange pages and prices after one request has read the server's board.
    await fetch(`http://127.0.0.1:${SERVICE_PORT}${signedPath('/exchange/list', { page: 1 }, me)}`);
    const exchangePages = await load(
      SERVICE_PORT,
      pathPool(() => signedPath('/exchange/list', exchangeQuery(groups), me)),
    );
    const calculatorPrices = await load(
      SERVICE_PORT,
      pathPool(() => signedPath('/item/price', { ids: priceIds(tradable) }, me)),
    );

    const line = (name: string, measure: Measure, ratio?: string) =>
      console.log(
        `${name.padEnd(34)} ${measure.requests.toFixed(0).padStart(7)} req/s  p50 ${String(measure.p50).padStart(3)} ms  p99 ${String(measure.p99).padStart(3)} ms${measure.errors ? `  errors ${measure.errors}` : ''}${ratio ? `  ${ratio}` : ''}`,
      );
    const verdict = (holds: boolean) => (holds ? 'holds' : 'missed');
    const against = (
      { measured, baseline: raw, ratio, ratios }: Awaited<ReturnType<typeof beside>>,
      target: number,
    ) =>
      `${(ratio * 100).toFixed(0)} % of node:http (target ≥ ${target * 100} %: ${verdict(ratio >= target)}; ` +
      `p99 target ≤ ${TARGETS.p99} ms: ${verdict(measured.p99 <= TARGETS.p99)}; rounds ${ratios}; node:http ${raw.requests.toFixed(0)} req/s)`;
    console.log(
      `${CONNECTIONS} connections, ${DURATION} s each; each service figure beside node:http loaded at the same time with the same bytes (median of ${ROUNDS} rounds, 1 for br); load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
    );
    line(`node:http, same bytes (${plainBytes} B)`, baseline);
    line('getMonsterList, one cached page', repeat, against(cached, TARGETS.cached));
    line(`node:http, same bytes as br (${brBytes} B)`, cachedBr.baseline);
    line('one cached page, br', cachedBr.measured, against(cachedBr, TARGETS.cached));
    line('getMonsterList, random pages', randomRounds.measured, against(randomRounds, TARGETS.random));
    line(
      'random pages, br',
      randomBr,
      `${((randomBr.requests / randomRounds.measured.requests) * 100).toFixed(0)} % of random pages as they are (each compressed once, when first asked)`,
    );
    line(
      'getMonsterList, random filters',
      random,
      `${ITEM_SHARE * 100} % item searches (target p99 ≤ 15 ms)`,
    );
    line('getMonsterList, item searches', items, '(target p99 ≤ 50 ms)');
    line('getMonsterList, name searches', keywords, '(words, pinyin and Chinese; target p99 ≤ 50 ms)');
    line('random pages alone', alone);
    line(
      'pages beside one item searcher',
      mixed,
      `${((mixed.requests / alone.requests) * 100).toFixed(0)} % of pages alone (target ≥ 80 %)`,
    );
    line('getMonsterList, drop value order', valuePages, '(random filters; target p99 ≤ 15 ms)');
    line('value pages beside one item searcher', valueMixed, '(target p99 ≤ 50 ms)');
    // A random page of each paged item catalogue and of the pets, after one request has read its index.
    for (const { path, pageCount } of pagedLists) {
      await fetch(`http://127.0.0.1:${SERVICE_PORT}${signedPath(path, { page: 1 })}`);
      const pages = await load(
        SERVICE_PORT,
        pathPool(() => signedPath(path, { page: 1 + Math.floor(Math.random() * pageCount) })),
      );
      line(`${path}, random pages (${pageCount})`, pages, '(target p99 ≤ 15 ms)');
    }
    line('getExchangeList, random pages', exchangePages, '(target p99 ≤ 15 ms)');
    line('getItemPrice, 50 ids', calculatorPrices, '(target p99 ≤ 15 ms)');
    console.log(`\nwhere the time goes, one cached page: ${cachedProfile.join('\n')}`);
    console.log(`\nwhere the time goes, random pages: ${randomProfile.join('\n')}`);
  } finally {
    for (const child of children) child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
