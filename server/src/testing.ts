/**
 * Helpers for service tests: a whole app on a fresh in-memory database, signed requests through
 * Fastify's `inject`, and ready-made sign-ins.
 *
 * ```ts
 * const t = await createTestApp();                     // demo account only; { seed: true } for the world
 * const me = await signIn(t);                          // the demo account's credentials
 * const answer = await callOperation(t, 'getProfile', {}, { credentials: me });
 * expect(answer.data.name).toBe('');                   // typed as the contract declares it
 * await t.app.close();
 * ```
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { Compile } from 'typebox/compile';
import type { ListOperationName, RowOf } from '../../contract/listOperations.ts';
import type { AnswerOf, ListPage, RequestOf } from '../../contract/operation.ts';
import {
  operations,
  tokenRenewal,
  type OperationName,
  type Operations,
} from '../../contract/operations/index.ts';
import { buildApp, type AppOptions } from './app.ts';
import type { Database } from './db/database.ts';
import { openTestDatabase } from './db/testDatabase.ts';
import { multipartBody } from './liveService.ts';
import type { MailMessage, Mailer } from './mail/mailer.ts';
import type { Envelope } from './protocol/envelope.ts';
import { sha256Hex, signRequest } from './protocol/signature.ts';
import type { TokenRecord } from './protocol/tokens.ts';
import { DEMO_ACCOUNT } from './seed/accounts.ts';
import { seedWorld } from './seed/index.ts';
import { loadSettings, type Settings } from './settings.ts';

export type { Envelope };
export { multipartBody };

/** The application id test requests sign with, and its secret in every test app. */
export const TEST_APP_ID = 'skald-android';
export const TEST_SECRETS = { 'skald-android': '0123456789abcdef', 'skald-ios': 'fedcba9876543210' };

/** A clock the test moves by hand; the app and the signing helpers both read it. */
export interface TestClock {
  /** Milliseconds. */
  now(): number;
  /** Moves the clock forward by whole seconds. */
  advance(seconds: number): void;
}

export interface TestApp {
  app: FastifyInstance;
  db: Kysely<Database>;
  settings: Settings;
  clock: TestClock;
  /** Every e-mail the app sent, oldest first. */
  outbox: MailMessage[];
}

/**
 * Where every test app's clock starts unless a test says otherwise: 00:30 on 3 January in UTC+8, still
 * 2 January in UTC, so a week of days crosses the year and the two calendars disagree on the date.
 */
export const TEST_START = Date.UTC(2027, 0, 2, 16, 30);

export interface TestAppOptions extends Partial<Settings> {
  /** The clock's start, in milliseconds; default TEST_START. */
  startAt?: number;
  /** true: generate the whole world; false (default): only the demo account. */
  seed?: boolean;
  /** Where the app logs; default: failures only, to standard output. */
  log?: AppOptions['log'];
  /** Default: every mail lands in `outbox`. */
  mailer?: Mailer;
}

/**
 * An app on a fresh migrated database (in memory, or of its own on the PostgreSQL pass's server); its
 * data folder is a fresh temporary folder removed on close.
 */
export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const { seed = false, startAt = TEST_START, log, mailer: ownMailer, ...overrides } = options;
  const dataDir = mkdtempSync(join(tmpdir(), 'quillmoor-test-'));
  const settings: Settings = {
    ...loadSettings({
      DATA_DIR: dataDir,
      SITE_DIR: join(dataDir, 'site'),
      APP_SECRETS: JSON.stringify(TEST_SECRETS),
      QUILLMOOR_QUIET: '1',
    }),
    ...overrides,
  };
  let time = startAt;
  const clock: TestClock = { now: () => time, advance: (seconds) => void (time += seconds * 1000) };
  const outbox: MailMessage[] = [];
  const mailer: Mailer = ownMailer ?? { outboxDir: null, send: async (message) => void outbox.push(message) };

  const { db, notices } = await openTestDatabase(seed ? 'schema' : 'demo');
  if (seed)
    await seedWorld(db, {
      dataDir,
      now: Math.floor(time / 1000),
      timeZones: settings.serverTimeZones,
    });
  const app = await buildApp({ settings, db, mailer, clock: clock.now, log, notices });
  app.addHook('onClose', async () => rmSync(dataDir, { recursive: true, force: true }));
  return { app, db, settings, clock, outbox };
}

/** What a signed-in client sends with each request. */
export interface Credentials {
  openid: string;
  /** The access token (query key `token`). */
  token: string;
  /** The whole token record, refresh token included. */
  tokens: TokenRecord;
  profile: Answer<'getProfile'>;
}

export interface SignedQueryOptions {
  /** The raw `data` text exactly as sent (what is signed), or undefined for none. */
  data?: string;
  /** Unix seconds; default: the clock's current second. */
  time?: number;
  appId?: string;
  secret?: string;
  language?: string;
  version?: string;
  openid?: string;
  token?: string;
}

/** The signed query string (without "?"): appid, version, language, sign, time, [openid], [token]. */
export function signedQuery(t: TestApp, options: SignedQueryOptions = {}): string {
  const appId = options.appId ?? TEST_APP_ID;
  const secret = options.secret ?? t.settings.apps[appId] ?? TEST_SECRETS['skald-android'];
  const time = options.time ?? Math.round(t.clock.now() / 1000);
  const pairs: Array<[string, string]> = [
    ['appid', appId],
    ['version', options.version ?? '1.0.8'],
    ['language', options.language ?? 'cn'],
    ['sign', signRequest(appId, options.data ?? '', secret, time)],
    ['time', String(time)],
  ];
  if (options.openid) pairs.push(['openid', options.openid]);
  if (options.token) pairs.push(['token', options.token]);
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

export interface CallOptions {
  /** Default: GET. */
  method?: 'GET' | 'POST';
  /** Below the API root, e.g. "/monster/list". */
  path: string;
  /** The fields; sent as JSON text in the `data` query key (GET) or form field (POST). */
  data?: Record<string, unknown>;
  credentials?: Pick<Credentials, 'openid' | 'token'>;
  language?: string;
  /** The client's address; default 127.0.0.1. */
  address?: string;
}

/** One signed request, as the client sends it; resolves with the parsed envelope. */
export async function call(t: TestApp, options: CallOptions): Promise<Envelope> {
  const method = options.method ?? 'GET';
  const text = options.data === undefined ? undefined : JSON.stringify(options.data);
  let url = `${t.settings.apiRoot}${options.path}?${signedQuery(t, {
    data: text,
    language: options.language,
    openid: options.credentials?.openid,
    token: options.credentials?.token,
  })}`;
  if (method === 'GET' && text !== undefined) url += `&data=${encodeURIComponent(text)}`;
  const form = method === 'POST' && text !== undefined ? multipartBody({ data: text }) : undefined;
  const response = await t.app.inject({
    method,
    url,
    remoteAddress: options.address,
    ...(form ? { payload: form.body, headers: { 'content-type': form.contentType } } : {}),
  });
  const envelope = response.json<Envelope>();
  if (envelope.code === 0) expectContractAnswer(method, options.path, envelope.data);
  return envelope;
}

/** What a call adds to an operation's name and fields. */
export type OperationCallOptions = Omit<CallOptions, 'method' | 'path' | 'data'>;

export type { RowOf };

/** The fields a caller sends an operation, and the `data` it answers. */
export type Fields<Name extends OperationName> = RequestOf<Operations[Name]>;
export type Answer<Name extends OperationName> = AnswerOf<Operations[Name]>;

/** One signed request of an operation by its name, with fields it accepts; see answerOf. */
export async function callOperation<Name extends OperationName>(
  t: TestApp,
  name: Name,
  fields?: Fields<Name>,
  options: OperationCallOptions = {},
): Promise<Envelope<Answer<Name>>> {
  const { method, path } = operations[name];
  return answerOf(name, await call(t, { ...options, method, path, data: fields }));
}

/** An envelope an operation answered, typed as its contract declares once a success is checked against it. */
export function answerOf<Name extends OperationName>(name: Name, envelope: Envelope): Envelope<Answer<Name>> {
  const { method, path } = operations[name];
  if (envelope.code === 0) expectContractAnswer(method, path, envelope.data);
  return envelope as Envelope<Answer<Name>>;
}

/**
 * Every row of a paged list for these fields, page after page from the first; fails unless each page
 * answers and the rows add up to the list's total.
 */
export async function allPages<Name extends ListOperationName>(
  t: TestApp,
  name: Name,
  fields: Fields<Name>,
  options: OperationCallOptions = {},
): Promise<RowOf<Name>[]> {
  const page = async (number: number) => {
    const answer = await callOperation(t, name, { ...fields, page: number }, options);
    if (answer.code !== 0) throw new Error(`${name} answered ${answer.code}: ${answer.message}`);
    // The compiler cannot see through a generic name to its answer: every list operation answers a page.
    return answer.data as ListPage<RowOf<Name>>;
  };
  const first = await page(1);
  const rows = [...first.list];
  for (let next = 2; next <= first.pagination.pageCount; next++) rows.push(...(await page(next)).list);
  if (rows.length !== first.pagination.total)
    throw new Error(`${name} gave ${rows.length} rows of ${first.pagination.total}`);
  return rows;
}

const answerCheckers = new Map(
  Object.values({ ...operations, tokenRenewal }).map((declaration) => [
    `${declaration.method} ${declaration.path}`,
    Compile(declaration.answer),
  ]),
);

/** Every successful answer a test sees must have the shape its operation declares. */
function expectContractAnswer(method: string, path: string, data: unknown) {
  const checker = answerCheckers.get(`${method} ${path}`);
  if (!checker || checker.Check(data)) return;
  const [first] = checker.Errors(data);
  throw new Error(`${method} ${path} answered outside its contract: ${first.instancePath} ${first.message}`);
}

/** The token renewal as the client sends it, with the refresh token; its answer typed like answerOf's. */
export async function renewTokens(
  t: TestApp,
  openid: string,
  refreshToken: string,
): Promise<Envelope<AnswerOf<typeof tokenRenewal>>> {
  const query = signedQuery(t, { openid, token: refreshToken });
  const response = await t.app.inject({
    method: 'GET',
    url: `${t.settings.apiRoot}${tokenRenewal.path}?${query}`,
  });
  const envelope = response.json<Envelope>();
  if (envelope.code === 0) expectContractAnswer(tokenRenewal.method, tokenRenewal.path, envelope.data);
  return envelope as Envelope<AnswerOf<typeof tokenRenewal>>;
}

/** The lowercase hex SHA-256 the client sends in place of a typed password. */
export const passwordDigest = (password: string) => sha256Hex(password);

const credentialsOf = (answer: Envelope<Answer<'loginByEmail'>>, action: string): Credentials => {
  if (answer.code !== 0) throw new Error(`${action} failed: ${answer.code} ${answer.message}`);
  const { profile, token } = answer.data;
  return { openid: profile.openid, token: token.accessToken, tokens: token, profile };
};

/** A client's long-lived device mark; a new one makes each sign-in a request of its own. */
export const deviceMark = () => randomBytes(16).toString('hex');

/** Signs in (default: the demo account) from a new device and returns the credentials; throws when refused. */
export async function signIn(
  t: TestApp,
  email: string = DEMO_ACCOUNT.email,
  password: string = DEMO_ACCOUNT.password,
  device: string = deviceMark(),
) {
  const answer = await callOperation(t, 'loginByEmail', {
    email,
    password: passwordDigest(password),
    device,
  });
  return credentialsOf(answer, 'sign-in');
}

/** Creates an account (default: a fresh random e-mail, password "secret1", from 127.0.0.1) and returns its credentials. */
export async function signUp(
  t: TestApp,
  email = `player-${randomBytes(4).toString('hex')}@example.test`,
  password = 'secret1',
  fields: Omit<Fields<'signup'>, 'email' | 'password'> = {},
  address?: string,
) {
  const answer = await callOperation(
    t,
    'signup',
    { email, password: passwordDigest(password), areaId: 0, name: '', ...fields },
    { address },
  );
  return credentialsOf(answer, 'sign-up');
}
