import { getObjectValue } from './records';

export type LanguageFile = Record<string, unknown> & {
  appName?: string;
  appTitle?: string;
  fileName?: string;
  languageCode?: string;
  languageName?: string;
  timeStamp?: number;
  /** Set when the visitor chose the language on the language page: that choice beats the automatic rules. */
  chosen?: boolean;
};

/** The loaded language file; filled once at start-up. */
export const AppLanguage: LanguageFile = {};

export function setAppLanguage(file: LanguageFile): void {
  for (const key of Object.keys(AppLanguage)) delete AppLanguage[key];
  Object.assign(AppLanguage, file);
}

/** Text at a dotted path of the language file ("common.search", "positionType.3"). */
export function lang(path: string, fallback = ''): string {
  const value = getObjectValue({ keys: path, scope: AppLanguage, value: fallback });
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}
