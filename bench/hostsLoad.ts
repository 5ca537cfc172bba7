// One load client of the hosts benchmark, in a process of its own so that several can share the load:
// reads its task as JSON from its input and prints what it saw as JSON.
import autocannon from 'autocannon';
import type { Envelope } from '../server/src/protocol/envelope.ts';
import { multipartBody, signedPath, type Caller } from '../server/src/liveService.ts';
import { DEMO_ACCOUNT } from '../server/src/seed/accounts.ts';
import { sha256Hex } from '../server/src/protocol/signature.ts';
import { randomQuery } from './service.ts';

export interface LoadTask {
  /** Where the service listens: 127.0.0.1 unless given. */
  host?: string;
  port: number;
  secret: string;
  reporter: Caller;
  /** Tradable items to report prices of. */
  items: number[];
  connections: number;
  /** Seconds. */
  duration: number;
  /** Share of writes in the mix: half price reports, half sign-ins. */
  writeShare: number;
  /** Where this client's report prices start, so that every report of a run is told apart. */
  firstPrice: number;
}

export interface LoadResult {
  reads: number;
  requests: number;
  p99: number;
  /** The prices of the reports the service acknowledged. */
  acknowledged: number[];
  /** The answers by kind and envelope code (e.g. "signIn 10006"), with their times. */
  answers: Record<string, Tally>;
  /** When each request failed (Unix milliseconds): no answer, or an HTTP 5xx one. */
  failedAt: number[];
}

export interface Tally {
  count: number;
  milliseconds: number;
  /** The longest answer's time. */
  slowest: number;
}

/** Signed pages made before the run, so that the client spends its time sending. */
const READ_PATHS = 20_000;
/** How an answer of success begins. */
const SUCCESS = '{"code":0,';

type Kind = 'read' | 'report' | 'signIn';

interface Connection {
  kind?: Kind;
  price?: number;
  /** When the request was made (performance.now()). */
  sentAt?: number;
}

/** One autocannon request: mostly a random page, sometimes a report of a new price or a sign-in. */
function mixedRequests(task: LoadTask, result: LoadResult) {
  const { secret, reporter, items, writeShare } = task;
  let nextPrice = task.firstPrice;
  const reads = Array.from({ length: READ_PATHS }, () =>
    signedPath({ path: '/monster/list', data: randomQuery(), secret }),
  );
  const signIn = { email: DEMO_ACCOUNT.email, password: sha256Hex(DEMO_ACCOUNT.password) };
  const post = (path: string, data: Record<string, unknown>, credentials?: Caller) => {
    const form = multipartBody({ data: JSON.stringify(data) });
    return {
      method: 'POST' as const,
      path: signedPath({ method: 'POST', path, data, credentials, secret }),
      body: form.body,
      headers: { 'content-type': form.contentType },
    };
  };
  return {
    setupRequest(request: autocannon.Request, context: Connection) {
      context.sentAt = performance.now();
      const roll = Math.random();
      if (roll >= writeShare) {
        context.kind = 'read';
        const path = reads[Math.floor(Math.random() * READ_PATHS)];
        return { ...request, method: 'GET' as const, body: undefined, headers: {}, path };
      }
      if (roll < writeShare / 2) {
        context.kind = 'report';
        context.price = nextPrice++;
        const report = [{ id: items[context.price % items.length], price: context.price }];
        return { ...request, ...post('/exchange/update-price', { json: JSON.stringify(report) }, reporter) };
      }
      context.kind = 'signIn';
      return { ...request, ...post('/passport/login', signIn) };
    },
    onResponse(status: number, body: string, context: Connection) {
      if (status >= 500) result.failedAt.push(Date.now());
      const code = status === 200 ? /^\{"code":(\d+)/.exec(body)?.[1] : `HTTP ${status}`;
      const tally = (result.answers[`${context.kind} ${code}`] ??= { count: 0, milliseconds: 0, slowest: 0 });
      const time = performance.now() - context.sentAt!;
      tally.count++;
      tally.milliseconds += time;
      tally.slowest = Math.max(tally.slowest, time);
      if (status !== 200 || !body.startsWith(SUCCESS)) return;
      if (context.kind === 'read') result.reads++;
      else if (context.kind === 'report' && (JSON.parse(body) as Envelope).code === 0)
        result.acknowledged.push(context.price!);
    },
  };
}

let input = '';
for await (const chunk of process.stdin.setEncoding('utf8')) input += chunk as string;
const task = JSON.parse(input) as LoadTask;
const result: LoadResult = { reads: 0, requests: 0, p99: 0, acknowledged: [], answers: {}, failedAt: [] };
const measured = await new Promise<autocannon.Result>((resolve, reject) => {
  const load = autocannon(
    {
      url: `http://${task.host ?? '127.0.0.1'}:${task.port}`,
      connections: task.connections,
      duration: task.duration,
      requests: [mixedRequests(task, result)],
    },
    (error, measured) => (error ? reject(error) : resolve(measured)),
  );
  load.on('reqError', () => result.failedAt.push(Date.now()));
});
result.requests = measured.requests.total;
result.p99 = measured.latency.p99;
process.stdout.write(JSON.stringify(result));
