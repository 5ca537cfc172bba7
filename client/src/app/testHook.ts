import type { WebApiClient } from '@/core/api';
import type { WebApp } from '@/core/webApp';
import { digest } from '@/core/digest';

export interface TestHook {
  WebApi: WebApiClient;
  WebApp: typeof WebApp;
  digest: typeof digest;
  /** The cost calculator, loaded on demand, for journeys that mount it in a screen of their own. */
  loadCalculator: () => Promise<typeof import('@/panels/calculator')>;
}

/**
 * Browser tests drive the page's own API client through `window.__quillmoor`. Only builds made for the
 * tests call this (`__TEST_BUILD__`); every other bundle leaves it out.
 */
export function exposeTestHook(hook: Omit<TestHook, 'digest' | 'loadCalculator'>): void {
  window.__quillmoor = { ...hook, digest, loadCalculator: () => import('@/panels/calculator') };
}
