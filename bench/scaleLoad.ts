// One load client of the scale-out benchmark, in a process of its own so that several can share the
// load: reads its task as JSON from its input and prints what it saw as JSON. Every request is
// signed when it is sent, as a player's client signs it, by a signed-in player from its own address.
import autocannon from 'autocannon';
import { Agent, request } from 'node:http';
import { multipartBody, signedPath, type Caller } from '../server/src/liveService.ts';
import { sha256Hex } from '../server/src/protocol/signature.ts';
import { randomQuery } from './service.ts';
import type { Account, Player } from './scalePlayers.ts';
import { PASSWORD_DIGEST } from './scalePlayers.ts';

/** A tradable item and a price near its shown one. */
export interface PricedItem {
  id: number;
  price: number;
}

export interface LoadTask {
  /** Where the service listens: 127.0.0.1 unless given. */
  host?: string;
  port: number;
  secret: string;
  /** Who reads and reports. */
  players: Player[];
  /** Accounts this client signs in to, in turn. */
  signIns: Account[];
  /** Where this client's sign-ins start in `signIns`. */
  firstSignIn: number;
  items: PricedItem[];
  /**
   * This client's reports take the pairs `firstPair`, `firstPair + pairStep`, …: pair p is player
   * j = p mod players, in round r = ⌊p / players⌋, on item (301j + r) mod items. No player reports an
   * item twice in a benchmark, and reports sent together are of different items.
   */
  firstPair: number;
  pairStep: number;
  /** Connections at most, each sending its next request once the last is answered unless `rate` is set. */
  connections: number;
  /** Requests a second, sent on time whether or not the service keeps up. */
  rate?: number;
  /** Seconds, at most: SIGTERM stops the client sooner. */
  duration: number;
  /** Shares of the requests that are price reports and sign-ins; the rest are reads. */
  mix: { reports: number; signIns: number };
}

/** A price report: the player's only report of that item. */
export interface Report {
  userId: number;
  itemId: number;
  price: number;
}

/** A write the service acknowledged, and when (milliseconds since 1970). */
export type Acknowledged<T> = T & { at: number };

export interface LoadResult {
  requests: number;
  /** Reads answered with success. */
  reads: number;
  /** Answer times in whole milliseconds: how many took each, by kind. */
  times: Record<Kind, Record<number, number>>;
  acknowledged: {
    reports: Array<Acknowledged<Report>>;
    /** The access-token hashes of the sign-ins answered with success. */
    signIns: Array<Acknowledged<{ accessHash: string }>>;
  };
  /** Reports and sign-ins made, answered or not, to start the next run after them. */
  pairsUsed: number;
  signInsUsed: number;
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

export type Kind = 'read' | 'report' | 'signIn';

interface Connection {
  kind?: Kind;
  report?: Report;
  /** When the request was made (performance.now()). */
  sentAt?: number;
}

/** A report kept past the reporter's hourly allowance: the bench means to stay within it. */
const OVER_ALLOWANCE = '"reason":"allowance"';

/**
 * Players' reports of one round fall this many items apart: prime to 500, so no two of a round share an
 * item; and with 200 players, two reports of one item are at least 497 reports apart, so that reports under
 * way together (across processes and hosts too) do not wait for each other's item.
 */
const ITEM_SPREAD = 301;

const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];

/** A request to send, ready for the wire. */
interface Outgoing {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

/** The mix's requests, and what their answers tell, into `result`. */
function mixedRequests(task: LoadTask, result: LoadResult) {
  const { secret, players, items, mix } = task;
  const post = (path: string, data: Record<string, unknown>, address: string, credentials?: Caller) => {
    const form = multipartBody({ data: JSON.stringify(data) });
    return {
      method: 'POST' as const,
      path: signedPath({ method: 'POST', path, data, credentials, secret }),
      body: form.body,
      headers: { 'content-type': form.contentType, 'x-forwarded-for': address },
    };
  };
  const nextReport = (): { player: Player; report: Report } => {
    const pair = task.firstPair + task.pairStep * result.pairsUsed++;
    const [j, round] = [pair % players.length, Math.floor(pair / players.length)];
    if (round >= items.length) throw new Error('The benchmark ran out of items to report: give it more.');
    const player = players[j];
    const item = items[(ITEM_SPREAD * j + round) % items.length];
    // Within a tenth of the shown price, as players see it.
    const price = Math.max(1, Math.round(item.price * (0.95 + Math.random() * 0.1)));
    return { player, report: { userId: player.userId, itemId: item.id, price } };
  };
  return {
    /** Mostly a random page, sometimes a price report or a sign-in; `sentAt` is when it was due. */
    next(context: Connection, sentAt = performance.now()): Outgoing {
      context.sentAt = sentAt;
      const roll = Math.random();
      if (roll < mix.reports) {
        context.kind = 'report';
        const { player, report } = nextReport();
        context.report = report;
        const json = JSON.stringify([{ id: report.itemId, price: report.price }]);
        return post('/exchange/update-price', { json }, player.address, player);
      }
      if (roll < mix.reports + mix.signIns) {
        context.kind = 'signIn';
        const account = task.signIns[(task.firstSignIn + result.signInsUsed++) % task.signIns.length];
        const data = { email: account.email, password: PASSWORD_DIGEST };
        return post('/passport/login', data, account.address);
      }
      context.kind = 'read';
      const player = pick(players);
      const path = signedPath({ path: '/monster/list', data: randomQuery(), credentials: player, secret });
      return { method: 'GET', path, headers: { 'x-forwarded-for': player.address } };
    },
    /** A request that got no answer. */
    failed: () => void result.failedAt.push(Date.now()),
    answered(status: number, body: string, context: Connection) {
      const kind = context.kind!;
      const time = performance.now() - context.sentAt!;
      result.requests++;
      if (status >= 500) result.failedAt.push(Date.now());
      const code = status === 200 ? /^\{"code":(\d+)/.exec(body)?.[1] : `HTTP ${status}`;
      const overAllowance = kind === 'report' && body.includes(OVER_ALLOWANCE);
      const tally = (result.answers[`${kind} ${code}${overAllowance ? ' over the allowance' : ''}`] ??= {
        count: 0,
        milliseconds: 0,
        slowest: 0,
      });
      tally.count++;
      tally.milliseconds += time;
      tally.slowest = Math.max(tally.slowest, time);
      const times = result.times[kind];
      times[Math.floor(time)] = (times[Math.floor(time)] ?? 0) + 1;
      if (code !== '0') return;
      const at = Date.now();
      if (kind === 'read') result.reads++;
      else if (kind === 'report') result.acknowledged.reports.push({ ...context.report!, at });
      else {
        const { token } = (JSON.parse(body) as { data: { token: { accessToken: string } } }).data;
        result.acknowledged.signIns.push({ accessHash: sha256Hex(token.accessToken), at });
      }
    },
  };
}

type Mix = ReturnType<typeof mixedRequests>;

/** Every connection sends its next request as soon as the last is answered, for the task's duration. */
const closedLoop = (task: LoadTask, mix: Mix, stop: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const running = autocannon(
      {
        url: `http://${task.host ?? '127.0.0.1'}:${task.port}`,
        connections: task.connections,
        duration: task.duration,
        requests: [
          {
            setupRequest: (request: autocannon.Request, context: Connection) => ({
              ...request,
              body: undefined,
              ...mix.next(context),
            }),
            onResponse: (status: number, body: string, context: Connection) =>
              mix.answered(status, body, context),
          },
        ],
      },
      (error) => (error ? reject(error) : resolve()),
    );
    running.on('reqError', () => mix.failed());
    stop.addEventListener('abort', () => running.stop());
  });

/**
 * Requests sent at the task's rate whatever the answers, on up to `connections` kept-alive connections;
 * an answer's time counts from when its request was due, so that a slow service cannot slow the load.
 */
async function paced(task: LoadTask, mix: Mix, stop: AbortSignal): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: task.connections });
  const start = performance.now();
  const end = start + task.duration * 1000;
  let sent = 0;
  let pending = 0;
  const sendOne = (due: number) => {
    const context: Connection = {};
    const { method, path, headers, body } = mix.next(context, due);
    pending++;
    const outgoing = request(
      { host: task.host ?? '127.0.0.1', port: task.port, method, path, headers, agent },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => {
          pending--;
          mix.answered(answer.statusCode ?? 0, text, context);
        });
      },
    );
    outgoing.on('error', () => {
      pending--;
      mix.failed();
    });
    outgoing.end(body);
  };
  while (!stop.aborted && performance.now() < end) {
    const now = performance.now();
    const due = Math.floor(((now - start) / 1000) * task.rate!);
    for (; sent < due; sent++) sendOne(start + (sent / task.rate!) * 1000);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  while (pending > 0) await new Promise((resolve) => setTimeout(resolve, 10));
  agent.destroy();
}

let input = '';
for await (const chunk of process.stdin.setEncoding('utf8')) input += chunk as string;
const task = JSON.parse(input) as LoadTask;
const result: LoadResult = {
  requests: 0,
  reads: 0,
  times: { read: {}, report: {}, signIn: {} },
  acknowledged: { reports: [], signIns: [] },
  pairsUsed: 0,
  signInsUsed: 0,
  answers: {},
  failedAt: [],
};
// Told to stop before its time, it stops and tells what it saw.
const stop = new AbortController();
process.once('SIGTERM', () => stop.abort());
const mix = mixedRequests(task, result);
await (task.rate ? paced(task, mix, stop.signal) : closedLoop(task, mix, stop.signal));
process.stdout.write(JSON.stringify(result));
