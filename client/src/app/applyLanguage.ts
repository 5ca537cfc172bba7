/*
 * Puts a loaded language file into force across the running application. The file first becomes
 * the app language and its name goes into ServerConfig, then the page title is refreshed. For cn
 * the work ends there; other languages go on to dialogs, validation messages, API requests, the
 * document's lang attribute and an extra stylesheet.
 */
import { setDialogDefaults } from '@/shell/services/dialogs';
import { mergeMessages } from '@/shell/services/validation/messages';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import { isObject } from '@/core/types';
import { setAppLanguage, type LanguageFile } from '@/core/appLanguage';
import { ServerConfig } from '@/core/globals';

const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

function loadLanguageStyles(fileName: string): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  // The lastCssTime query changes the address whenever that value changes, so a browser does not
  // reuse a stylesheet cached under the older one.
  link.href = `${ServerConfig.url.language}/css/${encodeURIComponent(fileName)}.css?v=${ServerConfig.lastCssTime}`;
  document.head.appendChild(link);
}

/** The language the service answers in; simplified Chinese keeps the deployment's own. */
export function setRequestLanguage(fileName: string): void {
  if (fileName !== 'cn') WebApi.setOptions({ language: fileName });
}

/** Puts a language file in force. Simplified Chinese is built in, so only other languages change the kits. */
export function applyLanguage(file: LanguageFile): void {
  setAppLanguage(file);
  const fileName = text(file.fileName, 'cn');
  ServerConfig.language = fileName;
  WebApp.updatePageTitle();
  if (fileName === 'cn') return;
  const dialog = isObject(file.dialog) ? file.dialog : {};
  // Spreading false adds no key, so a label that is not a string is left out instead of being
  // passed as undefined.
  setDialogDefaults({
    ...(typeof dialog.title === 'string' && { title: dialog.title }),
    ...(typeof dialog.ok === 'string' && { okText: dialog.ok }),
    ...(typeof dialog.no === 'string' && { noText: dialog.no }),
  });
  if (isObject(file.validationMessage)) mergeMessages(file.validationMessage);
  setRequestLanguage(fileName);
  if (typeof file.languageCode === 'string') document.documentElement.lang = file.languageCode;
  loadLanguageStyles(fileName);
}
