/** Keywords the exchange search remembers. */
export const HISTORY_LIMIT = 20;

/** The history after searching `keyword`: it moves to the front, once; an empty keyword changes nothing. */
export function rememberKeyword(history: readonly string[], keyword: string): string[] {
  const text = keyword.trim();
  if (text === '') return [...history];
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT);
}

/** A stored history: only its texts, at most the limit. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    .slice(0, HISTORY_LIMIT);
}
