// Memory under distinct searches: list pages with a new keyword and page each time, from many
// connections, for BENCH_MEMORY_SECONDS (15 minutes when unset); the service's resident memory is read
// every 30 seconds.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signRequest } from '../server/src/protocol/signature.ts';
import { waitFor } from './processes.ts';

const PORT = Number(process.env.BENCH_PORT_BASE ?? 4751) + 2;
const SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 900);
const CONNECTIONS = 20;
const APP_ID = 'skald-android';
const SECRET = randomBytes(8).toString('hex');
const LISTS = ['/monster/list', '/card/list', '/item/hat', '/item/food', '/equip/list', '/pet/list'];

const residentMegabytes = (pid: number) =>
  Math.round(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024);

/** A signed list request no one has sent before: a keyword of up to three letters, a page, a language. */
function distinctUrl(sent: number): string {
  const letters = 'abcdefghilmnoprstu';
  const keyword = [...(Math.floor(sent / 150) % 5832).toString(18).padStart(2, '0')]
    .map((digit) => letters[parseInt(digit, 18)])
    .join('');
  const data = JSON.stringify({ keyword, page: 1 + (Math.floor(sent / 30) % 5) });
  const time = Math.floor(Date.now() / 1000);
  const query = new URLSearchParams({
    appid: APP_ID,
    version: '1.0.0',
    language: ['cn', 'tw', 'en', 'ja', 'ko'][Math.floor(sent / 6) % 5],
    sign: signRequest(APP_ID, data, SECRET, time),
    time: String(time),
    data,
  });
  return `http://127.0.0.1:${PORT}/api-skald${LISTS[sent % LISTS.length]}?${query}`;
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-memory-'));
  // The world is made by a process of its own, so the service starts as it would on a made world.
  const seeding = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/seed/cli.ts', '--data-dir', dataDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if ((await new Promise((resolve) => seeding.on('exit', resolve))) !== 0) throw new Error('seeding failed');
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_SECRETS: JSON.stringify({ [APP_ID]: SECRET }),
      QUILLMOOR_QUIET: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitFor(`http://127.0.0.1:${PORT}/app/config/config.js`, service);
    const end = Date.now() + SECONDS * 1000;
    let sent = 0;
    let failed = 0;
    const samples: string[] = [`0 s: ${residentMegabytes(service.pid!)} MB`];
    const sampler = setInterval(() => {
      const at = Math.round((SECONDS * 1000 - (end - Date.now())) / 1000);
      samples.push(`${at} s: ${residentMegabytes(service.pid!)} MB (${sent} requests)`);
      console.log(samples.at(-1));
    }, 30_000);
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (Date.now() < end) {
          const answer = await fetch(distinctUrl(sent++)).catch(() => undefined);
          if (!answer || ((await answer.json()) as { code: number }).code !== 0) failed++;
        }
      }),
    );
    clearInterval(sampler);
    console.log(
      `${sent} distinct list requests over ${SECONDS} s (${failed} failed); resident memory: ${samples.join(', ')}`,
    );
  } finally {
    service.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
