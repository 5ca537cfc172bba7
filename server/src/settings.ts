import { randomBytes } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { prepareDataFolder } from './dataFolder.ts';
import { StartupFailure } from './startupFailure.ts';
import { readProxyTrust, type ProxyHeader, type ProxyTrust } from './protocol/clientAddress.ts';
import { parseServerTimeZones, type ServerTimeZones } from './gameCalendar.ts';

export type SiteMode = 'web' | 'app';

/** Where each mode's client bundle is built, and served from unless SITE_DIR says otherwise. */
export const builtSiteDir = (mode: SiteMode): string => resolve(mode === 'app' ? 'dist-app' : 'dist');

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The application identifiers the service signs for; each has its own 16-character secret. */
const APP_IDS = ['skald-android', 'skald-ios'] as const;

export interface MailSettings {
  /** SMTP connection address (smtp://user:pass@host:port); empty → messages are written to `outboxDir`. */
  smtpUrl: string;
  from: string;
  outboxDir: string;
}

/** How reports become a shown price; every figure is a setting. */
export interface PriceTrust {
  /** Days of reports a shown price is the weighted median of. */
  windowDays: number;
  /** A report this many per cent above (or as far below) the shown price is held as an outlier. */
  outlierPercent: number;
  /** Reporters of standing from other networks an outlier needs before it counts. */
  confirmNetworks: number;
  /** A report agrees with the consensus when within this many per cent of it. */
  agreePercent: number;
  /** Hours after which a report is judged against the consensus. */
  settleHours: number;
  /** Days an account must be old before its reports earn or carry standing. */
  accountDays: number;
  /** Days an account must have been on a game server before its standing there counts. */
  arrivalDays: number;
  /** Days of agreeing reports (less the rejected ones) that give standing. */
  standingDays: number;
  /** Agreeing days a rejected report takes away. */
  rejectCost: number;
  /** The largest weight one reporter carries. */
  maxWeight: number;
}

export interface Settings {
  port: number;
  host: string;
  /** Which peers are proxies whose forwarding header names the client (behind a reverse proxy). */
  trustProxy: ProxyTrust;
  dataDir: string;
  /** A PostgreSQL address (postgres://…); empty: the SQLite file in the data folder. */
  databaseUrl: string;
  /** PostgreSQL connections each process keeps open at most. */
  databasePool: number;
  /** Service processes sharing the port. */
  workers: number;
  siteDir: string;
  siteMode: SiteMode;
  apiRoot: string;
  /** appId → 16-character lowercase hex signing secret. */
  apps: Record<string, string>;
  /** Seconds. */
  accessTokenTtl: number;
  refreshTokenTtl: number;
  /** Seconds in which a refresh token used once already hands back the pair it produced. */
  refreshGrace: number;
  /** Signed-in sessions kept per user; a new sign-in beyond them ends the oldest. */
  sessionLimit: number;
  /** Accepted distance between a request's `time` and the service clock, in seconds. */
  clockSkew: number;
  /** Static root proposed to clients in answers. */
  staticDomain: string;
  /** Largest request body in bytes. */
  bodyLimit: number;
  /** Seconds a client has to send a request's headers, and the whole request. */
  headersTimeout: number;
  requestTimeout: number;
  /** Seconds an idle kept-alive connection stays open, and the requests one connection may carry (0: any). */
  keepAliveTimeout: number;
  maxRequestsPerSocket: number;
  /** Open connections per process, and per client address (0: no cap per address). */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** Connections per client address that have not yet sent a whole request (slow or idle ones). */
  waitingConnectionsPerAddress: number;
  /** Milliseconds a new connection may wait beyond its address's few before it can be closed for room. */
  waitingGrace: number;
  /** Per client address and hour. */
  signupsPerHour: number;
  feedbackPerHour: number;
  resetMailsPerHour: number;
  /** Comments and feedback posts per network (IPv4 /24, IPv6 /48) and hour, across accounts. */
  commentsPerNetworkHour: number;
  feedbackPerNetworkHour: number;
  /** Seconds in which one account may not post the same comment text again. */
  repeatCommentWindow: number;
  /** Seconds an account must exist before it may comment. */
  commentAccountAge: number;
  /** Exchange price reports that count per user and hour; the rest are kept but held back. */
  priceReportsPerHour: number;
  /** The figures behind the trust in shown prices. */
  priceTrust: PriceTrust;
  /** Seconds between two changes of a profile's game server. */
  serverChangeInterval: number;
  /** Bytes the caches of answers (written pages, checked requests) may hold together. */
  cacheBytes: number;
  /** Each game server's time zone, which decides its days (daily prices, history ranges). */
  serverTimeZones: ServerTimeZones;
  /** Password hashes computed at once, and requests that may wait for one before "busy" is answered. */
  hashConcurrency: number;
  hashQueue: number;
  mail: MailSettings;
  /** Site title and public host name written into the deployment record ('' website: the built record's). */
  siteTitle: string;
  website: string;
  /** No start-up lines on the console. */
  quiet: boolean;
  /** Log level; `info` adds one line per request. */
  logLevel: LogLevel;
}

type Env = Record<string, string | undefined>;

const DAY = 86_400;

const fail = (message: string): never => {
  throw new StartupFailure(`Settings: ${message}`);
};

const isSecret = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{16}$/.test(value);

/** A JSON object file; `remedy` says what to do when it is unreadable. */
const readJsonFile = (file: string, remedy: string): Record<string, unknown> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return fail(`${file} is not readable JSON (${(error as Error).message}): ${remedy}.`);
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
    return parsed as Record<string, unknown>;
  return fail(`${file} must hold a JSON object: ${remedy}.`);
};

const toSecrets = (source: string, value: unknown, remedy: string): Record<string, string> => {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record))
    return fail(`${source} must be a JSON object of appId → secret: ${remedy}.`);
  for (const [appId, secret] of Object.entries(record)) {
    if (!isSecret(secret))
      fail(`${source}: the secret of ${appId} must be 16 lowercase hexadecimal characters: ${remedy}.`);
  }
  return record as Record<string, string>;
};

/** Development secrets: generated once per data folder and kept in `<dataDir>/secrets.json`. */
const developmentSecrets = (dataDir: string): Record<string, string> => {
  const file = join(dataDir, 'secrets.json');
  const remedy = 'fix it, or move it aside so that new secrets are made';
  const stored = existsSync(file) ? toSecrets(file, readJsonFile(file, remedy), remedy) : {};
  const missing = APP_IDS.filter((appId) => !stored[appId]);
  if (missing.length === 0) return stored;
  for (const appId of missing) stored[appId] = randomBytes(8).toString('hex');
  prepareDataFolder(dataDir);
  writeFileSync(file, JSON.stringify(stored, null, 2) + '\n', { mode: 0o600 });
  return stored;
};

/**
 * Reads the settings: environment variables win over `<dataDir>/settings.json` (or the file named by
 * SETTINGS_FILE), which wins over the defaults. Keys in the file use the environment names.
 */
export function loadSettings(env: Env = process.env): Settings {
  // A named settings file may choose the data folder; the default file lives inside it.
  const named = env.SETTINGS_FILE ? resolve(env.SETTINGS_FILE) : null;
  if (named && !existsSync(named)) fail(`${named} (SETTINGS_FILE) not found: name an existing file.`);
  const fileRemedy = 'fix it, or move it aside to start with the defaults';
  const namedFile = named ? readJsonFile(named, fileRemedy) : {};
  const dataDir = resolve(env.DATA_DIR || (namedFile.DATA_DIR ? String(namedFile.DATA_DIR) : 'server/data'));
  const defaultFile = join(dataDir, 'settings.json');
  const fileName = named ?? defaultFile;
  const file = named ? namedFile : existsSync(defaultFile) ? readJsonFile(defaultFile, fileRemedy) : {};
  const pick = (name: string): string | undefined => {
    if (env[name] !== undefined) return env[name];
    const value = file[name];
    return value === undefined || value === null ? undefined : String(value);
  };
  const origin = (name: string) => (env[name] !== undefined ? 'the environment' : fileName);
  /** A whole number within [min, max] (or the `word` its caller reads); empty or absent gives the fallback. */
  const whole = (
    name: string,
    fallback: number,
    min = 1,
    max = Number.MAX_SAFE_INTEGER,
    word?: string,
  ): number => {
    const value = pick(name);
    if (value === undefined || value === '') return fallback;
    const number = Number(value);
    const range = max === Number.MAX_SAFE_INTEGER ? `of at least ${min}` : `from ${min} to ${max}`;
    if (!Number.isInteger(number) || number < min || number > max)
      fail(
        `${name} must be a whole number ${range}${word ? `, or "${word}"` : ''}, not ${JSON.stringify(value)} (from ${origin(name)}): ` +
          `change it, or leave it out for the default ${fallback}.`,
      );
    return number;
  };

  const mode = pick('SITE_MODE') || 'web';
  const siteMode: SiteMode =
    mode === 'web' || mode === 'app'
      ? mode
      : fail(`SITE_MODE must be "web" or "app", not ${JSON.stringify(mode)} (from ${origin('SITE_MODE')}).`);
  const siteDir = pick('SITE_DIR');
  const appSecrets = env.APP_SECRETS ?? file.APP_SECRETS;
  const apps = appSecrets
    ? toSecrets(`APP_SECRETS (from ${origin('APP_SECRETS')})`, appSecrets, 'correct it')
    : developmentSecrets(dataDir);
  const flag = (name: string) => {
    const value = pick(name);
    return value !== undefined && value !== '' && value !== '0' && value !== 'false';
  };
  const requestTimeout = whole('REQUEST_TIMEOUT', 30);
  const quiet = flag('QUILLMOOR_QUIET');
  const logLevel = pick('LOG_LEVEL') || (quiet ? 'error' : 'warn');
  if (!LOG_LEVELS.includes(logLevel as LogLevel)) fail(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  const databaseUrl = pick('DATABASE_URL') || '';
  if (databaseUrl && !/^postgres(ql)?:\/\/./.test(databaseUrl))
    fail(
      `DATABASE_URL must be a PostgreSQL address (postgres://user:password@host:port/database) ` +
        `(from ${origin('DATABASE_URL')}): correct it, or leave it out for the SQLite file in the data folder.`,
    );
  const proxyHeader = (pick('PROXY_HEADER') || 'x-forwarded-for').toLowerCase();
  if (proxyHeader !== 'x-forwarded-for' && proxyHeader !== 'forwarded')
    fail(`PROXY_HEADER must be "X-Forwarded-For" or "Forwarded" (from ${origin('PROXY_HEADER')}).`);
  const trustProxy =
    readProxyTrust(pick('TRUST_PROXY') ?? '', proxyHeader as ProxyHeader) ??
    fail(
      `TRUST_PROXY must be a number of proxies, or a comma-separated list of proxy addresses and networks ` +
        `(10.0.0.2,fd00::/8), not ${JSON.stringify(pick('TRUST_PROXY'))} (from ${origin('TRUST_PROXY')}).`,
    );
  const timeZones = (): ServerTimeZones => {
    try {
      return parseServerTimeZones(pick('SERVER_TIME_ZONES') ?? '');
    } catch (error) {
      return fail(
        `SERVER_TIME_ZONES must list server=zone pairs such as "1=Asia/Taipei,2=+07:00" ` +
          `(from ${origin('SERVER_TIME_ZONES')}): ${(error as Error).message}.`,
      );
    }
  };
  const workers = pick('WORKERS') === 'auto' ? availableParallelism() : whole('WORKERS', 1, 1, 256, 'auto');

  return {
    port: whole('PORT', 8080, 0, 65_535),
    host: pick('HOST') || '0.0.0.0',
    trustProxy,
    dataDir,
    databaseUrl,
    databasePool: whole('DATABASE_POOL', 10, 1, 1000),
    workers,
    siteDir: siteDir ? resolve(siteDir) : builtSiteDir(siteMode),
    siteMode,
    apiRoot: '/api-skald',
    apps,
    accessTokenTtl: whole('ACCESS_TOKEN_TTL', 7200),
    refreshTokenTtl: whole('REFRESH_TOKEN_TTL', 30 * DAY),
    refreshGrace: whole('REFRESH_GRACE', 30, 0),
    sessionLimit: whole('SESSION_LIMIT', 20),
    clockSkew: whole('CLOCK_SKEW', 600),
    staticDomain: pick('STATIC_DOMAIN') || '/static',
    bodyLimit: whole('BODY_LIMIT', 1024 * 1024),
    // Node refuses a header time longer than the whole request's.
    headersTimeout: whole('HEADERS_TIMEOUT', Math.min(5, requestTimeout), 1, requestTimeout),
    requestTimeout,
    keepAliveTimeout: whole('KEEP_ALIVE_TIMEOUT', 5),
    maxRequestsPerSocket: whole('MAX_REQUESTS_PER_SOCKET', 0, 0),
    maxConnections: whole('MAX_CONNECTIONS', 4096),
    maxConnectionsPerAddress: whole('MAX_CONNECTIONS_PER_ADDRESS', 128, 0),
    waitingConnectionsPerAddress: whole('WAITING_CONNECTIONS_PER_ADDRESS', 8),
    waitingGrace: whole('WAITING_GRACE_MS', 300, 0),
    signupsPerHour: whole('SIGNUP_LIMIT', 20),
    feedbackPerHour: whole('FEEDBACK_LIMIT', 20),
    resetMailsPerHour: whole('RESET_MAIL_LIMIT', 10),
    commentsPerNetworkHour: whole('COMMENT_NETWORK_LIMIT', 30),
    feedbackPerNetworkHour: whole('FEEDBACK_NETWORK_LIMIT', 60),
    repeatCommentWindow: whole('REPEAT_COMMENT_WINDOW', 3600, 0, 86_400),
    commentAccountAge: whole('COMMENT_ACCOUNT_AGE', 300, 0),
    priceReportsPerHour: whole('PRICE_REPORT_LIMIT', 200),
    priceTrust: {
      windowDays: whole('PRICE_WINDOW_DAYS', 7),
      outlierPercent: whole('PRICE_OUTLIER_PERCENT', 50),
      confirmNetworks: whole('PRICE_CONFIRM_NETWORKS', 2),
      agreePercent: whole('PRICE_AGREE_PERCENT', 20),
      settleHours: whole('PRICE_SETTLE_HOURS', 24),
      accountDays: whole('STANDING_ACCOUNT_DAYS', 7, 0),
      arrivalDays: whole('STANDING_ARRIVAL_DAYS', 7, 0),
      standingDays: whole('STANDING_DAYS', 3),
      rejectCost: whole('STANDING_REJECT_COST', 2, 0),
      maxWeight: whole('STANDING_MAX_WEIGHT', 10),
    },
    serverChangeInterval: whole('SERVER_CHANGE_INTERVAL', DAY, 0),
    cacheBytes: whole('CACHE_BYTES', 32 * 1024 * 1024, 1024),
    serverTimeZones: timeZones(),
    hashConcurrency: whole('HASH_CONCURRENCY', 2),
    hashQueue: whole('HASH_QUEUE', 32, 0),
    mail: {
      smtpUrl: pick('SMTP_URL') || '',
      from: pick('MAIL_FROM') || 'Quillmoor <no-reply@quillmoor.test>',
      outboxDir: resolve(pick('OUTBOX_DIR') || join(dataDir, 'outbox')),
    },
    siteTitle: pick('SITE_TITLE') || 'Quillmoor - Game Database',
    website: pick('WEBSITE') || '',
    quiet,
    logLevel: logLevel as LogLevel,
  };
}
