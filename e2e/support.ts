import type { Page } from '@playwright/test';
import { runInNewContext } from 'node:vm';

export const DEMO_ACCOUNT = { email: 'demo@quillmoor.test', password: 'quillmoor' } as const;

export type LanguageCode = 'cn' | 'tw' | 'en' | 'ja' | 'ko';

export interface PrepareOptions {
  language: LanguageCode;
  /** Sign the demo account in (the page is then left loaded at "/"). */
  signedIn?: boolean;
}

export type SignedResult<T = unknown> =
  | { ok: true; envelope: { code: number; status: string; message: string; data: T; staticDomain?: string } }
  | { ok: false; code: number | undefined };

interface DeploymentRecord {
  prefix: string;
  lastLanguageTime: number;
  url: { language: string };
}

/** The deployment record the site serves, read by running its script against an empty window. */
export async function readDeploymentRecord(page: Page): Promise<DeploymentRecord> {
  const response = await page.request.get('/app/config/config.js');
  if (!response.ok()) throw new Error(`The deployment record answered ${response.status()}.`);
  const sandbox = { window: { location: { hostname: 'localhost' } } as Record<string, unknown> };
  runInNewContext(await response.text(), sandbox);
  return sandbox.window.ServerConfig as DeploymentRecord;
}

/** Asks the page for its test hook (`window.__quillmoor`) on every load. */
export async function enableTestHook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__quillmoorTest = true;
  });
}

/** Waits until the loaded page has exposed its API client. */
export async function waitForTestHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quillmoor !== undefined);
}

/**
 * Puts the site's real language file into persistent storage with the current stamp, so that pages
 * mount at once without the fetch-and-reload step, and turns the test hook on.
 */
export async function preparePage(page: Page, options: PrepareOptions): Promise<void> {
  await enableTestHook(page);
  const record = await readDeploymentRecord(page);
  const response = await page.request.get(`${record.url.language}/json/${options.language}.json`);
  if (!response.ok()) throw new Error(`The ${options.language} language file answered ${response.status()}.`);
  const file = { ...(await response.json()), timeStamp: record.lastLanguageTime };
  await page.addInitScript(
    ({ key, value }) => {
      // Only when absent: a test that changes language keeps its choice across reloads.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    { key: `${record.prefix}language`, value: JSON.stringify(file) },
  );
  if (options.signedIn) {
    await page.goto('/');
    await signIn(page);
  }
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
    const answer = await WebApi.loginByEmail({ email, password: digest(password) }).catch((code: unknown) => {
      throw new Error(`Sign-in failed with code ${String(code)}.`);
    });
    WebApp.logout();
    return WebApi.saveUser(answer.data as never, answer.staticDomain) as Record<string, unknown>;
  }, account);
}
