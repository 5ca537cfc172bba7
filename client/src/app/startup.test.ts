import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPrefixedStore } from '@/core/storage';
import type { Envelope } from '@/core/api';
import { defaultServerConfig } from '@contract/deployment.ts';
import { startApplication, type StartupDeps } from './startup';

/**
 * The tests need a stored file with this time to count as current under the default configuration,
 * and one stamped 1 to count as outdated.
 */
const STAMP = 1756564400;
const session = createPrefixedStore(
  () => window.sessionStorage,
  () => 'skald_',
);
const local = createPrefixedStore(
  () => window.localStorage,
  () => 'skald_',
);
const envelope = (data: unknown): Envelope => ({
  code: 0,
  status: 'success',
  message: '',
  data,
  staticDomain: '/s',
});

/**
 * Builds a fresh set of stubs and a fresh log per call, so two starts in one test share nothing
 * but the browser stores. The fetch and the profile calls are not logged; they are checked through
 * their arguments instead.
 */
function deps(change: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const base: StartupDeps = {
    config: { ...defaultServerConfig(), mode: 'app' },
    perVisit: session,
    persistent: local,
    languageKey: 'language',
    systemTag: 'zh-CN',
    hasSignIn: () => false,
    isOffered: (code) => ['cn', 'tw', 'en'].includes(code),
    currentUrl: () => 'http://site.test/#/monster',
    fetchLanguage: vi.fn(async (code: string) => {
      // The write matters as much as the result: after a fetch, startApplication decides again
      // from the store, and without a stored file it would end in a reload.
      local.set('language', { fileName: code, timeStamp: STAMP });
      return true;
    }),
    preload: (code) => calls.push(`preload ${code}`),
    reload: () => calls.push('reload'),
    goto: (url) => calls.push(`goto ${url}`),
    apply: (file) => calls.push(`apply ${file.fileName}`),
    verifyLogin: (callback) => callback(false),
    putProfile: vi.fn(async () => envelope(null)),
    getProfile: vi.fn(async () => envelope({ language: 'en', avatar: '/a.png' })),
    saveUser: vi.fn(),
    mount: () => calls.push('mount'),
  };
  // The change is spread last so that it wins; a replaced stub no longer writes to the log.
  return { deps: { ...base, ...change }, calls };
}

beforeEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
});

describe('start-up', () => {
  it('fetches the system language and mounts in it at once; a second automatic fetch in the visit goes home', async () => {
    const first = deps();
    expect(await startApplication(first.deps)).toBe('mounted');
    expect(first.deps.fetchLanguage).toHaveBeenCalledWith('cn');
    // The opening screen loads while the language file is on its way.
    expect(first.calls).toEqual(['preload cn', 'apply cn', 'mount']);
    // Status 1 records that the visit has used up the one automatic fetch that may mount.
    expect(session.get('langback')).toEqual({ url: 'http://site.test/#/monster', status: 1 });

    // The outdated stamp forces a second fetch, while langback is still in the session store with
    // status 1. That fetch succeeds too, yet the start skips the preload and leaves for home.
    local.set('language', { fileName: 'en', timeStamp: 1 });
    const second = deps();
    expect(await startApplication(second.deps)).toBe('home');
    expect(second.calls).toEqual(['goto /']);
  });

  it('mounts with a current stored file', async () => {
    local.set('language', { fileName: 'tw', timeStamp: STAMP });
    const { deps: d, calls } = deps();
    expect(await startApplication(d)).toBe('mounted');
    // The opening screen's code and first requests are on their way before the mount too.
    expect(calls).toEqual(['preload tw', 'apply tw', 'mount']);
  });

  it('goes to the welcome page without a usable system language, remembering where it was', async () => {
    const { deps: d, calls } = deps({ systemTag: 'fr-FR' });
    expect(await startApplication(d)).toBe('welcome');
    expect(calls).toEqual(['goto /welcome/index.html']);
    // The status stays 0 because no fetch took place; the welcome page returns to this url just
    // when it finds 0.
    expect(session.get('langback')).toEqual({ url: 'http://site.test/#/monster', status: 0 });
  });

  it('reloads once as before when the fetched file could not be stored', async () => {
    // Reports success without writing to the store, so the second decision again finds no usable
    // file.
    const { deps: d, calls } = deps({ fetchLanguage: async () => true });
    expect(await startApplication(d)).toBe('reload');
    expect(calls).toEqual(['preload cn', 'reload']);
  });

  it('stops after a failed fetch', async () => {
    const { deps: d, calls } = deps({ fetchLanguage: async () => false });
    expect(await startApplication(d)).toBe('stopped');
    expect(calls).toEqual(['preload cn']);
  });

  describe('a language just chosen', () => {
    // Runs after the outer hook has emptied the stores. The code is written bare, past the
    // prefixed store, in the same form the welcome page leaves it.
    beforeEach(() => {
      local.set('language', { fileName: 'en', timeStamp: STAMP });
      window.sessionStorage.setItem('skald_newlang', 'en');
    });

    it('is removed without a profile update while signed out', async () => {
      const { deps: d, calls } = deps();
      expect(await startApplication(d)).toBe('mounted');
      expect(window.sessionStorage.getItem('skald_newlang')).toBeNull();
      expect(d.putProfile).not.toHaveBeenCalled();
      expect(calls).toEqual(['preload en', 'apply en', 'mount']);
    });

    it('is written to the profile before the mount when signed in', async () => {
      const { deps: d, calls } = deps({ verifyLogin: (callback) => callback(true) });
      await startApplication(d);
      expect(d.putProfile).toHaveBeenCalledWith({ language: 'en' });
      expect(d.getProfile).toHaveBeenCalledWith({});
      // The answer's data becomes the profile part, and the envelope's static domain goes along
      // for the avatar path.
      expect(d.saveUser).toHaveBeenCalledWith({ profile: { language: 'en', avatar: '/a.png' } }, '/s');
      expect(calls.at(-1)).toBe('mount');
    });

    it('still mounts when the profile update fails', async () => {
      const { deps: d, calls } = deps({
        verifyLogin: (callback) => callback(true),
        putProfile: vi.fn(() => Promise.reject(40001)),
      });
      expect(await startApplication(d)).toBe('mounted');
      expect(d.getProfile).not.toHaveBeenCalled();
      expect(calls).toEqual(['preload en', 'apply en', 'mount']);
    });
  });
});
