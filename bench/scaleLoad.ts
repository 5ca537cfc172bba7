// One load client of the scale-out benchmark, in a process of its own so that several can share the
// load: reads its task as JSON from its input and prints what it saw as JSON. Every request is
// signed when it is sent, as a player's client signs it, by a signed-in player from its own address.
import autocannon from 'autocannon';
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
   * p mod players on item ⌊p / players⌋, so that no player reports an item twice in a benchmark.
   */
  firstPair: number;
  pairStep: number;
  connections: number;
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

const pick = <T>(list: T[]) => list[Math.floor(Math.random() * list.length)];

/** One autocannon request: mostly a random page, sometimes a price report or a sign-in. */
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
    const player = players[pair % players.length];
    const item = items[Math.floor(pair / players.length)];
    if (!item) throw new Error('The benchmark ran out of items to report: give it more.');
    // Within a tenth of the shown price, as players see it.
    const price = Math.max(1, Math.round(item.price * (0.95 + Math.random() * 0.1)));
    return { player, report: { userId: player.userId, itemId: item.id, price } };
  };
  return {
    setupRequest(request: autocannon.Request, context: Connection) {
      context.sentAt = performance.now();
      const roll = Math.random();
      if (roll < mix.reports) {
        context.kind = 'report';
        const { player, report } = nextReport();
        context.report = report;
        const json = JSON.stringify([{ id: report.itemId, price: report.price }]);
        return { ...request, ...post('/exchange/update-price', { json }, player.address, player) };
      }
      if (roll < mix.reports + mix.signIns) {
        context.kind = 'signIn';
        const account = task.signIns[(task.firstSignIn + result.signInsUsed++) % task.signIns.length];
        const data = { email: account.email, password: PASSWORD_DIGEST };
        return { ...request, ...post('/passport/login', data, account.address) };
      }
      context.kind = 'read';
      const player = pick(players);
      const path = signedPath({ path: '/monster/list', data: randomQuery(), credentials: player, secret });
      return {
        ...request,
        method: 'GET' as const,
        body: undefined,
        path,
        headers: { 'x-forwarded-for': player.address },
      };
    },
    onResponse(status: number, body: string, context: Connection) {
      const kind = context.kind!;
      const time = performance.now() - context.sentAt!;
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
};
const measured = await new Promise<autocannon.Result>((resolve, reject) => {
  const running = autocannon(
    {
      url: `http://127.0.0.1:${task.port}`,
      connections: task.connections,
      duration: task.duration,
      requests: [mixedRequests(task, result)],
    },
    (error, done) => (error ? reject(error) : resolve(done)),
  );
  // Told to stop before its time, it stops and tells what it saw.
  process.once('SIGTERM', () => running.stop());
});
result.requests = measured.requests.total;
process.stdout.write(JSON.stringify(result));
