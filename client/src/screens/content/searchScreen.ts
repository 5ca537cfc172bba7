import type { AnswerOf } from '@contract/operation.ts';
import type { content } from '@contract/operations/content.ts';

export type SearchAnswer = AnswerOf<typeof content.search>;
export type SearchType = SearchAnswer['type'];

/** The types in the order the form offers them; items come first and are the default. */
export const SEARCH_TYPES: readonly SearchType[] = ['2', '1', '3'];

export const isSearchType = (value: unknown): value is SearchType =>
  typeof value === 'string' && (SEARCH_TYPES as readonly string[]).includes(value);
