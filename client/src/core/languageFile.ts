import type { LanguageFile } from './appLanguage';
import { isObject } from './types';

export interface LanguageSource {
  /** Folder of language resources ("/app/language"). */
  folder: string;
  /** Version stamp written into the stored file. */
  lastLanguageTime: number;
  fetch: (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  now: () => number;
}

/**
 * Fetches a language file past every cache; a failed answer, or a file for another language than the
 * one asked for (it would be asked for again at every start), raises "Error: Language File".
 */
export async function fetchLanguageFile(code: string, source: LanguageSource): Promise<LanguageFile> {
  const response = await source.fetch(
    `${source.folder}/json/${encodeURIComponent(code)}.json?t=${source.now()}`,
  );
  if (!response.ok) throw new Error('Language File');
  const file = await response.json();
  if (!isObject(file) || file.fileName !== code) throw new Error('Language File');
  return { ...file, timeStamp: source.lastLanguageTime };
}

/** Whether a stored language record holds the visitor's own choice of `code`. */
export const isChosenLanguage = (stored: unknown, code: unknown): boolean =>
  isObject(stored) && stored.chosen === true && stored.fileName === code;
