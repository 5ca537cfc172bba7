import { expect, type Locator, type Page } from '@playwright/test';
import { createHash, randomBytes } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { ShellTestHook } from '../client/src/shell/testHook';

declare global {
  interface Window {
    __quillmoorShell?: ShellTestHook;
  }
}

export const DEMO_ACCOUNT = { email: 'demo@quillmoor.test', password: 'quillmoor' } as const;

export type LanguageCode = 'cn' | 'tw' | 'en' | 'ja' | 'ko';

export interface PrepareOptions {
  language: LanguageCode;
  /** Store a fresh sign-in of the demo account as well. */
  signedIn?: boolean;
}

export type SignedResult<T = unknown> =
  | { ok: true; envelope: { code: number; status: string; message: string; data: T; staticDomain?: string } }
  | { ok: false; code: number | undefined };

interface DeploymentRecord {
  prefix: string;
  version: string;
  lastLanguageTime: number;
  api: { domain: string; appId: string; secret: string };
  url: { language: string };
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The deployment record the site serves, read by running its script against an empty window. */
export async function readDeploymentRecord(page: Page): Promise<DeploymentRecord> {
  const response = await page.request.get('/app/config/config.js');
  if (!response.ok()) throw new Error(`The deployment record answered ${response.status()}.`);
  const sandbox = { window: { location: { hostname: 'localhost' } } as Record<string, unknown> };
  runInNewContext(await response.text(), sandbox);
  return sandbox.window.ServerConfig as DeploymentRecord;
}

/** Waits until the loaded page has exposed its API client (test builds only: `npm run test:e2e`). */
export async function waitForTestHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quillmoor !== undefined);
}

/** Signs in over the wire, outside the page, and gives the user record the client would store. */
export async function requestSignIn(
  page: Page,
  record: DeploymentRecord,
  account: { email: string; password: string } = DEMO_ACCOUNT,
) {
  const secret = Buffer.from(record.api.secret, 'base64').toString('utf8');
  // A device mark of its own makes each sign-in a request of its own, and so a session of its own.
  const device = randomBytes(16).toString('hex');
  const data = JSON.stringify({ email: account.email, password: sha256(account.password), device });
  const time = String(Math.round(Date.now() / 1000));
  const sign = sha256(`appid=${record.api.appId}data=${data}secret=${secret}time=${time}`);
  const query = new URLSearchParams({
    appid: record.api.appId,
    version: record.version,
    language: 'cn',
    sign,
    time,
  });
  const response = await page.request.post(`${record.api.domain}/passport/login?${query}`, {
    multipart: { data },
  });
  const answer = await response.json();
  if (answer.code !== 0) throw new Error(`Sign-in failed with code ${answer.code}: ${answer.message}`);
  const profile = { ...answer.data.profile };
  if (typeof profile.avatar === 'string' && answer.staticDomain)
    profile.avatar = answer.staticDomain + profile.avatar;
  return { profile, token: answer.data.token, timestamp: Date.now() };
}

/**
 * Stores the site's real language file with the current stamp (and, when asked, a sign-in of the demo
 * account) so that the next page mounts at once, without the fetch-and-reload step. The page is left on
 * the deployment record's address: navigate to the screen under test next.
 * On the web build a signed-out visitor always gets cn, so other languages there need `signedIn`.
 * The storage belongs to the origin of the test's `baseURL`: to test the app build, move `baseURL` to it
 * (`test.use`) instead of navigating to its address afterwards.
 */
export async function preparePage(page: Page, options: PrepareOptions): Promise<void> {
  const record = await readDeploymentRecord(page);
  const response = await page.request.get(`${record.url.language}/json/${options.language}.json`);
  if (!response.ok()) throw new Error(`The ${options.language} language file answered ${response.status()}.`);
  const entries: [string, string][] = [
    [
      `${record.prefix}language`,
      JSON.stringify({ ...(await response.json()), timeStamp: record.lastLanguageTime }),
    ],
  ];
  if (options.signedIn)
    entries.push([`${record.prefix}userData`, JSON.stringify(await requestSignIn(page, record))]);
  // Any page of the site's origin shares its storage; this one runs no application code.
  await page.goto('/app/config/config.js');
  await page.evaluate((pairs) => {
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, entries);
}

/** Calls an operation of the page's own API client; the page must have its test hook. */
export async function signedRequest<T = unknown>(
  page: Page,
  operation: string,
  fields?: Record<string, unknown>,
): Promise<SignedResult<T>> {
  await waitForTestHook(page);
  return page.evaluate(
    ({ operation, fields }) => {
      const api = window.__quillmoor!.WebApi as unknown as Record<
        string,
        (fields?: Record<string, unknown>) => Promise<unknown>
      >;
      if (typeof api[operation] !== 'function') throw new Error(`No operation named ${operation}.`);
      return api[operation](fields).then(
        (envelope) => ({ ok: true, envelope }),
        (code) => ({ ok: false, code: typeof code === 'number' ? code : undefined }),
      );
    },
    { operation, fields },
  ) as Promise<SignedResult<T>>;
}

/** Signs the demo account in from the loaded page as the sign-in screen does; resolves the stored record. */
export async function signIn(
  page: Page,
  account: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<Record<string, unknown>> {
  await waitForTestHook(page);
  return page.evaluate(async ({ email, password }) => {
    const { WebApi, WebApp, digest } = window.__quillmoor!;
    const device = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
    const answer = await WebApi.loginByEmail({ email, password: digest(password), device }).catch(
      (code: unknown) => {
        throw new Error(`Sign-in failed with code ${String(code)}.`);
      },
    );
    WebApp.logout();
    return WebApi.saveUser(answer.data, answer.staticDomain) as Record<string, unknown>;
  }, account);
}

/**
 * A screen reached from another screen of the app, so that going back has somewhere to go: `ready` is
 * what shows once the screen is there.
 */
export async function arriveAt(page: Page, path: string, ready: Locator): Promise<void> {
  await page.goto(`/#${path}`);
  await expect(ready).toBeVisible();
  await page.waitForFunction(() => window.__quillmoorShell !== undefined);
  await page.evaluate(async (path) => {
    const { router, h } = window.__quillmoorShell!;
    router.addRoute({
      path: '/e2e-start',
      name: 'e2e-start',
      component: { render: () => h('p', 'start') },
    });
    await router.push('/e2e-start');
    await router.push(path);
  }, path);
  await expect(ready).toBeVisible();
}

/** The monster list, reached from another screen of the app so that going back has somewhere to go. */
export async function arriveAtMonsterList(page: Page): Promise<void> {
  await arriveAt(page, '/monster', page.locator('.monster_row').first());
}

/** Items of the generated world, looked up in the web service's own database. */
export function worldItem(sql: string): number {
  const db = new Database(join(process.env.E2E_WEB_DATA_DIR ?? '', 'quillmoor.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const row = db.prepare(sql).get() as { id: number } | undefined;
    if (!row) throw new Error(`The generated world has no item for: ${sql}`);
    return row.id;
  } finally {
    db.close();
  }
}
