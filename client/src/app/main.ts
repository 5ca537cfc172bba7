import './appCore.css';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import { appTheme } from '@/core/appTheme';
import { notice } from '@/shell/services/notices';
import { mountShell } from '@/shell/mountShell';
import { preloadOpeningScreen } from '@/shell/openingScreen';
import { applyLanguage, setRequestLanguage } from './applyLanguage';
import { configureBackNavigation } from './backNavigation';
import { bridge } from '@/core/bridge';
import { onDeviceReady, whenDeviceReady } from './deviceReady';
import { runtime, isOfferedLanguage, ServerConfig } from '@/core/globals';
import { decodeSecret } from './secret';
import { startApplication } from './startup';
import { showStartFailure } from './startFailure';
import { exposeTestHook } from './testHook';
import { appendScript, runWebExtras } from './webExtras';
import { announceNewBuild } from './newVersion';
import { registerOfflineWorker } from './offlineWorker';
import { pickText } from '@/lang/languages';
import { siteTexts } from '@/lang/pages/site';
import { serviceUnreachable } from '@/core/reach';

// 1. Utilities under the storage prefix.
WebApp.setOptions({ prefix: ServerConfig.prefix });

// The theme before anything paints.
appTheme();

// 2. The API client; failures are warnings that stay until dismissed.
WebApi.setOptions({
  appId: ServerConfig.api.appId,
  secret: decodeSecret(ServerConfig.api.secret),
  domain: ServerConfig.api.domain,
  prefix: ServerConfig.prefix,
  version: ServerConfig.version,
  language: ServerConfig.language,
  // Without a network the offline notice stands for every request that got no answer.
  showTip: (text) => {
    if (navigator.onLine && !serviceUnreachable.value) notice.warn(text, 0, true);
  },
  gotoLogin: () => {
    WebApp.clearBack();
    WebApp.logout({ gotoLogin: true });
  },
});

// 3. Dialogs, notices and validation carry their simplified Chinese defaults; a language file replaces them.
// 4. Back navigation.
configureBackNavigation(runtime.backConfig, ServerConfig.mode, runtime.platform.system, {
  document,
  window,
  now: () => Date.now(),
});

whenDeviceReady(ServerConfig.deviceSimulation, () => {
  // Inside the shell its own report of the system beats the user agent.
  runtime.platform.system = bridge.system() || runtime.platform.system;
  onDeviceReady(runtime.platform.system);
});
if (__TEST_BUILD__) exposeTestHook({ WebApi, WebApp });

const persistent = {
  set: WebApp.setLocalStorage,
  get: WebApp.getLocalStorage,
  remove: WebApp.removeLocalStorage,
  clear: WebApp.clearLocalStorage,
};

// 5. The router and the text filters come with the shell, mounted after the language decision.
void startApplication({
  config: ServerConfig,
  perVisit: {
    set: WebApp.setStorage,
    get: WebApp.getStorage,
    remove: WebApp.removeStorage,
    clear: WebApp.clearStorage,
  },
  persistent,
  languageKey: runtime.storageName.language,
  systemTag: navigator.language ?? '',
  hasSignIn: () => {
    const user = WebApi.loadUser();
    return WebApp.isObject(user.token) && WebApp.isObject(user.profile);
  },
  isOffered: isOfferedLanguage,
  currentUrl: () => window.location.href,
  fetchLanguage: (code) => WebApp.getLanguage(code, () => {}),
  reload: () => window.location.reload(),
  goto: (url) => window.location.assign(url),
  preload: (code) => {
    setRequestLanguage(code);
    preloadOpeningScreen(window.location.hash);
  },
  apply: applyLanguage,
  verifyLogin: (callback) => WebApp.verifyLogin(callback),
  putProfile: (fields) => WebApi.putProfile(fields),
  getProfile: (fields) => WebApi.getProfile(fields),
  saveUser: (part, staticDomain) => WebApi.saveUser(part, staticDomain),
  mount: () => {
    mountShell('#app');
    // The site's worker puts an update in force on the next visit; that visit says so.
    if (ServerConfig.mode === 'web') {
      registerOfflineWorker();
      announceNewBuild(persistent, __APP_BUILD__, () =>
        notice.info(pickText(siteTexts, ServerConfig.language).newVersion, 5000),
      );
    }
    runWebExtras({
      config: ServerConfig,
      hostname: window.location.hostname,
      verifyLogin: (callback) => WebApp.verifyLogin(callback),
      showPartner: () => {
        runtime.showPartner = true;
      },
      addScript: appendScript,
    });
  },
}).then((outcome) => {
  if (outcome === 'stopped') showStartFailure('#app');
});
