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

/** Two texts one after the other, in every language. */
export const followedBy = (first: Localized, then: Localized): Localized => ({
  cn: first.cn + then.cn,
  tw: first.tw + then.tw,
  en: first.en + then.en,
  ja: first.ja + then.ja,
  ko: first.ko + then.ko,
});

/** "Please try again in …" for a wait of `seconds`: in seconds under a minute, else in whole minutes. */
export function tryAgainIn(seconds: number): Localized {
  if (seconds < 60) {
    const n = Math.max(1, Math.ceil(seconds));
    return {
      cn: `请在 ${n} 秒后再试`,
      tw: `請在 ${n} 秒後再試`,
      en: `please try again in ${n} second${n === 1 ? '' : 's'}.`,
      ja: `${n} 秒後にもう一度お試しください。`,
      ko: `${n}초 후에 다시 시도하세요.`,
    };
  }
  const n = Math.ceil(seconds / 60);
  return {
    cn: `请在 ${n} 分钟后再试`,
    tw: `請在 ${n} 分鐘後再試`,
    en: `please try again in ${n} minute${n === 1 ? '' : 's'}.`,
    ja: `${n} 分後にもう一度お試しください。`,
    ko: `${n}분 후에 다시 시도하세요.`,
  };
}
