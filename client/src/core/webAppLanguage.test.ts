/*
 * Checks that WebApp.getLanguage puts the fetched language file in local storage, and that the
 * stored chosen mark survives only when the fetched file has the same name as the one it replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebApp } from './webApp';

afterEach(() => {
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

const stored = () => JSON.parse(window.localStorage.getItem('skald_language') ?? 'null');

describe('WebApp.getLanguage', () => {
  it.each([
    ['a newer file of the chosen language stays chosen', 'en', true],
    ['a file of another language is no choice', 'tw', undefined],
  ])('%s', async (_case, code, chosen) => {
    window.localStorage.setItem(
      'skald_language',
      JSON.stringify({ fileName: 'en', timeStamp: 1, chosen: true }),
    );
    // The reply carries no chosen mark, so the true expected in the first case does not come from
    // it.
    vi.stubGlobal('fetch', async () => ({ ok: true, json: async () => ({ fileName: code }) }));
    await expect(WebApp.getLanguage(code, () => {})).resolves.toBe(true);
    expect(stored()).toMatchObject({ fileName: code });
    expect(stored().chosen).toBe(chosen);
  });
});
