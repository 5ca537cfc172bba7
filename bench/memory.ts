// Memory under random pages: on the 50x world, monster pages with random filters (and item and name
// searches), random pages of the item catalogues and pets and of the exchange, each request new and in a
// random language, from many connections, for BENCH_MEMORY_SECONDS (15 minutes when unset); the service's
// resident memory is read every 30 seconds and its peak set beside the target.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { LANGUAGES } from '../contract/kinds.ts';
import { APP_ID, signInDemo, signedPath, type Credentials } from './signedRequests.ts';
import { waitFor } from './processes.ts';
import { randomQuery } from './service.ts';

const PORT = Number(process.env.BENCH_PORT_BASE ?? 4751) + 2;
const SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 900);
const SCALE = 50;
const CONNECTIONS = 20;
/** Resident memory a worker stays under, in MB. */
const TARGET_MB = 300;
const SECRET = randomBytes(8).toString('hex');
const CATALOGUES = ['/card/list', '/item/hat', '/item/food', '/item/furniture', '/equip/list', '/pet/list'];

const residentMegabytes = (pid: number) =>
  Math.round(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024);

const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];

/** A signed request's address in a language. */
const signedUrl = (path: string, fields: Record<string, unknown>, language: string, who?: Credentials) =>
  `http://127.0.0.1:${PORT}${signedPath(SECRET, path, fields, { language, who })}`;

/** The words of the world's item names, to search by, and the exchange's categories. */
function readWorld(dataDir: string) {
  const world = new SQLite(join(dataDir, 'quillmoor.sqlite'), { readonly: true });
  const names = world.prepare('select name_en from items').pluck().all() as string[];
  const groups = world.prepare('select distinct group_id from exchange_goods').pluck().all() as number[];
  world.close();
  const words = [...new Set(names.flatMap((name) => name.toLowerCase().split(/\s+/)))].filter(
    (word) => word.length > 2,
  );
  return { words, groups };
}

/** One random request of the mix. */
function randomUrl(world: ReturnType<typeof readWorld>, me: Credentials): string {
  const language = pick(LANGUAGES);
  const draw = Math.random();
  if (draw < 0.5) return signedUrl('/monster/list', randomQuery(), language);
  if (draw < 0.6)
    return signedUrl('/monster/list', { ...randomQuery(), item: pick(world.words) }, language, me);
  if (draw < 0.7)
    return signedUrl('/monster/list', { ...randomQuery(), keyword: pick(world.words) }, language);
  if (draw < 0.9) return signedUrl(pick(CATALOGUES), { page: 1 + Math.floor(Math.random() * 100) }, language);
  const exchange = { group: pick(world.groups), page: 1 + Math.floor(Math.random() * 5) };
  return signedUrl('/exchange/list', exchange, language, me);
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-memory-'));
  // The world is made by a process of its own, so the service starts as it would on a made world.
  const seeding = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/seed/cli.ts', '--scale', String(SCALE), '--data-dir', dataDir],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if ((await new Promise((resolve) => seeding.on('exit', resolve))) !== 0) throw new Error('seeding failed');
  const world = readWorld(dataDir);
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SITE_DIR: join(dataDir, 'site'),
      APP_SECRETS: JSON.stringify({ [APP_ID]: SECRET }),
      QUILLMOOR_QUIET: '1',
    },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  try {
    await waitFor(`http://127.0.0.1:${PORT}/api-skald`, service);
    const me = await signInDemo(PORT, SECRET);
    const end = Date.now() + SECONDS * 1000;
    let sent = 0;
    let failed = 0;
    let peak = residentMegabytes(service.pid!);
    const samples: string[] = [`0 s: ${peak} MB`];
    const sampler = setInterval(() => {
      const at = Math.round((SECONDS * 1000 - (end - Date.now())) / 1000);
      const resident = residentMegabytes(service.pid!);
      peak = Math.max(peak, resident);
      samples.push(`${at} s: ${resident} MB (${sent} requests)`);
      console.log(samples.at(-1));
    }, 30_000);
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (Date.now() < end) {
          sent++;
          const answer = await fetch(randomUrl(world, me)).catch(() => undefined);
          if (!answer || ((await answer.json()) as { code: number }).code !== 0) failed++;
        }
      }),
    );
    clearInterval(sampler);
    peak = Math.max(peak, residentMegabytes(service.pid!));
    console.log(
      `world ×${SCALE}, ${sent} random pages over ${SECONDS} s (${failed} failed); resident memory: ${samples.join(', ')}`,
    );
    console.log(
      `peak resident memory ${peak} MB (target < ${TARGET_MB} MB: ${peak < TARGET_MB ? 'holds' : 'missed'})`,
    );
  } finally {
    service.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
