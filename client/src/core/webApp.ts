import { AppLanguage } from './appLanguage';
import { openInNewWindow } from './bridge';
import { gameServerList, gameServerNames, runtime, LanguageMap, ServerConfig } from './globals';
import { WebApi } from './api';
import { documentScrollLock, createBackStack } from './backStack';
import { buildCharts, dropCharts } from './charts';
import { getChartTooltipText } from './chartTooltip';
import { readForm } from './forms';
import { fetchLanguageFile, isChosenLanguage } from './languageFile';
import { loadingHide, loadingShow } from './loading';
import { gotoUrl, updateTitle } from './navigation';
import { numberFormat, toFloat } from './numbers';
import { acceptQuery, filterUrlQuery } from './query';
import {
  clearArray,
  clearObject,
  extend,
  getArraySubValue,
  getObjectValue,
  getRandomString,
} from './records';
import { isSignInValid, signOut, type LogoutOptions } from './session';
import { pickStaticDomain, shouldAdoptStaticDomain } from './staticDomain';
import { browserStore, createPrefixedStore } from './storage';
import * as types from './types';

const options = { prefix: ServerConfig.prefix };
const prefix = () => options.prefix;
const perVisit = createPrefixedStore(() => browserStore('session'), prefix);
const persistent = createPrefixedStore(() => browserStore('local'), prefix);

/** Where dotted paths without a scope start: the client's global records. */
export const globalScope = {
  ServerConfig,
  LanguageMap,
  get GameServerMap() {
    return gameServerNames();
  },
  get GameServerList() {
    return gameServerList();
  },
  runtime,
  AppLanguage,
};

const backStack = createBackStack({
  config: runtime.backConfig,
  now: () => Date.now(),
  lockScroll: documentScrollLock,
});

const logoutListeners = new Set<() => void>();

/** `listener` runs at every sign-out, once the stores are cleared: for what a room keeps in memory. */
function onLogout(listener: () => void): void {
  // The set keeps a function once however often it is added, but a closure created anew counts as
  // another listener.
  logoutListeners.add(listener);
}

/** How long leaving for the sign-in page waits for the service to end the session, in milliseconds. */
const SESSION_END_WAIT = 3000;

/**
 * Signs out here and ends the session on the service (`logout`); the local sign-out never waits for the
 * service, nor fails with it. Only leaving for the sign-in page waits a moment for it.
 */
function logout(logoutOptions: LogoutOptions = {}): void {
  const ended = WebApi.endSession(WebApi.loadUser(), logoutOptions.everywhere);
  signOut(logoutOptions, {
    session: () => browserStore('session'),
    local: () => browserStore('local'),
    prefix,
    clearUser: () => WebApi.clearUser(),
    defaultKept: () => [
      runtime.storageName.guest,
      runtime.storageName.language,
      runtime.storageName.theme,
      runtime.storageName.device,
    ],
    forget: () => logoutListeners.forEach((listener) => listener()),
    gotoLogin: () =>
      void Promise.race([ended, new Promise((resolve) => setTimeout(resolve, SESSION_END_WAIT))]).then(() =>
        window.location.assign(ServerConfig.url.login),
      ),
  });
}

/**
 * With a callback: tells it whether the stored sign-in is valid and does nothing else. Without one, an
 * invalid sign-in is signed out; `true` also goes to the sign-in address.
 */
function verifyLogin(callback?: ((valid: boolean) => void) | boolean): boolean {
  const valid = isSignInValid(WebApi.loadUser(), ServerConfig.lastTokenTime, Date.now());
  if (typeof callback === 'function') callback(valid);
  else if (!valid) logout({ gotoLogin: callback === true });
  // Worked out before any sign-out: without a callback function, false means `logout` has already
  // run.
  return valid;
}

/** Fetches and stores a language file, then runs `callback` (or goes home). Failures are only logged. */
async function getLanguage(code: string, callback?: () => void): Promise<boolean> {
  try {
    const file = await fetchLanguageFile(code, {
      folder: ServerConfig.url.language,
      lastLanguageTime: ServerConfig.lastLanguageTime,
      fetch: (url) => fetch(url),
      now: () => Date.now(),
    });
    // A newer version of a language the visitor chose stays their choice.
    const chosen = isChosenLanguage(persistent.get(runtime.storageName.language), code);
    persistent.set(runtime.storageName.language, chosen ? { ...file, chosen } : file);
  } catch (error) {
    console.error(error);
    return false;
  }
  if (callback) callback();
  else window.location.assign(ServerConfig.url.home);
  return true;
}

/**
 * With a cached list `callback` runs before this returns, otherwise after the answer; a failed
 * request or an answer that is not a list never calls it.
 */
function getCityData(callback: (list: unknown[]) => void): void {
  const cached = perVisit.get('cityData');
  if (Array.isArray(cached)) {
    callback(cached);
    return;
  }
  WebApi.getCityData({}).then(
    (envelope) => {
      if (!Array.isArray(envelope.data)) return;
      perVisit.set('cityData', envelope.data);
      callback(envelope.data);
    },
    () => {},
  );
}

export const WebApp = {
  ...types.typeChecks,
  // Entries written under the former prefix stay in the stores but are no longer found or cleared
  // by prefix.
  setOptions(next: { prefix?: string }) {
    if (typeof next.prefix === 'string') options.prefix = next.prefix;
  },
  setStorage: perVisit.set,
  getStorage: perVisit.get,
  removeStorage: perVisit.remove,
  clearStorage: perVisit.clear,
  setLocalStorage: persistent.set,
  getLocalStorage: persistent.get,
  removeLocalStorage: persistent.remove,
  clearLocalStorage: persistent.clear,
  toFloat,
  numberFormat,
  extend,
  clearArray,
  clearObject,
  // A scope that is not a plain record, lists included, gives way to `globalScope`.
  getObjectValue: (request: { keys: string; scope?: unknown; value?: unknown }) =>
    getObjectValue({ ...request, scope: types.isObject(request.scope) ? request.scope : globalScope }),
  getArraySubValue,
  getRandomString,
  filterUrlQuery,
  acceptQuery,
  gotoUrl: (request: { url?: unknown; blank?: boolean }) =>
    gotoUrl(request, ServerConfig.url.base, {
      open: openInNewWindow,
      assign: (url) => window.location.assign(url),
    }),
  updatePageTitle: (title?: string | string[]) =>
    updateTitle(document, title, String(AppLanguage.appTitle ?? '')),
  ...backStack,
  getStaticDomain: () => pickStaticDomain(perVisit.get('staticdomain'), ServerConfig.url.static),
  // In web mode with current `a` and proposed `b`, `b` is stored and the result is true; asked
  // again with current `b`, it is false and nothing is written.
  checkStaticDomain(current: string, proposed: unknown): boolean {
    if (!shouldAdoptStaticDomain(ServerConfig.mode, current, proposed)) return false;
    perVisit.set('staticdomain', proposed);
    return true;
  },
  getCityData,
  getServerSelectOptions: () => gameServerList().map((server) => ({ value: server.id, title: server.name })),
  getChartTooltipText,
  buildCharts,
  dropCharts,
  loadingShow: (request?: Parameters<typeof loadingShow>[0]) => loadingShow(request),
  loadingHide: () => loadingHide(),
  getFormData: (form: HTMLFormElement | string | null | undefined) =>
    readForm(typeof form === 'string' ? document.querySelector<HTMLFormElement>(form) : form),
  getLanguage,
  verifyLogin,
  logout,
  onLogout,
};
