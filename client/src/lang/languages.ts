/** Codes of every language the client carries resources for; `cn` is the default and the fallback. */
export const languageCodes = ['cn', 'tw', 'en', 'ja', 'ko'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** One record of texts per language. */
export type PageTable<T> = Readonly<Record<LanguageCode, T>>;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}

/** The record of `code`; a code the client has no texts for gets simplified Chinese. */
export function pickText<T>(table: PageTable<T>, code: unknown): T {
  return isLanguageCode(code) ? table[code] : table.cn;
}
