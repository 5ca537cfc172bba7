import type { Envelope, Fields } from '@/core/api';
import type { UserRecord } from '@/core/api/userRecord';
import type { PrefixedStore } from '@/core/storage';
import { isObject } from '@/core/types';
import type { LanguageFile } from '@/core/appLanguage';
import { decideLanguage } from './languageDecision';
import type { ServerConfigRecord } from '@contract/deployment.ts';

export interface LangBack {
  url: string;
  status: 0 | 1;
}

export type StartOutcome = 'mounted' | 'reload' | 'home' | 'welcome' | 'stopped';

export interface StartupDeps {
  config: ServerConfigRecord;
  perVisit: PrefixedStore;
  persistent: PrefixedStore;
  languageKey: string;
  systemTag: string;
  hasSignIn: () => boolean;
  isOffered: (code: string) => boolean;
  currentUrl: () => string;
  /** Fetches and stores a language file; resolves whether it was stored. */
  fetchLanguage: (code: string) => Promise<boolean>;
  reload: () => void;
  goto: (url: string) => void;
  /** Starts the opening screen's code and first requests in `code` ahead of the mount. */
  preload: (code: string) => void;
  /** Puts a language file in force (globals, title, dialogs, validation, API language, styles). */
  apply: (file: LanguageFile) => void;
  verifyLogin: (callback: (valid: boolean) => void) => void;
  putProfile: (fields: Fields) => Promise<Envelope>;
  getProfile: (fields: Fields) => Promise<Envelope>;
  saveUser: (part: UserRecord, staticDomain?: unknown) => void;
  mount: () => void;
}

const isLangBack = (value: unknown): value is LangBack =>
  isObject(value) && typeof value.url === 'string' && (value.status === 0 || value.status === 1);

/** Writes a language just chosen on the welcome page into the signed-in user's profile. */
async function pushChosenLanguage(deps: StartupDeps): Promise<void> {
  const chosen = deps.perVisit.get('newlang');
  if (typeof chosen !== 'string' || !deps.isOffered(chosen)) return;
  deps.perVisit.remove('newlang');
  const signedIn = await new Promise<boolean>((resolve) => deps.verifyLogin(resolve));
  if (!signedIn) return;
  try {
    await deps.putProfile({ language: chosen });
    const answer = await deps.getProfile({});
    if (isObject(answer.data)) deps.saveUser({ profile: answer.data }, answer.staticDomain);
  } catch {
    // The API client has told the user; the shell mounts anyway.
  }
}

const decide = (deps: StartupDeps) =>
  decideLanguage({
    stored: deps.persistent.get(deps.languageKey),
    lastLanguageTime: deps.config.lastLanguageTime,
    systemTag: deps.systemTag,
    mode: deps.config.mode,
    hasSignIn: deps.hasSignIn(),
    isOffered: deps.isOffered,
  });

async function mountIn(deps: StartupDeps, file: LanguageFile): Promise<StartOutcome> {
  deps.apply(file);
  await pushChosenLanguage(deps);
  deps.mount();
  return 'mounted';
}

/**
 * Decides the interface language, then mounts, or leaves for home or the welcome page. A language
 * fetched on the visit's first start is put in force where it is, without loading the page again.
 */
export async function startApplication(deps: StartupDeps): Promise<StartOutcome> {
  const decision = decide(deps);
  if (decision.kind === 'use') {
    deps.preload(typeof decision.file.fileName === 'string' ? decision.file.fileName : 'cn');
    return mountIn(deps, decision.file);
  }
  const stored = deps.perVisit.get('langback');
  const langback: LangBack = isLangBack(stored) ? stored : { url: deps.currentUrl(), status: 0 };
  if (!isLangBack(stored)) deps.perVisit.set('langback', langback);
  if (decision.kind === 'welcome') {
    deps.goto(deps.config.url.welcome);
    return 'welcome';
  }
  // The first automatic fetch of the visit mounts, so the screen loads meanwhile; a second one leaves for home.
  if (langback.status === 0) deps.preload(decision.code);
  if (!(await deps.fetchLanguage(decision.code))) return 'stopped';
  if (langback.status === 0) {
    deps.perVisit.set('langback', { ...langback, status: 1 });
    const fetched = decide(deps);
    if (fetched.kind === 'use') return mountIn(deps, fetched.file);
    deps.reload();
    return 'reload';
  }
  deps.goto(deps.config.url.home);
  return 'home';
}
