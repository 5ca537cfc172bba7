import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export type SiteMode = 'web' | 'app';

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

export interface Settings {
  port: number;
  host: string;
  /** Take the client address and scheme from X-Forwarded-* headers (behind a reverse proxy). */
  trustProxy: boolean;
  dataDir: string;
  siteDir: string;
  siteMode: SiteMode;
  apiRoot: string;
  /** appId → 16-character lowercase hex signing secret. */
  apps: Record<string, string>;
  /** Seconds. */
  accessTokenTtl: number;
  refreshTokenTtl: number;
  /** Accepted distance between a request's `time` and the service clock, in seconds. */
  clockSkew: number;
  /** Static root proposed to clients in answers. */
  staticDomain: string;
  /** Largest request body in bytes. */
  bodyLimit: number;
  mail: MailSettings;
  /** Site title and public host name written into the deployment record ('' website: the request's host). */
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
  throw new Error(`Settings: ${message}`);
};

const isSecret = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{16}$/.test(value);

const readJsonFile = (file: string): Record<string, unknown> => {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch (error) {
    fail(`${file} is not readable JSON (${(error as Error).message})`);
  }
  return fail(`${file} must hold a JSON object`);
};

const toNumber = (name: string, value: string | number | undefined, fallback: number, min = 1): number => {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min) fail(`${name} must be a whole number of at least ${min}`);
  return number;
};

const toSecrets = (source: string, value: unknown): Record<string, string> => {
  const record = typeof value === 'string' ? JSON.parse(value) : value;
  if (!record || typeof record !== 'object') return fail(`${source} must be a JSON object of appId → secret`);
  for (const [appId, secret] of Object.entries(record)) {
    if (!isSecret(secret))
      fail(`${source}: the secret of ${appId} must be 16 lowercase hexadecimal characters`);
  }
  return record as Record<string, string>;
};

/** Development secrets: generated once per data folder and kept in `<dataDir>/secrets.json`. */
const developmentSecrets = (dataDir: string): Record<string, string> => {
  const file = join(dataDir, 'secrets.json');
  const stored = existsSync(file) ? toSecrets(file, readJsonFile(file)) : {};
  const missing = APP_IDS.filter((appId) => !stored[appId]);
  if (missing.length === 0) return stored;
  for (const appId of missing) stored[appId] = randomBytes(8).toString('hex');
  mkdirSync(dirname(file), { recursive: true });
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
  if (named && !existsSync(named)) fail(`${named} not found`);
  const namedFile = named ? readJsonFile(named) : {};
  const dataDir = resolve(env.DATA_DIR || (namedFile.DATA_DIR ? String(namedFile.DATA_DIR) : 'server/data'));
  const defaultFile = join(dataDir, 'settings.json');
  const file = named ? namedFile : existsSync(defaultFile) ? readJsonFile(defaultFile) : {};
  const pick = (name: string): string | undefined => {
    if (env[name] !== undefined) return env[name];
    const value = file[name];
    return value === undefined || value === null ? undefined : String(value);
  };

  const siteMode = pick('SITE_MODE') || 'web';
  if (siteMode !== 'web' && siteMode !== 'app') fail('SITE_MODE must be "web" or "app"');
  const appSecrets = env.APP_SECRETS ?? file.APP_SECRETS;
  const apps = appSecrets ? toSecrets('APP_SECRETS', appSecrets) : developmentSecrets(dataDir);
  const flag = (name: string) => {
    const value = pick(name);
    return value !== undefined && value !== '' && value !== '0' && value !== 'false';
  };
  const quiet = flag('QUILLMOOR_QUIET');
  const logLevel = pick('LOG_LEVEL') || (quiet ? 'error' : 'warn');
  if (!LOG_LEVELS.includes(logLevel as LogLevel)) fail(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);

  return {
    port: toNumber('PORT', pick('PORT'), 8080, 0),
    host: pick('HOST') || '0.0.0.0',
    trustProxy: flag('TRUST_PROXY'),
    dataDir,
    siteDir: resolve(pick('SITE_DIR') || (siteMode === 'app' ? 'dist-app' : 'dist')),
    siteMode: siteMode as SiteMode,
    apiRoot: '/api-skald',
    apps,
    accessTokenTtl: toNumber('ACCESS_TOKEN_TTL', pick('ACCESS_TOKEN_TTL'), 7200),
    refreshTokenTtl: toNumber('REFRESH_TOKEN_TTL', pick('REFRESH_TOKEN_TTL'), 30 * DAY),
    clockSkew: toNumber('CLOCK_SKEW', pick('CLOCK_SKEW'), 600),
    staticDomain: pick('STATIC_DOMAIN') || '/static',
    bodyLimit: toNumber('BODY_LIMIT', pick('BODY_LIMIT'), 1024 * 1024),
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
