import type { Lang } from '../../../contract/kinds.ts';

/** A text the service shows to users, in every interface language. */
export type Localized = Record<Lang, string>;

/** Picks the request language's text. */
export const localize = (text: Localized, language: Lang): string => text[language] ?? text.cn;

/** Thrown by handlers (and the protocol layer) to answer a failure envelope. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    readonly text: Localized,
  ) {
    super(text.en);
  }
}
