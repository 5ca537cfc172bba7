import { digest } from '../digest';
import { lang } from '../appLanguage';
import type { KeyValueStore } from '../storage';
import { isNonEmptyText, isObject, jsonCopy } from '../types';
import type { AnswerOf, OperationDeclaration, RequestOf } from '@contract/operation.ts';
import type { Operations } from '@contract/operations/index.ts';
import { operations, REFRESH_PATH, type OperationName } from './operations';
import { Codes } from '@contract/codes.ts';
import {
  type ApiOptions,
  type Credentials,
  type Envelope,
  type FailureCode,
  type Fields,
  type RequestDescription,
  type Transport,
} from './types';
import { createUserStore, credentialsOf, type UserRecord, type UserStore } from './userRecord';

const MISSING_FIELDS = '缺少必要参数';
const NETWORK_ERROR = 'Network response was not ok.';
/**
 * Milliseconds, used twice: as the wait between a renewal and the first replay, and as the gap
 * between replays.
 */
const REPLAY_INTERVAL = 500;
export const REFRESH_TIMEOUT = 15_000;

export interface WebApiDeps {
  fetch: Transport;
  /** Current time in milliseconds. */
  now: () => number;
  /** The persistent store holding the user record. */
  storage: () => KeyValueStore | null;
  /** Scheme of the page the client was loaded from, e.g. "https:". */
  pageProtocol?: () => string;
  /** Origin of that page, for a service base given as a path on the same host. */
  pageOrigin?: () => string;
  log?: (...values: unknown[]) => void;
}

/** An operation's call: its fields as the contract declares them, its answer's `data` typed to match. */
type OperationCall<D extends OperationDeclaration> =
  Record<string, never> extends RequestOf<D>
    ? (fields?: RequestOf<D>) => Promise<Envelope<AnswerOf<D>>>
    : (fields: RequestOf<D>) => Promise<Envelope<AnswerOf<D>>>;

export type OperationCalls = { [Name in OperationName]: OperationCall<Operations[Name]> };

export type WebApiClient = UserStore & {
  readonly options: Readonly<ApiOptions>;
  setOptions(options: Partial<ApiOptions>): void;
  ajax<T = unknown>(description: RequestDescription): Promise<Envelope<T>>;
  signedQuery(data: unknown, credentials?: Credentials): string;
  checkQuery(fields: unknown, required?: readonly string[]): boolean;
  debug(...values: unknown[]): void;
  gotoLogin(): void;
  endSession(record: UserRecord, everywhere?: boolean): Promise<void>;
} & OperationCalls;

/**
 * A request waiting for new tokens. `resolve` and `reject` settle the promise that the original
 * `ajax` caller still holds.
 */
interface QueuedRequest {
  description: RequestDescription;
  resolve: (envelope: Envelope) => void;
  reject: (code: FailureCode) => void;
}

/** "Kind: message" for errors, the plain text of anything else. */
function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, hence the fallback; it throws
    // on cyclic objects, which the catch turns into plain text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Makes the service base absolute. A domain that already has a scheme comes back unchanged, so
 * `setOptions` can run repeatedly on its own result.
 */
function withScheme(domain: string, options: ApiOptions, deps: WebApiDeps): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(domain)) return domain;
  const pageProtocol = deps.pageProtocol?.() ?? 'http:';
  // A path on the page's own host ("/api-skald").
  if (domain.startsWith('/') && !domain.startsWith('//') && !options.protocol) {
    return (deps.pageOrigin?.() ?? '') + domain;
  }
  const scheme = options.protocol || (pageProtocol === 'https:' ? 'https' : 'http');
  // Accepts the protocol with or without its colon, and a domain with or without leading slashes:
  // "https:" and "//host" give the same base as "https" and "host".
  return `${scheme.replace(/:$/, '')}://${domain.replace(/^\/\//, '')}`;
}

/**
 * Checks just the numeric `code`; `status` and `data` remain unverified, and `readAnswer` fills in
 * a missing message.
 */
function isEnvelope(value: unknown): value is Envelope {
  return isObject(value) && typeof value.code === 'number';
}

/**
 * Both marks are needed: an envelope with the ok code but another status counts as a failure.
 */
const isSuccess = (envelope: Envelope) => envelope.code === Codes.ok && envelope.status === 'success';

const fail = <T>(code: FailureCode): Promise<T> => Promise.reject(code);

export function createWebApi(deps: WebApiDeps): WebApiClient {
  const options: ApiOptions = {
    appId: '',
    secret: '',
    domain: '',
    prefix: '',
    protocol: '',
    version: '',
    language: 'cn',
    showTip: () => {},
    gotoLogin: () => {},
  };
  const log = deps.log ?? ((...values: unknown[]) => console.warn(...values));
  const users = createUserStore(deps.storage, () => options.prefix, deps.now);
  const queue: QueuedRequest[] = [];
  let refreshing = false;

  const debug = (...values: unknown[]) => {
    options.showTip(values.map(textOf).join(' '));
    log(...values);
  };

  /** The network or the answer failed: the user reads so in the interface language, the log keeps why. */
  const networkFailure = (error: unknown, code: FailureCode): Promise<never> => {
    log(error);
    options.showTip(lang('tips.networkError'));
    return fail(code);
  };

  const gotoLogin = () => {
    users.clearUser();
    options.gotoLogin();
  };

  const signQuery = (dataText: string, credentials?: Credentials) => {
    const time = Math.round(deps.now() / 1000);
    const sign = digest(`appid=${options.appId}data=${dataText}secret=${options.secret}time=${time}`);
    const pairs: [string, string | number][] = [
      ['appid', options.appId],
      ['version', options.version],
      ['language', options.language],
      ['sign', sign],
      ['time', time],
    ];
    if (isNonEmptyText(credentials?.openid)) pairs.push(['openid', credentials.openid]);
    if (isNonEmptyText(credentials?.token)) pairs.push(['token', credentials.token]);
    return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  };

  const signedQuery = (data: unknown, credentials?: Credentials) =>
    signQuery(data === undefined || data === null ? '' : JSON.stringify(data), credentials);

  const checkQuery = (fields: unknown, required: readonly string[] = []) =>
    isObject(fields) && required.every((name) => Object.prototype.hasOwnProperty.call(fields, name));

  /** Reads an answer into an envelope; failures are reported and become the call's failure code. */
  async function readAnswer(answer: Promise<Awaited<ReturnType<Transport>>>): Promise<Envelope> {
    let response: Awaited<ReturnType<Transport>>;
    try {
      response = await answer;
    } catch (error) {
      return networkFailure(error, undefined);
    }
    if (!response.ok) return networkFailure(new Error(NETWORK_ERROR), response.status);
    try {
      const body: unknown = JSON.parse(await response.text());
      if (!isEnvelope(body)) throw new SyntaxError('The answer is not an envelope.');
      if (typeof body.message === 'string') body.message = body.message.replace('\r\n', '<br>');
      else body.message = '';
      return body;
    } catch (error) {
      return networkFailure(error, undefined);
    }
  }

  async function ajax<T = unknown>(description: RequestDescription): Promise<Envelope<T>> {
    const request: RequestDescription = { type: 'get', ...jsonCopy(description) };
    const isGet = request.type !== 'post';
    const data = request.data;
    if (isGet && isObject(data)) {
      for (const [key, value] of Object.entries(data)) if (value === '') delete data[key];
    }
    const credentials = credentialsOf(users.loadUser());
    const hasData = data !== undefined && data !== null;
    const dataText = hasData ? JSON.stringify(data) : '';
    let url = `${options.domain}${request.url}${request.url.includes('?') ? '&' : '?'}${signQuery(dataText, credentials)}`;
    let body: FormData | undefined;
    if (hasData && isGet) url += `&data=${encodeURIComponent(dataText)}`;
    if (hasData && !isGet) {
      body = new FormData();
      body.append('data', dataText);
    }
    const envelope = await readAnswer(deps.fetch(url, { method: isGet ? 'GET' : 'POST', body }));
    if (isSuccess(envelope)) return envelope as Envelope<T>;
    if (envelope.code === Codes.signInRequired) {
      gotoLogin();
      return fail(Codes.signInRequired);
    }
    if (envelope.code === Codes.accessTokenExpired) {
      return waitForRenewal(credentials?.token, request) as Promise<Envelope<T>>;
    }
    options.showTip(envelope.message || lang('tips.requestFailed'));
    return fail(envelope.code);
  }

  function failQueue(code: FailureCode) {
    refreshing = false;
    for (const entry of queue.splice(0, queue.length)) entry.reject(code);
  }

  /** Holds a request that met an expired access token until the one renewal has run, then replays it. */
  function waitForRenewal(
    accessToken: string | undefined,
    description: RequestDescription,
  ): Promise<Envelope> {
    const record = users.loadUser();
    const openid = record.profile?.openid;
    const refreshToken = record.token?.refreshToken;
    if (!isNonEmptyText(accessToken) || !isNonEmptyText(openid) || !isNonEmptyText(refreshToken)) {
      gotoLogin();
      return fail(Codes.signInRequired);
    }
    const pending = new Promise<Envelope>((resolve, reject) => queue.push({ description, resolve, reject }));
    if (!refreshing) {
      refreshing = true;
      void renewToken(openid, refreshToken);
    }
    return pending;
  }

  async function renewToken(openid: string, refreshToken: string) {
    const abort = new AbortController();
    const url = `${options.domain}${REFRESH_PATH}?${signQuery('', { openid, token: refreshToken })}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('The token renewal got no answer.'));
      }, REFRESH_TIMEOUT);
    });
    let envelope: Envelope;
    try {
      envelope = await readAnswer(
        Promise.race([deps.fetch(url, { method: 'GET', signal: abort.signal }), timeout]),
      );
    } catch {
      // No answer, an HTTP failure or an unreadable body: nothing can be replayed, unless another tab
      // has renewed meanwhile.
      if (renewedElsewhere(openid, refreshToken)) return replayLater();
      failQueue(undefined);
      gotoLogin();
      return;
    } finally {
      clearTimeout(timer);
    }
    if (!isSuccess(envelope) || !isObject(envelope.data)) {
      if (renewedElsewhere(openid, refreshToken)) return replayLater();
      failQueue(Codes.signInRequired);
      gotoLogin();
      return;
    }
    users.saveUser({ token: envelope.data });
    replayLater();
  }

  /** Another tab renewed with the same refresh token first: the store holds the same user's new tokens. */
  function renewedElsewhere(openid: string, refreshToken: string) {
    const { profile, token } = users.loadUser();
    return (
      profile?.openid === openid && isNonEmptyText(token?.refreshToken) && token.refreshToken !== refreshToken
    );
  }

  function replayLater() {
    setTimeout(() => {
      refreshing = false;
      replayNext();
    }, REPLAY_INTERVAL);
  }

  /** Replays the queue one request every 500 ms; pauses while a new renewal runs. */
  function replayNext() {
    if (refreshing || queue.length === 0) return;
    const entry = queue.shift()!;
    ajax(entry.description).then(entry.resolve, entry.reject);
    setTimeout(replayNext, REPLAY_INTERVAL);
  }

  /**
   * One signed request outside `ajax`: no notice, no sign-in handling, never a failure (undefined). It may
   * outlive the page, which a sign-out often leaves at once.
   */
  async function quietly(
    url: string,
    method: 'GET' | 'POST',
    body?: FormData,
  ): Promise<Envelope | undefined> {
    try {
      const response = await deps.fetch(url, { method, body, keepalive: true });
      const answer: unknown = JSON.parse(await response.text());
      return isEnvelope(answer) ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  const logoutRequest = (data: Fields, credentials: Credentials) => {
    const dataText = JSON.stringify(data);
    const body = new FormData();
    body.append('data', dataText);
    return quietly(
      `${options.domain}${operations.logout.url}?${signQuery(dataText, credentials)}`,
      'POST',
      body,
    );
  };

  /**
   * Ends a stored sign-in on the service (`logout`), quietly: it resolves whatever happens and shows
   * nothing, since the sign-out goes on locally either way. An expired access token is renewed for it.
   */
  async function endSession(record: UserRecord, everywhere = false): Promise<void> {
    const credentials = credentialsOf(record);
    const refreshToken = record.token?.refreshToken;
    if (!isNonEmptyText(credentials?.openid) || !isNonEmptyText(credentials.token)) return;
    const data = everywhere ? { everywhere: 1 } : {};
    const answer = await logoutRequest(data, credentials);
    if (answer?.code !== Codes.accessTokenExpired || !isNonEmptyText(refreshToken)) return;
    const renewal = `${options.domain}${REFRESH_PATH}?${signQuery('', { openid: credentials.openid, token: refreshToken })}`;
    const renewed = await quietly(renewal, 'GET');
    const accessToken = isObject(renewed?.data) ? renewed.data.accessToken : undefined;
    if (renewed && isSuccess(renewed) && isNonEmptyText(accessToken))
      await logoutRequest(data, { openid: credentials.openid, token: accessToken });
  }

  function setOptions(next: Partial<ApiOptions>) {
    Object.assign(options, next);
    if (options.domain) options.domain = withScheme(options.domain, options, deps);
  }

  const calls = Object.fromEntries(
    (Object.keys(operations) as OperationName[]).map((name) => {
      const spec = operations[name];
      const call = (fields?: Fields) => {
        const description: RequestDescription = { url: spec.url, type: spec.type, data: fields };
        if (spec.requiredQuery.length > 0 && !checkQuery(fields, spec.requiredQuery)) {
          debug(MISSING_FIELDS);
          return fail<Envelope>(undefined);
        }
        return ajax(description);
      };
      return [name, call];
    }),
  ) as unknown as OperationCalls; // one call per declared name, built from the table

  return {
    get options() {
      return options;
    },
    setOptions,
    ajax,
    signedQuery,
    checkQuery,
    debug,
    gotoLogin,
    endSession,
    ...users,
    ...calls,
  };
}
