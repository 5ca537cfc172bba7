/*
 * Builds the language choice page: one button per entry of the language map, and a notice line
 * below them. A click fetches that language's file, empties the per-visit store, writes the choice
 * to both stores and leaves for the address kept under `langback`, or for the site root. When the
 * fetch fails, the function returns before it writes to either store, and the page stays with a
 * bilingual notice.
 */
import '@/styles/tokens.css';
import '../../welcome/welcome.css';
import { appTheme } from '@/core/appTheme';
import { fetchLanguageFile } from '@/core/languageFile';
import { browserStore, createPrefixedStore } from '@/core/storage';
import { isObject } from '@/core/types';
import { runtime, LanguageMap, ServerConfig } from '@/core/globals';

appTheme();

const prefix = () => ServerConfig.prefix;
const perVisit = createPrefixedStore(() => browserStore('session'), prefix);
const persistent = createPrefixedStore(() => browserStore('local'), prefix);

const FAILURE_TEXT = '语言文件加载失败，请重试。 The language file could not be loaded; please retry.';

/** Fetches the chosen language, stores it and returns to where start-up found no language. */
async function chooseLanguage(code: string): Promise<boolean> {
  // Has to be read before the clear further down, which wipes this entry along with the rest.
  const langback = perVisit.get('langback');
  let file;
  try {
    file = await fetchLanguageFile(code, {
      folder: ServerConfig.url.language,
      lastLanguageTime: ServerConfig.lastLanguageTime,
      fetch: (url) => fetch(url),
      now: () => Date.now(),
    });
  } catch (error) {
    console.error(error);
    return false;
  }
  // The whole per-visit store, other owners' keys included.
  browserStore('session')?.clear();
  // The bare code: start-up reads it back unchanged because it is not JSON.
  browserStore('session')?.setItem(prefix() + 'newlang', code);
  persistent.set(runtime.storageName.language, { ...file, chosen: true });
  // Only an entry of status 0 with a text address is followed. It goes back into the emptied store
  // as status 1, so it no longer passes this test.
  if (isObject(langback) && langback.status === 0 && typeof langback.url === 'string') {
    perVisit.set('langback', { ...langback, status: 1 });
    window.location.assign(langback.url);
  } else {
    window.location.assign('/');
  }
  return true;
}

function render(): void {
  const group = document.querySelector<HTMLElement>('.welcome_languages');
  if (!group) return;
  const failure = document.createElement('p');
  failure.className = 'welcome_failure';
  failure.setAttribute('role', 'status');
  failure.setAttribute('aria-live', 'polite');
  /** Marks the button busy while its language loads; a failure is said below the buttons. */
  async function choose(button: HTMLButtonElement, code: string): Promise<void> {
    // Emptied first, so a second failure changes the live region again although its text is the
    // same.
    failure.textContent = '';
    button.setAttribute('aria-busy', 'true');
    const chosen = await chooseLanguage(code);
    button.removeAttribute('aria-busy');
    if (!chosen) failure.textContent = FAILURE_TEXT;
  }
  for (const [code, name] of Object.entries(LanguageMap)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'welcome_language';
    button.dataset.code = code;
    // `tw` is tagged as Traditional Chinese; every code other than `en` and `tw` falls to plain
    // `zh`.
    button.lang = code === 'en' ? 'en' : code === 'tw' ? 'zh-Hant' : 'zh';
    button.textContent = name;
    button.addEventListener('click', () => void choose(button, code));
    group.appendChild(button);
  }
  group.after(failure);
}

render();
