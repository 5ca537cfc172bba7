import type { WebApiClient } from '@/core/api';
import type { WebApp } from '@/core/webApp';
import { digest } from '@/core/digest';

export interface TestHook {
  WebApi: WebApiClient;
  WebApp: typeof WebApp;
  digest: typeof digest;
}

/**
 * Browser tests drive the page's own API client through `window.__quillmoor`. It exists only in
 * device-simulation builds or when the test set `window.__quillmoorTest` before the page loaded.
 */
export function exposeTestHook(enabled: boolean, hook: Omit<TestHook, 'digest'>): void {
  if (!enabled && window.__quillmoorTest !== true) return;
  window.__quillmoor = { ...hook, digest };
}
