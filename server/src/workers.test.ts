/*
 * Runs a live service with two worker processes over one database and checks that they act as one:
 * on revoked tokens, repeated writes, shared limits and the loss of a worker. Requests go through
 * `call`, mostly in parallel so that both workers take part, while `db` is the test's own
 * connection to the same database, used to look up ids and count what was really stored. The
 * service and the database are shared by the whole run, so the tests that need an account sign up
 * new ones.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes } from '../../contract/codes.ts';
import type { Database } from './db/database.ts';
import { openDatabaseAt, type DatabaseLocation } from './db/location.ts';
import { createPostgresDatabase, testEngine } from './db/testDatabase.ts';
import { templateOf } from './db/testStarts.ts';
import { freePort, send, startService, type Caller, type LiveCall, type LiveService } from './liveService.ts';
import { answerOf, passwordDigest, TEST_SECRETS } from './testing.ts';

const secret = TEST_SECRETS['skald-android'];
const call = (options: Omit<LiveCall, 'secret'>) => send(service.port, { ...options, secret });

let folder: string;
let service: LiveService;
let db: Kysely<Database>;
/**
 * Does nothing on SQLite, whose file goes with the folder; the PostgreSQL branch replaces it.
 */
let dropDatabase: () => Promise<void> = async () => undefined;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillmoor-workers-'));
  // This has to be the file the service itself opens under `DATA_DIR`, since the tests read back
  // through it what the service wrote.
  let location: DatabaseLocation = { engine: 'sqlite', file: join(folder, 'quillmoor.sqlite') };
  if (testEngine === 'postgres') {
    const database = await createPostgresDatabase(templateOf('schema'));
    location = { engine: 'postgres', url: database.url, poolSize: 4 };
    dropDatabase = database.drop;
  }
  // The comment test's numbers rest on the network limit of 6 set here, and its writers comment
  // right after signing up, with the account age at 0.
  service = await startService(
    {
      WORKERS: '2',
      DATA_DIR: folder,
      SITE_DIR: join(folder, 'site'),
      APP_SECRETS: JSON.stringify(TEST_SECRETS),
      COMMENT_ACCOUNT_AGE: '0',
      COMMENT_NETWORK_LIMIT: '6',
      ...(location.engine === 'postgres' ? { DATABASE_URL: location.url } : {}),
    },
    await freePort(),
  );
  db = openDatabaseAt(location);
}, 180_000);

afterAll(async () => {
  // If `beforeAll` failed halfway, `service` or `db` is still undefined, hence the `?.`. The
  // service and the test's connection let go of the database before it is dropped and the folder
  // removed.
  await service?.stop();
  await db?.destroy();
  await dropDatabase();
  rmSync(folder, { recursive: true, force: true });
});

let accounts = 0;
/** A new account, signed up through the service; its password is "secret1". */
async function signUp(): Promise<Caller & { email: string; userId: number }> {
  // The counter moves before the first await, so sign-ups started together get different addresses
  // and names; the time keeps them apart from those of an earlier run.
  const email = `worker-${++accounts}-${Date.now()}@example.test`;
  const answer = answerOf(
    'signup',
    await call({
      method: 'POST',
      path: '/passport/signup',
      data: { email, password: passwordDigest('secret1'), areaId: 0, name: `Worker ${accounts}` },
    }),
  );
  expect(answer.code).toBe(0);
  const { profile, token } = answer.data;
  const { id } = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return { email, userId: id, openid: profile.openid, token: token.accessToken };
}

/** Another session of an account made by `signUp`. */
async function signIn(email: string): Promise<Caller> {
  const answer = answerOf(
    'loginByEmail',
    await call({
      method: 'POST',
      path: '/passport/login',
      data: { email, password: passwordDigest('secret1'), device: randomBytes(16).toString('hex') },
    }),
  );
  expect(answer.code).toBe(0);
  const { profile, token } = answer.data;
  return { openid: profile.openid, token: token.accessToken };
}

/**
 * When the other processes refuse a revoked token: workers sharing a SQLite file hear it through the first
 * process before the revocation is answered; over PostgreSQL's notices it takes a moment.
 */
const revocationHeld = testEngine === 'sqlite' ? 'before it is answered' : 'within a second';

/** Requests on new connections, which the first process hands to the workers in turn. */
const everyWorker = (options: Omit<LiveCall, 'secret'>) =>
  Promise.all(Array.from({ length: 6 }, () => call(options))).then((answers) => answers.map((a) => a.code));

describe(`two service processes on ${testEngine}`, () => {
  it.each([
    ['signing out', () => ({ path: '/passport/logout', data: {} })],
    ['signing out everywhere', () => ({ path: '/passport/logout', data: { everywhere: 1 } })],
    [
      'ending the session from another one',
      async (me: Caller & { email: string }) => {
        const other = await signIn(me.email);
        const { list } = answerOf(
          'getSessionList',
          await call({ path: '/my/session/list', credentials: other }),
        ).data;
        // The account is new and has just two sessions, so the one that is not current for `other`
        // is the session of `me`.
        const mine = list.find((session) => !session.current)!;
        return { path: '/my/session/delete', data: { id: mine.id }, credentials: other };
      },
    ],
  ])(`%s in one process is honoured by the other ${revocationHeld}`, async (_, ending) => {
    const me = await signUp();
    const profile = { path: '/my/profile/info', credentials: me };
    // Each worker has just verified the token and remembers it.
    expect(await everyWorker(profile)).toEqual(Array(6).fill(0));
    // The case's own fields are spread last, so the third case's `credentials` replace `me`: there
    // the other session does the ending.
    const end = await call({ method: 'POST', credentials: me, ...(await ending(me)) });
    expect(end.code).toBe(0);
    const refused = Array(6).fill(Codes.signInRequired);
    // SQLite gets a single round with no retry, because the answer to the revocation must already
    // mean that both workers know. PostgreSQL may take several rounds, within the second.
    if (testEngine === 'sqlite') expect(await everyWorker(profile)).toEqual(refused);
    else await expect.poll(() => everyWorker(profile), { timeout: 1000, interval: 50 }).toEqual(refused);
  });

  it('a signed write sent again to every process is carried out once, and each gets its first answer', async () => {
    const me = await signUp();
    // The fixed `time` gives all six sends the same signature, which makes them one request
    // repeated; without it, sends in different seconds would count as separate requests.
    const feedback = {
      method: 'POST' as const,
      path: '/system/feedback',
      data: { detail: 'Said once, sent six times.' },
      credentials: me,
      time: Math.floor(Date.now() / 1000),
    };
    const answers = await Promise.all(Array.from({ length: 6 }, () => call(feedback)));
    expect(answers.map((answer) => answer.code)).toEqual(Array(6).fill(0));
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    const stored = () => db.selectFrom('feedback').select('id').where('user_id', '=', me.userId).execute();
    expect(await stored()).toHaveLength(1);
    // The same words signed again are another request.
    expect((await call({ ...feedback, time: feedback.time - 1 })).code).toBe(0);
    expect(await stored()).toHaveLength(2);
  });

  it('counts password guesses spread over the processes against one limit', async () => {
    const { email } = await signUp();
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        call({
          method: 'POST',
          path: '/passport/login',
          data: { email, password: passwordDigest(`wrong-${i}`) },
        }),
      ),
    );
    // Five guesses are judged and the other seven refused. Were each worker counting alone, an
    // even split of six and six would let ten through. Every guess has its own password, so none
    // is a repeat of another. Answers come in no fixed order, and `sort()` compares the codes as
    // text, which is the order the expected list follows.
    const codes = guesses.map((answer) => answer.code).sort();
    expect(codes).toEqual([...Array(7).fill(Codes.tooManyAttempts), ...Array(5).fill(Codes.badCredentials)]);
  });

  it('counts comments spread over the processes against one network limit, and a repeated text once', async () => {
    const article = await db
      .selectFrom('articles')
      .select('id')
      .where('comment_rule', '=', 0)
      .limit(1)
      .executeTakeFirstOrThrow();
    const post = (credentials: Caller, detail: string) =>
      call({ path: '/my/comment/add', data: { articleId: article.id, detail }, credentials });
    const writers = await Promise.all(Array.from({ length: 4 }, () => signUp()));
    // Spacing and case apart, the same text.
    const repeated = await Promise.all(
      ['the same words', 'The same words', 'the  same words'].map((text) => post(writers[0], text)),
    );
    // Which of the three wins depends on timing, so only the number of successes is checked.
    expect(repeated.filter((answer) => answer.code === 0)).toHaveLength(1);
    const spread = await Promise.all(
      Array.from({ length: 12 }, (_, at) => post(writers[at % 4], `comment ${at}`)),
    );
    const codes = spread.map((answer) => answer.code).sort();
    // The one accepted repeat has used 1 of the 6 the network may post, so 5 of these 12 pass and
    // 7 are refused. The two refused repeats must not count, or fewer would pass.
    expect(codes).toEqual([...Array(5).fill(Codes.ok), ...Array(7).fill(Codes.tooManyAttempts)]);
  });

  it('loses no acknowledged price report when a worker is killed amid them, and the others serve on', async () => {
    const me = await signUp();
    const items = await db.selectFrom('items').select('id').where('trade_rule', '=', 1).limit(20).execute();
    const acknowledged: number[] = [];
    // No time is later than Infinity, so `afterKill` stays at zero until the kill sets a real
    // time.
    let killedAt = Infinity;
    let afterKill = 0;
    let writing = true;
    const writer = async (lane: number) => {
      for (let n = 0; writing; n++) {
        // Each report has a price of its own, by which its row is found later: lane 3 at n = 7
        // sends 1,300,007. Lanes stay apart as long as n is below 100,000.
        const price = 1_000_000 + lane * 100_000 + n;
        const report = [{ id: items[(lane + n) % items.length].id, price }];
        const answer = await call({
          method: 'POST',
          path: '/exchange/update-price',
          data: { json: JSON.stringify(report) },
          credentials: me,
        }).catch(() => null); // cut off by the kill: never acknowledged
        // A refused or cut-off report may or may not have been stored, so nothing is claimed about
        // it.
        if (answer?.code !== 0) continue;
        acknowledged.push(price);
        if (Date.now() > killedAt) afterKill++;
      }
    };
    const writers = Array.from({ length: 8 }, (_, lane) => writer(lane));
    try {
      await new Promise((resolve) => setTimeout(resolve, 400));
      const [victim] = await service.workers();
      process.kill(victim, 'SIGKILL');
      killedAt = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 800));
    } finally {
      // The writers loop until this flag falls, so it must fall even when the kill throws. Waiting
      // for them lets their last requests finish before the rows are read.
      writing = false;
      await Promise.all(writers);
    }

    expect(afterKill).toBeGreaterThan(0);
    const stored = await db
      .selectFrom('exchange_history')
      .select('price')
      .where('user_id', '=', me.userId)
      .execute();
    const kept = new Set(stored.map((row) => row.price));
    // Checked one way only: every acknowledged price must be stored, while a stored price whose
    // answer was lost is no failure.
    expect(acknowledged.filter((price) => !kept.has(price))).toEqual([]);
    // Guards against an empty success: with few or no acknowledged reports the check above would
    // prove little.
    expect(acknowledged.length).toBeGreaterThan(20);
  }, 30_000);
});
