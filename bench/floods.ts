// Slow-connection floods: many connections that trickle their headers (and come back whenever they are
// closed), from many loopback addresses, while a normal client on another address asks for a page over a
// new connection each time. Reports how many of the normal client's requests were answered.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { waitFor } from './processes.ts';

const PORT = Number(process.env.BENCH_PORT_BASE ?? 4751);
/** Seconds each flood lasts while the normal client asks. */
const DURATION = Number(process.env.BENCH_FLOOD_SECONDS ?? 45);
/** Slow connections one flooding process holds at most (each process has its own open-file ceiling). */
const PER_PROCESS = 5000;
const FLOODS = [
  // The normal client alone, for comparison.
  { connections: 0, addresses: 0 },
  { connections: 5000, addresses: 50 },
  { connections: 20_000, addresses: 200 },
].filter(
  (flood) =>
    !process.env.BENCH_FLOODS || process.env.BENCH_FLOODS.split(',').includes(String(flood.connections)),
);
/** A normal request not answered in this long counts as refused. */
const PATIENCE = 5000;

/** One flooding process: `count` slow connections from each of its addresses, kept up until it is killed. */
const FLOODER = `
const { connect } = require('node:net');
const [port, count, ...addresses] = process.argv.slice(1);
const slow = (from) => {
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
  let timer;
  socket.on('connect', () => {
    socket.write('GET / HTTP/1.1\\r\\nHost: x\\r\\n');
    timer = setInterval(() => socket.write('X-Slow: a\\r\\n'), 1000);
  });
  socket.on('error', () => {});
  socket.on('close', () => { clearInterval(timer); setImmediate(() => slow(from)); });
};
for (const from of addresses) for (let at = 0; at < Number(count); at++) slow(from);
`;

const addressOf = (at: number) => `127.9.${Math.floor(at / 250)}.${(at % 250) + 1}`;

function startFlood(connections: number, addresses: number): ChildProcess[] {
  if (connections === 0) return [];
  const each = connections / addresses;
  const perProcess = Math.max(1, Math.floor(PER_PROCESS / each));
  const children: ChildProcess[] = [];
  for (let first = 0; first < addresses; first += perProcess) {
    const mine = Array.from({ length: Math.min(perProcess, addresses - first) }, (_, at) =>
      addressOf(first + at),
    );
    children.push(
      spawn(process.execPath, ['-e', FLOODER, String(PORT), String(each), ...mine], { stdio: 'ignore' }),
    );
  }
  return children;
}

/** One request over a new connection from 127.0.0.1; whether it was answered in time. */
const askOnce = () =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port: PORT, host: '127.0.0.1' });
    let text = '';
    const timer = setTimeout(() => finish(false), PATIENCE);
    const finish = (answered: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answered);
    };
    socket.on('connect', () =>
      socket.write('GET /app/config/config.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    socket.on('data', (chunk) => {
      text += chunk;
      if (text.startsWith('HTTP/1.1 200 OK')) finish(true);
    });
    socket.on('error', () => finish(false));
    socket.on('close', () => finish(text.startsWith('HTTP/1.1 200 OK')));
  });

async function normalClient(seconds: number) {
  const end = Date.now() + seconds * 1000;
  let sent = 0;
  let answered = 0;
  while (Date.now() < end) {
    sent++;
    if (await askOnce()) answered++;
  }
  return { sent, answered };
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-floods-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR: dataDir, QUILLMOOR_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitFor(`http://127.0.0.1:${PORT}/app/config/config.js`, service);
    for (const { connections, addresses } of FLOODS) {
      const flood = startFlood(connections, addresses);
      // Let the flood reach its size before the normal client starts.
      await new Promise((resolve) => setTimeout(resolve, 5000));
      const { sent, answered } = await normalClient(DURATION);
      for (const child of flood) child.kill();
      console.log(
        `${connections} slow connections from ${addresses} addresses: ${answered} of ${sent} normal requests answered ` +
          `(${((answered / sent) * 100).toFixed(1)} %)`,
      );
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  } finally {
    service.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
