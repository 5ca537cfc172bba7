/**
 * The service as a real process (`main.ts`, with its workers), and signed requests sent to it over
 * HTTP, each on a connection of its own: for the tests and benchmarks that need several processes.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Envelope } from './protocol/envelope.ts';
import { signRequest } from './protocol/signature.ts';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
/** Seconds a start may take: it makes the world, and the machine may be busy. */
const START_TIME = 150;

export interface LiveService {
  port: number;
  /** The first process: it supervises the workers. */
  child: ChildProcess;
  /** The process ids of the workers serving now. */
  workers(): Promise<number[]>;
  stop(): Promise<void>;
  /** Ends every process of the service at once, as a power cut would, without a word to any. */
  kill(): Promise<void>;
}

/** A port the system says is free now. */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Starts `main.ts` with `env` on `port` and resolves once it says it serves (within START_TIME). */
export async function startService(env: Record<string, string>, port: number): Promise<LiveService> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, LOG_LEVEL: 'error', ...env, PORT: String(port), QUILLMOOR_QUIET: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => void (output += chunk.toString());
  child.stderr.on('data', collect);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The service did not start in ${START_TIME} s:\n${output}`)),
      START_TIME * 1000,
    );
    child.stdout.on('data', (chunk: Buffer) => {
      collect(chunk);
      if (output.includes('Quillmoor is serving')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service ended with ${code}:\n${output}`));
    });
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    port,
    child,
    workers: () => childrenOf(child.pid!),
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await ended;
    },
    async kill() {
      const workers = await childrenOf(child.pid!);
      for (const pid of [child.pid!, ...workers]) process.kill(pid, 'SIGKILL');
      await ended;
      await Promise.all(workers.map(exited));
    },
  };
}

/** The process ids a process started (Linux: their parent in /proc/<pid>/stat). */
async function childrenOf(pid: number): Promise<number[]> {
  const children: number[] = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = await readFile(`/proc/${entry}/stat`, 'utf8').catch(() => '');
    // pid (name) state ppid …: the name may hold spaces and parentheses.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (parent === pid) children.push(Number(entry));
  }
  return children;
}

/** Resolves once a process has ended (it is gone, or a zombie nobody has reaped yet). */
async function exited(pid: number): Promise<void> {
  for (;;) {
    const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
    if (!stat || stat.slice(stat.lastIndexOf(')') + 2).startsWith('Z')) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A multipart/form-data body with one field per entry. */
export function multipartBody(fields: Record<string, string>): { body: string; contentType: string } {
  const boundary = `----quillmoor${randomBytes(8).toString('hex')}`;
  const body =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export interface Caller {
  openid: string;
  token: string;
}

export interface LiveCall {
  method?: 'GET' | 'POST';
  path: string;
  data?: Record<string, unknown>;
  credentials?: Caller;
  /** The signing secret of `skald-android`. */
  secret: string;
  /** The signed time, Unix seconds; default now. The same time makes the same request again. */
  time?: number;
  headers?: Record<string, string>;
}

/** The signed address of one request, as the client builds it; GET fields ride in the query. */
export function signedPath({
  method = 'GET',
  path,
  data,
  credentials,
  secret,
  time = Math.floor(Date.now() / 1000),
}: LiveCall): string {
  const text = data === undefined ? '' : JSON.stringify(data);
  const query = new URLSearchParams({
    appid: 'skald-android',
    version: '1.0.0',
    language: 'en',
    sign: signRequest('skald-android', text, secret, time),
    time: String(time),
    ...credentials,
  });
  if (text && method === 'GET') query.set('data', text);
  return `/api-skald${path}?${query}`;
}

/** Seconds a request waits for its answer. */
const ANSWER_TIMEOUT = 5;

/** Sends one signed request on a new connection (so that requests spread over the workers). */
export function send(port: number, call: LiveCall, host = '127.0.0.1'): Promise<Envelope> {
  const method = call.method ?? 'GET';
  const form = method === 'POST' && call.data ? multipartBody({ data: JSON.stringify(call.data) }) : null;
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host,
        port,
        method,
        path: signedPath(call),
        agent: false,
        headers: { ...call.headers, ...(form && { 'content-type': form.contentType }) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(text) as Envelope);
          } catch {
            reject(new Error(`${method} ${call.path}: ${response.statusCode} ${text.slice(0, 200)}`));
          }
        });
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    // A connection handed to a worker that died before it took it is never answered.
    outgoing.setTimeout(ANSWER_TIMEOUT * 1000, () =>
      outgoing.destroy(new Error(`${method} ${call.path}: no answer`)),
    );
    outgoing.end(form?.body);
  });
}
